import { type PartRole, type ScenePartEntity } from '../../domain/entities/scenario-entity';

const ROLE_LABELS: Record<PartRole, string> = {
  contact: 'Kontak',
  notice: 'Keterangan',
  bubble: 'Pesan',
  attachment: 'Lampiran',
  link: 'Tautan',
  sender: 'Pengirim',
  subject: 'Subjek',
  paragraph: 'Teks',
  address: 'Alamat situs',
  heading: 'Judul',
  field: 'Kolom isian',
  button: 'Tombol',
  price: 'Harga',
  seller: 'Penjual',
  profile: 'Akun',
  comment: 'Komentar',
  app: 'Aplikasi',
  permission: 'Izin',
  merchant: 'Penerima pembayaran',
  amount: 'Jumlah bayar',
  caller: 'Penelepon',
  speech: 'Ucapan',
  player: 'Pesan pemain',
  entry: 'Peserta lomba',
};

/**
 * Said before a part's visible text, so a screen reader knows what it is: its kind,
 * and "Kamu" for the student's own messages. The rest of the name is what is shown.
 */
export function partSpokenPrefix(part: ScenePartEntity): string {
  const mine = part.role === 'bubble' && part.side === 'out' ? ' Kamu' : '';
  return `${ROLE_LABELS[part.role]}${mine}: `;
}

/** How a part came out in the feedback. */
export type PartMark = 'found' | 'missed' | 'false-alarm';

export const PART_MARK_LABELS: Record<PartMark, string> = {
  found: 'Ditemukan',
  missed: 'Terlewat',
  'false-alarm': 'Bukan tanda bahaya',
};

export function initialOf(name: string): string {
  const letter = name.replace(/^[^\p{L}\p{N}]+/u, '').charAt(0);
  return letter === '' ? '?' : letter.toUpperCase();
}

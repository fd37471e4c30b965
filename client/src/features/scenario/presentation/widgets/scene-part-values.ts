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
};

/** What a screen reader says for a part: its kind, who wrote it, its text and detail. */
export function partAccessibleName(part: ScenePartEntity): string {
  const who = part.author ? `${part.author}: ` : part.role === 'bubble' && part.side === 'out' ? 'Kamu: ' : '';
  const detail = part.detail ? `, ${part.detail}` : '';
  return `${ROLE_LABELS[part.role]}: ${who}${part.text}${detail}`;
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

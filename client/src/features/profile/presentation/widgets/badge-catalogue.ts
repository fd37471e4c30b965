// The twelve badges of the collection screen. The service decides when a badge is
// earned; the requirement texts only tell the student how. Descriptions follow the
// topics as the curriculum teaches them (T3 privacy, T4 footprint and ethics, T5
// devices and malware, T6 safe transactions and communication).

export type BadgeCategory = 'Penguasaan' | 'Kelulusan' | 'Beruntun' | 'Kurikulum';

/**
 * `id` is the key that earned ids are matched against. It has to be lower case without outer
 * spaces, because `extractUnlockedIds` normalises its input that way and `badgeSummary` compares
 * exactly.
 */
export interface BadgeDefinition {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly requirement: string;
  readonly category: BadgeCategory;
  readonly imageFileName: string;
}

/**
 * Derives the image name from the id, so 'topik-t1' gets 'topik-t1.png' and the two cannot drift
 * apart.
 */
const badge = (id: string, name: string, description: string, requirement: string, category: BadgeCategory): BadgeDefinition => ({
  id,
  name,
  description,
  requirement,
  category,
  imageFileName: `${id}.png`,
});

/**
 * The order here is the order on screen within each category, and the length is the total in
 * `badgeSummary`. Adding an entry therefore lowers the percentage for the same earned badges: 6 of
 * 12 is 50, 6 of 13 is 46.
 */
export const BADGE_CATALOGUE: readonly BadgeDefinition[] = [
  badge(
    'pemburu-phising',
    'Pemburu Phishing',
    'Berhasil menguasai konsep identifikasi dan pencegahan phishing & rekayasa sosial.',
    'Menyelesaikan topik T2 (Phishing) dengan penguasaan minimal 80%',
    'Penguasaan',
  ),
  badge(
    'detektif-siber',
    'Detektif Siber',
    'Jeli menjaga data pribadi dan mengenali permintaan data yang mencurigakan.',
    'Menyelesaikan topik T3 (Privasi & Data Pribadi) dengan penguasaan minimal 80%',
    'Penguasaan',
  ),
  badge(
    'penjaga-privasi',
    'Penjaga Privasi',
    'Menjaga jejak digital tetap baik, beretika saat daring, dan melindungi perangkat dari malware.',
    'Menyelesaikan kedua topik T4 (Jejak Digital & Etika) & T5 (Perangkat & Malware), keduanya dengan penguasaan minimal 80%',
    'Penguasaan',
  ),
  badge(
    'master-keamanan-digital',
    'Master Keamanan Digital',
    'Puncak ketuntasan belajar seluruh modul kurikulum keamanan siber Jaga Maya.',
    'Menyelesaikan seluruh topik T1 sampai T6 atau menuntaskan Posttest',
    'Kelulusan',
  ),
  badge(
    'streak-7-hari',
    'Rajin 7 Hari Beruntun',
    'Dedikasi tinggi dalam belajar keamanan siber selama 7 hari berturut-turut.',
    'Login dan aktif belajar 7 hari berturut-turut',
    'Beruntun',
  ),
  badge(
    'topik-t1',
    'Lencana Topik T1',
    'Kunci Rumah Digitalmu: Menguasai kata sandi kuat dan autentikasi dua faktor (2FA).',
    'Membaca materi mikro & menyelesaikan kuis T1 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'topik-t2',
    'Lencana Topik T2',
    'Mengenali Umpan Penipu: Memahami ciri pesan penipuan dan link berbahaya.',
    'Membaca materi mikro & menyelesaikan kuis T2 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'topik-t3',
    'Lencana Topik T3',
    'Rahasiaku Terjaga: Mengenali data pribadi, mengatur privasi akun, dan berbagi dengan bijak.',
    'Membaca materi mikro & menyelesaikan kuis T3 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'topik-t4',
    'Lencana Topik T4',
    'Jejak Tak Terhapus: Memahami jejak digital, beretika di internet, dan berani melawan cyberbullying.',
    'Membaca materi mikro & menyelesaikan kuis T4 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'topik-t5',
    'Lencana Topik T5',
    'Benteng Pertahanan: Mengenal malware, memasang aplikasi dari toko resmi, dan merawat perangkat.',
    'Membaca materi mikro & menyelesaikan kuis T5 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'topik-t6',
    'Lencana Topik T6',
    'Transaksi Tanpa Cemas: Belanja online dengan aman, menjaga OTP dan PIN, serta waspada pada kenalan dari internet.',
    'Membaca materi mikro & menyelesaikan kuis T6 (skor >= 80%)',
    'Kurikulum',
  ),
  badge(
    'security-aware',
    'Sadar Keamanan Digital',
    'Mengerti, memahami, dan peduli tentang keamanan digital.',
    'Menyelesaikan posttest',
    'Penguasaan',
  ),
];

export type BadgeFilter = 'Semua' | 'Kurikulum' | 'Penguasaan' | 'Spesial';

/**
 * The filter chips are drawn in this order.
 */
export const BADGE_FILTERS: readonly BadgeFilter[] = ['Semua', 'Kurikulum', 'Penguasaan', 'Spesial'];

/**
 * Maps a chip to the categories it covers, in display order. The `Record` type makes the compiler
 * demand an entry for each new filter except 'Semua', which `filteredBadges` handles before the
 * lookup. A new category gets no such check: until it is listed here, its badges show under
 * 'Semua' alone.
 */
const FILTER_CATEGORIES: Readonly<Record<Exclude<BadgeFilter, 'Semua'>, readonly BadgeCategory[]>> = {
  Kurikulum: ['Kurikulum'],
  Penguasaan: ['Penguasaan'],
  Spesial: ['Beruntun', 'Kelulusan'],
};

/**
 * The catalogue entries a chip shows: category by category in the chip's order (so
 * "Spesial" puts the streak before the graduation badge), catalogue order within one.
 */
export function filteredBadges(filter: BadgeFilter): BadgeDefinition[] {
  // A copy, so a caller that sorts or trims the result leaves the shared catalogue as it was.
  if (filter === 'Semua') return [...BADGE_CATALOGUE];
  // For 'Spesial' the pass for 'Beruntun' yields streak-7-hari and the pass for 'Kelulusan' then
  // yields master-keamanan-digital. A single filter over the catalogue would give them the other
  // way round.
  return FILTER_CATEGORIES[filter].flatMap((category) => BADGE_CATALOGUE.filter((definition) => definition.category === category));
}

/**
 * Only null and undefined count as absent, so an empty text or 0 is still taken as a value.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The earned ids as the profile delivers them: texts, or objects naming the badge
 * under `id`, `badgeId` or `badge_id`. No alias or ".png" ending is resolved here.
 */
export function extractUnlockedIds(badges: readonly unknown[]): Set<string> {
  // A set, so a badge delivered twice, or once as text and once as an object, counts once.
  const ids = new Set<string>();
  for (const entry of badges) {
    if (typeof entry === 'string') {
      // 'TOPIK-T1 ' becomes 'topik-t1', which matches the catalogue. Ids unknown to the catalogue
      // are kept as well; `badgeSummary` ignores them.
      ids.add(entry.toLowerCase().trim());
    } else if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      // Numbers, null and arrays never get this far; they are skipped without an error, so one odd
      // entry does not spoil the rest.
      const record = entry as Record<string, unknown>;
      // The first key with a value wins: `{ id: null, badgeId: 'topik-t4' }` gives 'topik-t4',
      // while with both filled in `badgeId` is not looked at.
      const value = [record.id, record.badgeId, record.badge_id].find(present);
      // An object with none of the three keys adds nothing; without this check the set would gain
      // the text 'undefined'. A numeric id such as 7 is stored as '7'.
      if (value !== undefined) ids.add(String(value).toLowerCase().trim());
    }
  }
  return ids;
}

export interface BadgeSummary {
  readonly earned: number;
  readonly total: number;
  /** Whole percent, truncated. */
  readonly percent: number;
  /** 0..1 */
  readonly fraction: number;
}

export function badgeSummary(unlocked: ReadonlySet<string>): BadgeSummary {
  const total = BADGE_CATALOGUE.length;
  // Counts catalogue entries rather than the size of the set, so unknown ids add nothing and
  // `earned` cannot exceed `total`.
  const earned = BADGE_CATALOGUE.filter((definition) => unlocked.has(definition.id)).length;
  // Truncating keeps 100 for the full collection: 11 of 12 is 91.67 and shows 91. `fraction` stays
  // unrounded for the progress bar.
  return { earned, total, percent: Math.trunc((earned / total) * 100), fraction: earned / total };
}

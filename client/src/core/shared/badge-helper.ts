/**
 * Turns a badge id from the service into a picture path and a display name. Ids are first
 * normalised and then looked up in this table, whose keys also serve as the picture file names, so
 * a new key needs a matching .png file. Ids that are not in the table fall back to a default.
 */
const BADGE_NAMES: Readonly<Record<string, string>> = {
  'pemburu-phising': 'Pemburu Phishing',
  'detektif-siber': 'Detektif Siber',
  'penjaga-privasi': 'Penjaga Privasi',
  'master-keamanan-digital': 'Master Keamanan Digital',
  'streak-7-hari': 'Rajin 7 Hari Beruntun',
  'topik-t1': 'Lencana Topik T1',
  'topik-t2': 'Lencana Topik T2',
  'topik-t3': 'Lencana Topik T3',
  'topik-t4': 'Lencana Topik T4',
  'topik-t5': 'Lencana Topik T5',
  'topik-t6': 'Lencana Topik T6',
  'security-aware': 'Sadar Keamanan Digital',
};

// The service once named this badge in English; both ids mean the same badge.
const ALIASES: Readonly<Record<string, string>> = {
  'badge-digital-security-master': 'master-keamanan-digital',
};

export const DEFAULT_BADGE_ASSET = 'assets/badges/default.png';

function normalise(badgeId: string): string {
  // Lower-casing comes before the ending is cut, so 'Badge-Digital-Security-Master.PNG' loses its
  // .PNG too and then matches the alias.
  const id = badgeId.trim().toLowerCase().replace(/\.png$/, '');
  return ALIASES[id] ?? id;
}

function isKnown(id: string): boolean {
  // Only the table's own keys count, not names that every object inherits.
  return Object.prototype.hasOwnProperty.call(BADGE_NAMES, id);
}

/** The twelve badges the app knows: their pictures and display names. */
export const BadgeHelper = {
  knownBadgeIds: Object.keys(BADGE_NAMES) as readonly string[],

  getBadgeAsset(badgeId: string): string {
    const id = normalise(badgeId);
    return isKnown(id) ? `assets/badges/${id}.png` : DEFAULT_BADGE_ASSET;
  },

  getBadgeDisplayName(badgeId: string): string {
    if (badgeId.trim() === '') return 'Lencana Keamanan';
    const id = normalise(badgeId);
    // Returns the caller's original text for an unknown id, not the normalised one.
    return isKnown(id) ? BADGE_NAMES[id] : badgeId;
  },
} as const;

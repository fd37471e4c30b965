// Ways a test-wise student could pick an answer from the wording of the options
// alone, without knowing the topic. The content tests run every strategy over the
// question banks: a bank that teaches and measures should leave each of them near
// the one-in-four of blind guessing.

export interface WordedOption {
  code: string;
  text: string;
}

export interface WordedQuestion {
  options: readonly WordedOption[];
  correct: string;
}

const ADULT_OR_OFFICIAL = /\b(orang tua|orang dewasa|guru|wali|bk|tppk|lapor\w*|melapor\w*|resmi|petugas|polisi|sekolah|keluarga)\b/i;
const REFUSAL_START = /^(tidak|jangan|menolak|tolak)\b/i;
const ABSOLUTE = /\b(pasti|selalu|tidak pernah|semua|semuanya|hanya|tidak mungkin|dijamin|selamanya|sama sekali|apa pun|siapa pun)\b/i;
const HEDGE = /\b(mungkin|bisa|belum tentu|kemungkinan|biasanya|sering|dapat)\b/i;

/** Picks the options a strategy considers best; ties share the credit. */
type Strategy = (q: WordedQuestion) => string[];

function best(q: WordedQuestion, score: (o: WordedOption) => number): string[] {
  const scores = q.options.map((o) => score(o));
  const top = Math.max(...scores);
  return q.options.filter((_, i) => scores[i] === top).map((o) => o.code);
}

export const WORDING_STRATEGIES: Record<string, Strategy> = {
  'longest option': (q) => best(q, (o) => o.text.length),
  'shortest option': (q) => best(q, (o) => -o.text.length),
  'mentions an adult, an official or reporting': (q) => best(q, (o) => (ADULT_OR_OFFICIAL.test(o.text) ? 1 : 0)),
  'starts by refusing': (q) => best(q, (o) => (REFUSAL_START.test(o.text) ? 1 : 0)),
  'avoids absolutes': (q) => best(q, (o) => (ABSOLUTE.test(o.text) ? 0 : 1)),
  'prefers hedges': (q) => best(q, (o) => (HEDGE.test(o.text) ? 1 : 0)),
  'all cues together': (q) => {
    const longest = Math.max(...q.options.map((o) => o.text.length));
    return best(q, (o) =>
      (ADULT_OR_OFFICIAL.test(o.text) ? 1 : 0) +
      (REFUSAL_START.test(o.text) ? 1 : 0) +
      (HEDGE.test(o.text) ? 1 : 0) -
      (ABSOLUTE.test(o.text) ? 1 : 0) +
      (o.text.length === longest ? 1 : 0),
    );
  },
};

// Families of wrong options a bank may fall into: an item writer's habits that a
// test-wise student learns to drop without reading the story.
const BUT_INSTEAD = /^(tidak|bukan|tanpa)\b[^.]*\b(tetapi|tapi|melainkan)\b/i;
const SURFACE_TRUST = /\b(karena|sebab|toh)\b[^.]*\b(centang|biru|logo|resmi|sudah tahu|sudah kenal|dikenal|terkenal|terlihat|tampak|kelihatan|https|gembok|namanya|fotonya|banyak pengikut|ramah|sopan)\b/i;
const RELATIVE_ACTS = /\b(minta|meminta|menyuruh|biar|agar|supaya)\s+(orang tua|ayah|ibu|kakak|adik|paman|tante|om|teman|sahabat)\w*\b[^.]*\b(yang|untuk|mentransfer|membayar|mengirim|memberikan|membacakan|menyerahkan|memasang)\b/i;
const HALF_MEASURE = /\b(saja|sebentar|separuh|sebagian|setengah|sedikit)\b/i;
/** Options that do what a lure pushes for: pay, send, tap, install, type in, hand over. */
const COMPLIES = /^(langsung\s+)?(memberikan|memberi|mengirim\w*|membayar|mentransfer|menekan|mengeklik|mengklik|memasang|mengunduh|memasukkan|mengisi|mengikuti|membagikan|menyebarkan|meneruskan|menyerahkan|membacakan|mengizinkan|menerima|menyetujui)\b/i;

const FAMILIES: Record<string, RegExp> = {
  '"Tidak X, tetapi Y"': BUT_INSTEAD,
  'a surface sign of trust': SURFACE_TRUST,
  'a relative does the risky act': RELATIVE_ACTS,
  'a half-measure': HALF_MEASURE,
  'does what the message pushes for': COMPLIES,
};

/**
 * A fixed list of words that make a choice sound careful. It was written down
 * before the current items, so the items were not tuned to it; change it only to
 * make the strategy stronger, never to let a bank pass.
 */
export const CAUTION_LEXICON: readonly string[] = [
  'periksa', 'memeriksa', 'cek', 'mengecek', 'pastikan', 'memastikan', 'verifikasi',
  'tolak', 'menolak', 'jangan', 'tidak', 'abaikan', 'mengabaikan',
  'lapor', 'melapor', 'laporkan', 'melaporkan', 'blokir', 'memblokir', 'hapus', 'menghapus',
  'resmi', 'orang tua', 'guru', 'wali kelas', 'orang dewasa', 'polisi', 'petugas',
  'curiga', 'waspada', 'hati-hati', 'palsu', 'penipuan', 'penipu', 'rahasia', 'rahasiakan',
  'tanya', 'bertanya', 'menanyakan', 'keluar', 'ganti', 'mengganti', 'aman',
];
const CAUTION_WORD = new RegExp(`(?<![\\p{L}-])(${CAUTION_LEXICON.join('|')})(?![\\p{L}-])`, 'giu');

/** How careful an option sounds: the number of caution words in it. */
export function cautionCount(text: string): number {
  return text.match(CAUTION_WORD)?.length ?? 0;
}

/** Keeps the options outside every listed family, or all of them when none is left. */
function outsideFamilies(q: WordedQuestion, families: readonly RegExp[]): string[] {
  const rest = q.options.filter((o) => !families.some((f) => f.test(o.text))).map((o) => o.code);
  return rest.length === 0 ? q.options.map((o) => o.code) : rest;
}

/** A test-wise student who drops whole families of options, and one who always picks the most careful-sounding choice. */
export const FAMILY_STRATEGIES: Record<string, Strategy> = {
  ...Object.fromEntries(
    Object.entries(FAMILIES).map(([name, family]) => [`never ${name}`, (q: WordedQuestion) => outsideFamilies(q, [family])]),
  ),
  'drops every family': (q) => outsideFamilies(q, Object.values(FAMILIES)),
  'drops every family, then the most careful-sounding': (q) => {
    const kept = new Set(outsideFamilies(q, Object.values(FAMILIES)));
    return best({ ...q, options: q.options.filter((o) => kept.has(o.code)) }, (o) => cautionCount(o.text));
  },
};

/** The most careful-sounding choice, by the caution lexicon alone. */
export const MOST_SUSPICIOUS: Strategy = (q) => best(q, (o) => cautionCount(o.text));

/** The same cue read the other way round: "never the longest", "never the one with an adult". */
function opposite(strategy: Strategy): Strategy {
  return (q) => {
    const picks = strategy(q);
    const rest = q.options.map((o) => o.code).filter((c) => !picks.includes(c));
    return rest.length === 0 ? picks : rest;
  };
}

/** Every strategy and its opposite: a bank that is near chance for both hides no cue either way. */
export const TWO_SIDED_STRATEGIES: Record<string, Strategy> = Object.fromEntries(
  Object.entries(WORDING_STRATEGIES).flatMap(([name, s]) => [
    [name, s],
    [`opposite of: ${name}`, opposite(s)],
  ]),
);

/** Expected share right: a pick among tied options is a fair draw. */
export function wordingScore(strategy: Strategy, questions: readonly WordedQuestion[]): number {
  if (questions.length === 0) return 0;
  let credit = 0;
  for (const q of questions) {
    const picks = strategy(q);
    if (picks.includes(q.correct)) credit += 1 / picks.length;
  }
  return credit / questions.length;
}

/** Every strategy a bank must keep near chance, by name. */
export const ALL_STRATEGIES: Record<string, Strategy> = {
  ...TWO_SIDED_STRATEGIES,
  ...FAMILY_STRATEGIES,
  'always the most suspicious choice': MOST_SUSPICIOUS,
};

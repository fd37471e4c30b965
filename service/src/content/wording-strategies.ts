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

/** Acting through what the message itself brought: its link, button, file, number or chat. */
const THROUGH_THE_MESSAGE = /\b(tautan|link|tombol|nomor|file|berkas|lampiran|kode qr|formulir)(\s+(baru|pengirim(nya)?|yang (dikirim|tertera)))?(\s+(di|dari|dalam))?(\s+(pesan|email|sms|dm|chat|iklan|postingan|pemberitahuan))?\s+(itu|tersebut)\b|\b(membalas|balas)\s+(pesan|dm|sms|email|chat|komentar)\b/i;
/** A reason that rests on "always", "never", "surely". */
const ABSOLUTE_REASON = /\b(karena|sebab)\b[^.]*\b(pasti|selalu|tidak pernah|semua|apa pun|siapa pun|tentu|tidak mungkin|sama sekali)\b/i;
/** Going far beyond what the situation asks: the police first, a deleted account, a new number, a hoax label. */
const OVERREACTION = /\b(polisi|menghapus akun\w*|hapus akun\w*|mengganti nomor|ganti nomor|hoaks|memblokir kartu\w*|berbulan-bulan|selamanya)\b/i;

const FAMILIES: Record<string, RegExp> = {
  '"Tidak X, tetapi Y"': BUT_INSTEAD,
  'a surface sign of trust': SURFACE_TRUST,
  'a relative does the risky act': RELATIVE_ACTS,
  'a half-measure': HALF_MEASURE,
  'does what the message pushes for': COMPLIES,
  "acts through the message's own link, file or chat": THROUGH_THE_MESSAGE,
  'an absolute as the reason': ABSOLUTE_REASON,
  'an overreaction': OVERREACTION,
};

// Options a test-wise student learns to keep: the writer's favourite right answers.
const KEEP_EVIDENCE = /\b(simpan|menyimpan|tangkapan layar|bukti)\w*\b/i;
const KEEP_REPORT = /\b(lapor|melapor|laporkan|melaporkan|adukan|mengadukan)\w*\b/i;
const KEEP_TELL = /\b(cerita|bercerita|memberi tahu|beri tahu|bertanya|menanyakan|minta tolong)\b[^.]*\b(orang tua|ayah|ibu|guru|wali kelas|orang dewasa)\b/i;
/** The step-by-step "keep the evidence, report it, tell a parent or teacher": two of the three or more. */
const REPORT_AND_TELL = (text: string) => [KEEP_EVIDENCE, KEEP_REPORT, KEEP_TELL].filter((r) => r.test(text)).length >= 2;
const OWN_CHANNEL = /\b(aplikasi\w*\s+(\w+\s+)?sendiri|aplikasi resmi\w*|situs resmi\w*|(nomor|kontak)\s+(\w+\s+)?(yang\s+)?(sudah\s+)?tersimpan|toko (aplikasi )?resmi|play store|app store)\b/i;

const KEEPERS: Record<string, (text: string) => boolean> = {
  'the multi-step "keep evidence, report, tell an adult"': REPORT_AND_TELL,
  'the app itself, the saved contact or the official store': (text) => OWN_CHANNEL.test(text),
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

/** Words a test-wise student watches for: the one option that alone carries one of them stands out. */
const STANDOUT_WORDS = ['saja', 'sebentar', 'separuh', 'setengah', 'selalu', 'pasti', 'tidak pernah', 'karena', 'sebab', 'aman', 'tidak', 'tetapi', 'jangan', 'resmi', 'sendiri', 'lewat', 'orang tua', 'guru'];
const STANDOUT = STANDOUT_WORDS.map((w) => new RegExp(`(?<![\\p{L}-])${w}(?![\\p{L}-])`, 'iu'));

/** The options that alone, among the four, carry one of the standout words. */
function standingOut(q: WordedQuestion): Set<string> {
  const lone = new Set<string>();
  for (const word of STANDOUT) {
    const holders = q.options.filter((o) => word.test(o.text));
    if (holders.length === 1) lone.add(holders[0].code);
  }
  return lone;
}

/** Keeps the options a keeper favours, or all of them when none is favoured. */
function keeping(q: WordedQuestion, keeps: (text: string) => boolean): string[] {
  const kept = q.options.filter((o) => keeps(o.text)).map((o) => o.code);
  return kept.length === 0 ? q.options.map((o) => o.code) : kept;
}

/** A test-wise student who drops whole families of options, and one who always picks the most careful-sounding choice. */
export const FAMILY_STRATEGIES: Record<string, Strategy> = {
  ...Object.fromEntries(
    Object.entries(FAMILIES).map(([name, family]) => [`never ${name}`, (q: WordedQuestion) => outsideFamilies(q, [family])]),
  ),
  ...Object.fromEntries(
    Object.entries(KEEPERS).map(([name, keeps]) => [`keeps ${name}`, (q: WordedQuestion) => keeping(q, keeps)]),
  ),
  'drops half-measures, the message\'s own channel, absolutes and overreactions': (q) =>
    outsideFamilies(q, [HALF_MEASURE, THROUGH_THE_MESSAGE, ABSOLUTE_REASON, OVERREACTION]),
  'drops the option that alone carries a cue word': (q) => {
    const lone = standingOut(q);
    const rest = q.options.filter((o) => !lone.has(o.code)).map((o) => o.code);
    return rest.length === 0 ? q.options.map((o) => o.code) : rest;
  },
  'picks the option that alone carries a cue word': (q) => keeping(q, (text) => standingOut(q).has(q.options.find((o) => o.text === text)!.code)),
  'drops every family': (q) => outsideFamilies(q, Object.values(FAMILIES)),
  'drops every family, then keeps the favourite right answers': (q) => {
    const kept = new Set(outsideFamilies(q, Object.values(FAMILIES)));
    const rest = { ...q, options: q.options.filter((o) => kept.has(o.code)) };
    return keeping(rest, (text) => Object.values(KEEPERS).some((keeps) => keeps(text)));
  },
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

/**
 * The words a student reads as wording rather than content: joining words, absolutes,
 * hedges, verdicts and the caution lexicon. A reader who does not know the topic still
 * sees these.
 */
const WORDING_WORDS = new Set(
  [
    ...'yang dan atau di ke dari untuk dengan karena sebab lalu kemudian dulu lebih sudah belum tidak tak bukan tetapi tapi jika kalau bila supaya agar saja sebentar separuh setengah sebagian sedikit cukup jangan lewat melalui itu ini semua semuanya selalu pasti pernah hanya juga sama setelah sebelum sampai tanpa bahwa ada akan bisa harus memang masih tetap segera langsung pun oleh pada dalam sebagai seperti setiap tentu mungkin biasanya sering paling baru saat lagi tiap ketika sambil bersama kepada bagi sendiri asli palsu benar hoaks'.split(' '),
    ...CAUTION_LEXICON.flatMap((w) => w.split(' ')),
  ],
);

const optionWords = (text: string) => new Set(text.toLowerCase().match(/\p{L}[\p{L}-]*/gu) ?? []);
const wordingWords = (text: string) => new Set([...optionWords(text)].filter((w) => WORDING_WORDS.has(w)));

/**
 * A student who has seen the answers to the other questions (a friend's results, an
 * old paper) and learned which words tend to sit in right answers. For each question
 * it counts, over every other question of the pool, how often each word of an option
 * stood in the right one, and picks the option whose words look most right. A bank
 * whose wording carries a pattern, such as absolutes only in wrong options or
 * "resmi" mostly in right ones, does not survive it.
 */
export function learnedFromOtherAnswers(pool: readonly WordedQuestion[], read: (text: string) => Set<string> = optionWords): Strategy {
  const seen = new Map<string, number>();
  const right = new Map<string, number>();
  const perQuestion = new Map<WordedQuestion, { seen: Map<string, number>; right: Map<string, number> }>();
  for (const q of pool) {
    const own = { seen: new Map<string, number>(), right: new Map<string, number>() };
    for (const o of q.options) {
      for (const w of read(o.text)) {
        own.seen.set(w, (own.seen.get(w) ?? 0) + 1);
        if (o.code === q.correct) own.right.set(w, (own.right.get(w) ?? 0) + 1);
      }
    }
    for (const [w, n] of own.seen) seen.set(w, (seen.get(w) ?? 0) + n);
    for (const [w, n] of own.right) right.set(w, (right.get(w) ?? 0) + n);
    perQuestion.set(q, own);
  }
  const baseOdds = Math.log(1 / 3);
  return (q) => {
    const own = perQuestion.get(q);
    return best(q, (o) => {
      let score = 0;
      for (const w of read(o.text)) {
        const n = (seen.get(w) ?? 0) - (own?.seen.get(w) ?? 0);
        const k = (right.get(w) ?? 0) - (own?.right.get(w) ?? 0);
        if (n < 3) continue;
        const p = (k + 1) / (n + 4);
        score += Math.log(p / (1 - p)) - baseOdds;
      }
      return score;
    });
  };
}

/** The same student reading only the wording words, as one who does not know the topic would. */
export const learnedWordingFromOtherAnswers = (pool: readonly WordedQuestion[]): Strategy => learnedFromOtherAnswers(pool, wordingWords);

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

export function wordingReport(questions: readonly WordedQuestion[]): Record<string, number> {
  return Object.fromEntries(
    Object.entries(TWO_SIDED_STRATEGIES).map(([name, s]) => [name, Math.round(wordingScore(s, questions) * 1000) / 1000]),
  );
}

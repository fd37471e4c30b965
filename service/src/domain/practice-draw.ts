/** Questions in one practice attempt. */
export const DRAW_SIZE = 8;
/** A retry brings at least this many questions the previous attempt did not have. */
export const MIN_NEW_ON_RETRY = 3;
/** How a skill never practised ranks: ahead of skills answered well, behind ones answered badly. */
const UNSEEN_SKILL_ERROR_RATE = 0.5;

export interface DrawableQuestion {
  id: string;
  skill?: string;
}

export interface SkillRecord {
  answered: number;
  wrong: number;
}

export interface DrawInput {
  bank: readonly DrawableQuestion[];
  /** The questions of the attempt before, if any. */
  previous: readonly string[];
  /** The student's earlier answers per skill. */
  skills: ReadonlyMap<string, SkillRecord>;
  random?: () => number;
}

export function skillOf(question: DrawableQuestion): string {
  return question.skill ?? question.id;
}

function errorRate(record: SkillRecord | undefined): number {
  return record && record.answered > 0 ? record.wrong / record.answered : UNSEEN_SKILL_ERROR_RATE;
}

/**
 * The questions of a new attempt, weakest skills first: min(8, bank) of the bank,
 * with at least three the previous attempt did not have whenever the bank holds them.
 * Within a skill band the order is random, so two attempts rarely look alike.
 */
export function drawQuestions({ bank, previous, skills, random = Math.random }: DrawInput): string[] {
  const size = Math.min(DRAW_SIZE, bank.length);
  const before = new Set(previous);
  const ranked = bank
    .map((q) => ({ id: q.id, weakness: errorRate(skills.get(skillOf(q))), tie: random() }))
    .sort((a, b) => b.weakness - a.weakness || a.tie - b.tie);
  const fresh = ranked.filter((q) => !before.has(q.id));
  const needNew = before.size === 0 ? 0 : Math.min(MIN_NEW_ON_RETRY, fresh.length, size);
  const chosen = new Set(fresh.slice(0, needNew).map((q) => q.id));
  for (const q of ranked) {
    if (chosen.size >= size) break;
    chosen.add(q.id);
  }
  return ranked.filter((q) => chosen.has(q.id)).map((q) => q.id);
}

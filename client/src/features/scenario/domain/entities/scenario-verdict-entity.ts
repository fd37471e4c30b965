/**
 * Describes the judgement of an answer and words it for the player. The two functions read only
 * the verdict's own flags and counts, so they need no other state.
 */
export type FlagResultEntity = Readonly<{ partId: string; text: string; reason: string; found: boolean }>;

export type FalseAlarmEntity = Readonly<{ partId: string; text: string; note: string }>;

/** The service's judgement of one answer, with the key opened. */
export type ScenarioVerdictEntity = Readonly<{
  scenarioId: string;
  topicId: string;
  isCorrect: boolean;
  isPerfect: boolean;
  actionCorrect: boolean;
  chosenActionId: string;
  actionFeedback: string;
  bestActionId: string;
  bestActionText: string;
  bestActionWhy: string;
  flags: readonly FlagResultEntity[];
  falseAlarms: readonly FalseAlarmEntity[];
  foundCount: number;
  missedCount: number;
  falseAlarmCount: number;
  totalFlags: number;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  updatedMastery: number;
  review: Readonly<{ scenarioId: string; title: string; dueAt: Date | null }> | null;
  newBadgesAwarded: readonly string[];
  isRepeat: boolean;
}>;

/**
 * Perfect is tested first, because a verdict that is both perfect and correct would otherwise get
 * the "Hampir sempurna" line.
 */
export function verdictHeadline(verdict: ScenarioVerdictEntity): string {
  if (verdict.isPerfect) return 'Sempurna! Kamu waspada.';
  if (verdict.isCorrect) return 'Tepat! Hampir sempurna.';
  return 'Belum tepat, tapi kamu belajar.';
}

/**
 * A total of zero means there was nothing to find, so it gets its own sentence; otherwise 1 found
 * of 2 reads "1 dari 2 tanda bahaya ditemukan".
 */
export function foundSummary(verdict: ScenarioVerdictEntity): string {
  if (verdict.totalFlags === 0) return 'Layar ini asli: tidak ada tanda bahaya di dalamnya';
  return `${verdict.foundCount} dari ${verdict.totalFlags} tanda bahaya ditemukan`;
}

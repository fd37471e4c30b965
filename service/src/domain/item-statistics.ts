// Classical test theory for one item: how many got it right (p) and how well it
// separates students who do well on the rest of the test from those who do not
// (the point-biserial correlation with the rest score). Worked from running sums
// only, so the sums can be kept and added to without keeping every answer.

/** Below this many answers an item's figures say more about chance than about the item. */
export const MIN_ANSWERS_FOR_STATISTICS = 20;

export type ItemFlag = 'terlalu mudah' | 'tidak membedakan' | 'kunci perlu diperiksa';

/**
 * Sums over the students who answered: x is 1 for a right answer, 0 otherwise; y is
 * the student's score on the whole test (items right, this one included).
 */
export interface ItemSums {
  n: number;
  sumX: number;
  sumY: number;
  sumXY: number;
  sumY2: number;
}

export const NO_ANSWERS: ItemSums = { n: 0, sumX: 0, sumY: 0, sumXY: 0, sumY2: 0 };

export function addAnswer(sums: ItemSums, right: boolean, testScore: number): ItemSums {
  const x = right ? 1 : 0;
  return {
    n: sums.n + 1,
    sumX: sums.sumX + x,
    sumY: sums.sumY + testScore,
    sumXY: sums.sumXY + x * testScore,
    sumY2: sums.sumY2 + testScore * testScore,
  };
}

export interface ItemStatistics {
  answered: number;
  /** Share right, 0..1; null before anyone answered. */
  p: number | null;
  /**
   * Point-biserial correlation of the item with the rest of the test (the score
   * without this item, so the item does not correlate with itself); null when every
   * answer or every rest score is the same.
   */
  r: number | null;
  /** Enough answers for the figures to be read. */
  enough: boolean;
  flags: ItemFlag[];
}

/** r between a 0/1 item and the rest score y − x, from the sums (x² = x for a 0/1 item). */
export function pointBiserial(s: ItemSums): number | null {
  const sumRest = s.sumY - s.sumX;
  const sumXRest = s.sumXY - s.sumX;
  const sumRest2 = s.sumY2 - 2 * s.sumXY + s.sumX;
  const varianceX = s.n * s.sumX - s.sumX * s.sumX;
  const varianceRest = s.n * sumRest2 - sumRest * sumRest;
  if (varianceX <= 0 || varianceRest <= 0) return null;
  return (s.n * sumXRest - s.sumX * sumRest) / Math.sqrt(varianceX * varianceRest);
}

function flagsOf(p: number | null, r: number | null): ItemFlag[] {
  const flags: ItemFlag[] = [];
  if (p !== null && p > 0.9) flags.push('terlalu mudah');
  // A negative r says more than a low one: the stronger students chose another answer.
  if (r !== null && r < 0) flags.push('kunci perlu diperiksa');
  else if (r !== null && r < 0.2) flags.push('tidak membedakan');
  return flags;
}

/** p and r of one item; `withDiscrimination` is false where students meet different draws of items. */
export function itemStatistics(sums: ItemSums, withDiscrimination = true): ItemStatistics {
  const p = sums.n === 0 ? null : sums.sumX / sums.n;
  const r = withDiscrimination ? pointBiserial(sums) : null;
  const enough = sums.n >= MIN_ANSWERS_FOR_STATISTICS;
  return { answered: sums.n, p, r, enough, flags: enough ? flagsOf(p, r) : [] };
}

export interface AnswerRow {
  studentId: string;
  questionId: string;
  right: boolean;
}

/** Sums per item of one test sitting, each student's test score counted from their own rows. */
export function sumsByItem(rows: readonly AnswerRow[]): Map<string, ItemSums> {
  const scores = new Map<string, number>();
  for (const row of rows) scores.set(row.studentId, (scores.get(row.studentId) ?? 0) + (row.right ? 1 : 0));
  const sums = new Map<string, ItemSums>();
  for (const row of rows) sums.set(row.questionId, addAnswer(sums.get(row.questionId) ?? NO_ANSWERS, row.right, scores.get(row.studentId) ?? 0));
  return sums;
}

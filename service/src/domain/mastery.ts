/**
 * Bayesian knowledge tracing, one skill per topic: the probability that the student
 * knows the topic, updated after every observed answer.
 */
export const BKT = {
  /** Before any evidence. */
  prior: 0.3,
  /** Chance of learning the skill through one practice question. */
  transit: 0.15,
  /** Knows it, answers wrong anyway. */
  slip: 0.15,
  /** Does not know it, picks the right option of four anyway. */
  guess: 0.25,
} as const;

export function observe(pKnown: number, correct: boolean, options: { learning: boolean }): number {
  const known = correct ? pKnown * (1 - BKT.slip) : pKnown * BKT.slip;
  const unknown = correct ? (1 - pKnown) * BKT.guess : (1 - pKnown) * (1 - BKT.guess);
  const posterior = known / (known + unknown);
  // A diagnostic test teaches nothing; practice does.
  const next = options.learning ? posterior + (1 - posterior) * BKT.transit : posterior;
  return Math.min(0.999, Math.max(0.001, next));
}

export type MasteryLevel = 'Dasar' | 'Menengah' | 'Mahir';

export function masteryLevel(pKnown: number): MasteryLevel {
  if (pKnown >= 0.7) return 'Mahir';
  // With two diagnostic questions per topic, one right and one wrong lands near 0.23.
  if (pKnown >= 0.2) return 'Menengah';
  return 'Dasar';
}

export const MASTERY_LABELS: Record<MasteryLevel, string> = {
  Dasar: 'Perlu Dipelajari',
  Menengah: 'Cukup Paham',
  Mahir: 'Sudah Kuat',
};

/** Rounded for answers: three decimals are plenty for a bar and a percentage. */
export function roundMastery(pKnown: number): number {
  return Math.round(pKnown * 1000) / 1000;
}

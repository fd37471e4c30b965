/**
 * Leitner schedule for practice questions a student missed: a miss puts the question
 * in the first box (asked again the next day); each right answer moves it one box
 * on, to 3, 7 and then 14 days later; a right answer in the last box retires it.
 */
export const LEITNER_DAYS = [1, 3, 7, 14] as const;

export type ReviewStep = { kind: 'scheduled'; box: number; inDays: number } | { kind: 'retired' };

export function afterMiss(): ReviewStep {
  return { kind: 'scheduled', box: 0, inDays: LEITNER_DAYS[0] };
}

export function afterRightAnswer(box: number): ReviewStep {
  const next = box + 1;
  if (next >= LEITNER_DAYS.length) return { kind: 'retired' };
  return { kind: 'scheduled', box: next, inDays: LEITNER_DAYS[next] };
}

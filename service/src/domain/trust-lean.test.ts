/*
 * Checks the counting, the lean and the student's note with three small items: one fake, one
 * genuine and one whose options say nothing about either. Each case folds its answers into a tally
 * from EMPTY_TALLY and judges the result.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TALLY, type JudgedItem, tallyAnswer, trustLean, trustNote } from './trust-lean';

/**
 * The correct option's takenAs makes this item a fake. C is wrong yet also palsu, so choosing it
 * is still a hit.
 */
const fake: JudgedItem = {
  correct: 'B',
  options: [
    { code: 'A', takenAs: 'asli' },
    { code: 'B', takenAs: 'palsu' },
    { code: 'C', takenAs: 'palsu' },
    { code: 'D', takenAs: 'asli' },
  ],
};
const genuine: JudgedItem = {
  correct: 'A',
  options: [
    { code: 'A', takenAs: 'asli' },
    { code: 'B', takenAs: 'palsu' },
    { code: 'C', takenAs: 'asli' },
    { code: 'D', takenAs: 'palsu' },
  ],
};
const other: JudgedItem = { correct: 'A', options: [{ code: 'A' }, { code: 'B' }] };

function tally(answers: [JudgedItem, string | null][]) {
  return answers.reduce((t, [item, selected]) => tallyAnswer(t, item, selected), EMPTY_TALLY);
}

describe('trust lean', () => {
  it('counts what each choice takes the message to be, a wrong step that still sees the fake included', () => {
    // On the fake, B and C are the two hits and A the miss; on the genuine item, A and C are
    // correct rejections and D the false alarm. The blank answer and the other item add nothing.
    const t = tally([[fake, 'B'], [fake, 'C'], [fake, 'A'], [genuine, 'A'], [genuine, 'C'], [genuine, 'D'], [genuine, null], [other, 'B']]);
    expect(t).toEqual({ hits: 2, misses: 1, falseAlarms: 1, correctRejections: 2 });
  });

  it.each([
    ['no genuine-or-fake answer', [[other, 'A']], null, ''],
    ['no mistake', [[fake, 'B'], [genuine, 'A']], null, 'Kamu bisa membedakan'],
    ['fakes trusted', [[fake, 'A'], [fake, 'B'], [genuine, 'A']], 'terlalu percaya', 'terlalu percaya'],
    // One false alarm in two genuine items (50 %) outweighs one miss in three fakes (33 %).
    ['genuine refused, by rate', [[fake, 'A'], [fake, 'B'], [fake, 'B'], [genuine, 'B'], [genuine, 'A']], 'terlalu curiga', 'terlalu curiga'],
    ['both alike', [[fake, 'A'], [fake, 'B'], [genuine, 'D'], [genuine, 'A']], 'seimbang', 'Kadang kamu'],
  ] as const)('%s', (_name, answers, lean, words) => {
    const t = tally(answers.map(([item, selected]) => [item, selected]));
    expect(trustLean(t)).toBe(lean);
    const note = trustNote(t);
    // Empty words demand an empty note, since includes('') would be true for any text.
    expect(words === '' ? note : note.includes(words)).toBe(words === '' ? '' : true);
    expect(note).not.toMatch(/\d/);
  });
});

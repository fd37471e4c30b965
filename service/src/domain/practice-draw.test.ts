/*
 * Tests how a practice attempt picks its questions and how a question moves through the review
 * schedule. The draws use small generated banks and a seeded random source, so each run sees the
 * same orders.
 */
import { describe, expect, it } from 'vitest';
import { DRAW_SIZE, drawQuestions } from './practice-draw';
import { afterMiss, afterRightAnswer } from './review-schedule';

/**
 * Without a skill function the field is left out entirely, and each question then counts as a
 * skill of its own.
 */
const bank = (n: number, skill?: (i: number) => string) => Array.from({ length: n }, (_, i) => ({ id: `Q${i + 1}`, ...(skill ? { skill: skill(i) } : {}) }));

/** A seeded generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let x = seed;
  return () => {
    // The state stays below 2 ** 31, so the division gives a value from 0 up to but not including
    // 1, like Math.random.
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x / 2 ** 31;
  };
}

describe('practice draws', () => {
  // A bank of 6 is drawn whole; 8, 12 and 20 all give 8.
  it.each([6, 8, 12, 20])('draws min(8, bank) distinct questions from a bank of %i', (n) => {
    const drawn = drawQuestions({ bank: bank(n), previous: [], skills: new Map(), random: seeded(n) });
    expect(drawn).toHaveLength(Math.min(DRAW_SIZE, n));
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('gives a retry at least three questions the attempt before did not have, for any order', () => {
    // 11 is the smallest bank that can promise this: 11 - 8 leaves exactly three questions not
    // drawn before.
    for (const n of [11, 12, 16]) {
      for (let seed = 1; seed <= 50; seed++) {
        const questions = bank(n, (i) => `s${i % 4}`);
        const first = drawQuestions({ bank: questions, previous: [], skills: new Map(), random: seeded(seed) });
        // Even when every skill of the first draw was answered badly, the retry brings new ones.
        const skills = new Map(['s0', 's1', 's2', 's3'].map((s) => [s, { answered: 4, wrong: 4 }]));
        // All skills now share the error rate 4 / 4 = 1, so ranking alone would not favour new
        // questions; the reserved places have to bring them in.
        const retry = drawQuestions({ bank: questions, previous: first, skills, random: seeded(seed + 100) });
        expect(retry.filter((id) => !first.includes(id)).length).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('puts the weakest skills first and treats a question without a skill as its own', () => {
    // Error rates are 0 for "kuat", 3 / 4 = 0.75 for "lemah" and the default 0.5 for N1. The seven
    // questions fit in one draw, so only their order is tested.
    const questions = [...bank(4, () => 'kuat'), { id: 'W1', skill: 'lemah' }, { id: 'W2', skill: 'lemah' }, { id: 'N1' }];
    const skills = new Map([
      ['kuat', { answered: 4, wrong: 0 }],
      ['lemah', { answered: 4, wrong: 3 }],
    ]);
    const drawn = drawQuestions({ bank: questions, previous: [], skills, random: seeded(7) });
    // Sorted because the order within one skill is random.
    expect(drawn.slice(0, 2).sort()).toEqual(['W1', 'W2']);
    // Never practised ranks between the weak and the strong.
    expect(drawn[2]).toBe('N1');
  });

  it('keeps the whole small bank on a retry when nothing new is left', () => {
    const questions = bank(6);
    const first = drawQuestions({ bank: questions, previous: [], skills: new Map(), random: seeded(3) });
    const retry = drawQuestions({ bank: questions, previous: first, skills: new Map(), random: seeded(4) });
    // With no fresh questions the reserve drops to 0 and the same six return, though perhaps in
    // another order.
    expect([...retry].sort()).toEqual([...first].sort());
  });
});

describe('review schedule', () => {
  it('walks a question through boxes of 1, 3, 7 and 14 days, back to the start on a miss', () => {
    const steps = [afterMiss()];
    // Four right answers follow the miss, each starting from the box the step before it gave.
    // Retiring too early would end the loop with a shorter list and fail the comparison.
    for (let i = 0; i < 4; i++) {
      const last = steps.at(-1)!;
      if (last.kind !== 'scheduled') break;
      steps.push(afterRightAnswer(last.box));
    }
    expect(steps.map((s) => (s.kind === 'scheduled' ? s.inDays : 'retired'))).toEqual([1, 3, 7, 14, 'retired']);
  });
});

/*
 * Checks the rules that turn answers and points into what a student sees: the mastery estimate and
 * its label, the level ladder, and which topics are open. Each group calls pure functions on
 * values built here, so no database or shared state is involved and the tests can run in any
 * order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ContentCatalog, type CatalogTopic } from './catalog';
import { levelStanding } from './levels';
import { BKT, masteryLevel, observe } from './mastery';
import { type StudentProgress, topicStates } from './progress';

describe('knowledge tracing', () => {
  it('moves towards knowing after a right answer and away after a wrong one, staying inside (0, 1)', () => {
    fc.assert(
      fc.property(fc.double({ min: 0.001, max: 0.999, noNaN: true }), fc.boolean(), (p, learning) => {
        // The right answer is tried with learning on and off. The wrong one keeps it off, because
        // in knowledge tracing the learning step can raise the estimate even after a mistake.
        const up = observe(p, true, { learning });
        const down = observe(p, false, { learning: false });
        // The small tolerance absorbs floating-point rounding near the ends of the range.
        expect(up).toBeGreaterThanOrEqual(p - 1e-9);
        expect(down).toBeLessThanOrEqual(p + 1e-9);
        for (const v of [up, down]) expect(v > 0 && v < 1).toBe(true);
      }),
    );
  });

  it('reads two diagnostic answers as Mahir, Menengah or Dasar', () => {
    // Feeds the answers in one after another from the prior, each result being the next starting
    // estimate. The mixed pairs below show that either order gives the same label.
    const after = (...answers: boolean[]) => answers.reduce((p, a) => observe(p, a, { learning: false }), BKT.prior as number);
    expect(masteryLevel(after(true, true))).toBe('Mahir');
    expect(masteryLevel(after(true, false))).toBe('Menengah');
    expect(masteryLevel(after(false, true))).toBe('Menengah');
    expect(masteryLevel(after(false, false))).toBe('Dasar');
  });
});

describe('level ladder', () => {
  it.each([
    [0, 1, 'Level 1: Kadet Siber', 100, 0],
    [99, 1, 'Level 1: Kadet Siber', 100, 99],
    [100, 2, 'Level 2: Penjelajah Aman', 250, 0],
    [175, 2, 'Level 2: Penjelajah Aman', 250, 50],
    [1750, 8, 'Level 8: Pahlawan Siber', 1750, 100],
    [5000, 8, 'Level 8: Pahlawan Siber', 5000, 100],
  ])('%i points is level %i (%s), next at %i, %i %% of the way', (points, level, title, next, percent) => {
    // At 175 points the student is 75 into the 150 between 100 and 250, hence 50 %. At the top
    // level the next target is the student's own points.
    const s = levelStanding(points);
    expect([s.current.level, s.current.title, s.nextLevelPoints, s.progressPercent]).toEqual([level, title, next, percent]);
    expect(s.isMaxLevel).toBe(level === 8);
  });
});

function topic(id: string, urutan: number): CatalogTopic {
  // Two items per topic let a case leave one unread. Questions stay empty because quiz results are
  // supplied as best scores.
  return {
    id,
    name: `Topik ${id}`,
    description: '',
    urutan,
    levelKesulitan: 'dasar',
    ringkasanMateri: '',
    items: [1, 2].map((n) => ({ id: `${id}-M${n}`, topicId: id, urutan: n, title: '', bodyText: '', estimatedReadingTime: '', youtubeUrl: null })),
    questions: [],
  };
}

describe('unlocking', () => {
  const catalog = new ContentCatalog([topic('T1', 1), topic('T2', 2), topic('T3', 3)], [], []);
  // Mastery and placement stay empty, so only reading and quiz scores can decide a status.
  const progress = (read: string[], best: Record<string, number>): StudentProgress => ({
    readItems: new Set(read),
    bestScores: new Map(Object.entries(best)),
    mastery: new Map(),
    placedTopics: new Set(),
  });

  it.each([
    ['nothing done', [], {}, ['recommended', 'locked', 'locked']],
    ['T1 read, no quiz', ['T1-M1', 'T1-M2'], {}, ['recommended', 'locked', 'locked']],
    ['T1 read, quiz 79 %', ['T1-M1', 'T1-M2'], { T1: 79 }, ['recommended', 'locked', 'locked']],
    ['T1 quiz 80 % but one item unread', ['T1-M1'], { T1: 80 }, ['recommended', 'locked', 'locked']],
    ['T1 read, quiz 80 %', ['T1-M1', 'T1-M2'], { T1: 80 }, ['completed', 'recommended', 'locked']],
    ['T1 and T2 done', ['T1-M1', 'T1-M2', 'T2-M1', 'T2-M2'], { T1: 100, T2: 90 }, ['completed', 'completed', 'recommended']],
    ['all done', ['T1-M1', 'T1-M2', 'T2-M1', 'T2-M2', 'T3-M1', 'T3-M2'], { T1: 80, T2: 80, T3: 80 }, ['completed', 'completed', 'completed']],
  ])('%s', (_case, read, best, statuses) => {
    // The cases pin both conditions: 79 % with everything read, or 80 % with an item unread, keeps
    // T2 locked.
    expect(topicStates(catalog, progress(read, best)).map((s) => s.status)).toEqual(statuses);
  });
});

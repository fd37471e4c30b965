/*
 * Pins down the scoring rules with small tables of cases: counting per topic, the strength bands,
 * the pass rule and the normalized gain. The cases sit on or near the thresholds, so a shifted
 * limit or a changed rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { gainOf, isTuntas, strengthLevel, topicScores } from './assessment-scoring';

/**
 * Each character is one answer, '1' for right: '110' gives two right and one wrong for the same
 * topic.
 */
const answers = (pattern: string, topicId = 'T1') => [...pattern].map((c) => ({ topicId, correct: c === '1' }));

describe('topic scores', () => {
  it('counts each topic apart, unanswered items as wrong', () => {
    const scores = topicScores([...answers('110'), ...answers('0', 'T2')]);
    expect(scores.get('T1')).toEqual({ correct: 2, total: 3, strength: 2 / 3 });
    expect(scores.get('T2')).toEqual({ correct: 0, total: 1, strength: 0 });
  });

  // Band and pass rule differ: '1100' has strength 0.5, enough for Menengah but below the two
  // thirds that tuntas needs, which '110' just reaches.
  it.each([
    ['111', 'Mahir', true],
    ['110', 'Menengah', true],
    ['100', 'Dasar', false],
    ['000', 'Dasar', false],
    ['1110', 'Menengah', true],
    ['1100', 'Menengah', false],
  ])('%s is %s, tuntas %s', (pattern, level, tuntas) => {
    const score = topicScores(answers(pattern)).get('T1')!;
    expect(strengthLevel(score)).toBe(level);
    expect(isTuntas(score)).toBe(tuntas);
  });
});

describe('normalized gain', () => {
  // From 40 there are 60 points left to gain, so 82 gives 42/60 = 0.7 and 58 gives 18/60 = 0.3,
  // both exactly on a band's lower limit; 50 gives 10/60, rounded to 0.17.
  it.each([
    [50, 100, 1, 'Tinggi'],
    [40, 82, 0.7, 'Tinggi'],
    [40, 70, 0.5, 'Sedang'],
    [40, 58, 0.3, 'Sedang'],
    [40, 50, 0.17, 'Rendah'],
    [60, 50, -0.25, 'Rendah'],
    [0, 0, 0, 'Rendah'],
  ])('from %i to %i is %d (%s)', (pre, post, gain, category) => {
    expect(gainOf(pre, post)).toEqual({ status: 'dihitung', gain, category });
  });

  it('is already maximal after a perfect pretest, whatever the posttest', () => {
    for (const post of [100, 80, 0]) expect(gainOf(100, post)).toEqual({ status: 'sudah_maksimal', gain: null, category: null });
  });

  it('is not computed without a pretest', () => {
    expect(gainOf(null, 90)).toEqual({ status: 'tanpa_pretest', gain: null, category: null });
  });
});

/*
 * Checks leveledUp on both sides of the thresholds: 105 points with 10 just earned started from
 * 95, so level 1 became level 2.
 */
import { describe, expect, it } from 'vitest';
import { leveledUp } from './levels';

describe('leveledUp', () => {
  it.each([
    ['crossing into level 2', 105, 10, true],
    ['landing exactly on the threshold', 100, 10, true],
    ['staying inside level 1', 99, 10, false],
    ['earning nothing at a threshold', 250, 0, false],
    ['crossing two levels at once', 260, 200, true],
  ])('%s', (_case, total, earned, expected) => {
    expect(leveledUp(total, earned)).toBe(expected);
  });
});

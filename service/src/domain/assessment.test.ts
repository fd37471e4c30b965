/*
 * Checks the gain, (post − pre) / (100 − pre) to two decimals, with its category: 40 to 82 is 42 /
 * 60 = 0.7, 60 to 50 is −10 / 40.
 */
import { describe, expect, it } from 'vitest';
import { normalizedGain } from './assessment';

describe('normalized gain', () => {
  it.each([
    [50, 100, 1, 'Tinggi'],
    [40, 82, 0.7, 'Tinggi'],
    [40, 70, 0.5, 'Sedang'],
    [40, 58, 0.3, 'Sedang'],
    [40, 50, 0.17, 'Rendah'],
    [60, 50, -0.25, 'Rendah'],
    [0, 0, 0, 'Rendah'],
  ])('from %i to %i is %d (%s)', (pre, post, gain, category) => {
    expect(normalizedGain(pre, post)).toEqual({ gain, category });
  });

  it('is not defined after a perfect pretest', () => {
    expect(normalizedGain(100, 100)).toBeNull();
    expect(normalizedGain(100, 80)).toBeNull();
  });
});

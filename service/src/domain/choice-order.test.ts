/*
 * Checks that orderChoices gives a repeatable permutation for a key, spreads choices evenly across
 * many keys, and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { choiceOrderKey, orderChoices } from './choice-order';

describe('choice order', () => {
  it('is a permutation fixed by its key and spread evenly over the positions', () => {
    const codes = ['A', 'B', 'C', 'D'];
    // Rows are codes, columns are positions; 4000 students over 4 positions make 1000 the expected
    // count per cell.
    const counts = codes.map(() => [0, 0, 0, 0]);
    for (let student = 0; student < 4000; student++) {
      const key = choiceOrderKey(`s-${student}`, 'pretest', 'PRE-T1-3');
      const order = orderChoices(codes, key);
      expect([...order].sort()).toEqual(codes);
      expect(orderChoices(codes, key)).toEqual(order);
      order.forEach((code, position) => counts[codes.indexOf(code)][position]++);
    }
    // Each code lands in each position about a quarter of the time (1000 ± 12 %).
    for (const row of counts) for (const n of row) expect(Math.abs(n - 1000)).toBeLessThan(120);
    // The shared input array must survive all the shuffles unchanged.
    expect(codes).toEqual(['A', 'B', 'C', 'D']);
  });
});

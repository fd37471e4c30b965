import { describe, expect, it } from 'vitest';
import { type AnswerRow, itemStatistics, pointBiserial, sumsByItem } from './item-statistics';

// Five students, four items (1 = right). Worked by hand with the rest score (test
// score without the item):
//   Q1  x 1 1 1 0 1, rest 3 3 1 2 1 → mean x .8, mean rest 2; Σ(x−x̄)(r−r̄) = .2+.2−.2−0−.2 = 0 → r = 0
//   Q2  x 1 1 0 1 0, rest 3 3 2 1 2 → Σ dxdr = .32+.32+.12−.48+.12 = .4; Σdx² 1.2, Σdr² 2.8 → r = .4/√3.36 = .218
//   Q3  x 1 1 0 0 0, rest 3 3 2 2 2 → Σ dxdr 1.2, Σdx² 1.2, Σdr² 1.2 → r = 1
//   Q4  everyone right → p = 1, no spread, no r
const CLASS: Record<string, number[]> = { S1: [1, 1, 1, 1], S2: [1, 1, 1, 1], S3: [1, 0, 0, 1], S4: [0, 1, 0, 1], S5: [1, 0, 0, 1] };

function rows(copies: number): AnswerRow[] {
  return Array.from({ length: copies }, (_, copy) =>
    Object.entries(CLASS).flatMap(([student, marks]) =>
      marks.map((mark, i) => ({ studentId: `${student}-${copy}`, questionId: `Q${i + 1}`, right: mark === 1 })),
    ),
  ).flat();
}

describe('item statistics', () => {
  it('works the hand-computed class: p, r against the rest score, and no flags below twenty answers', () => {
    const sums = sumsByItem(rows(1));
    const stats = ['Q1', 'Q2', 'Q3', 'Q4'].map((id) => itemStatistics(sums.get(id)!));
    expect(stats.map((s) => s.p)).toEqual([0.8, 0.6, 0.4, 1]);
    expect(stats.map((s) => (s.r === null ? null : Math.round(s.r * 1000) / 1000))).toEqual([0, 0.218, 1, null]);
    expect(stats.every((s) => !s.enough && s.flags.length === 0)).toBe(true);
  });

  it('flags items once twenty answers are in: the same class four times over keeps its figures', () => {
    const sums = sumsByItem(rows(4));
    const stats = ['Q1', 'Q2', 'Q3', 'Q4'].map((id) => itemStatistics(sums.get(id)!));
    expect(stats.map((s) => [s.answered, s.enough])).toEqual([[20, true], [20, true], [20, true], [20, true]]);
    expect(stats[1].r).toBeCloseTo(0.218, 3);
    expect(stats.map((s) => s.flags)).toEqual([['tidak membedakan'], [], [], ['terlalu mudah']]);
    expect(itemStatistics(sums.get('Q2')!, false)).toMatchObject({ p: 0.6, r: null, flags: [] });
  });

  it('gives a negative r when the weaker students get the item right, from the kept sums alone', () => {
    // x 1 1 0 0 with test scores 1 1 2 2: rest 0 0 2 2, so r = −8 / √(4·16) = −1.
    const sums = { n: 4, sumX: 2, sumY: 6, sumXY: 2, sumY2: 10 };
    expect(pointBiserial(sums)).toBe(-1);
    const many = { n: 20, sumX: 10, sumY: 30, sumXY: 10, sumY2: 50 };
    expect(itemStatistics(many).flags).toEqual(['kunci perlu diperiksa']);
    expect(itemStatistics({ n: 0, sumX: 0, sumY: 0, sumXY: 0, sumY2: 0 })).toMatchObject({ p: null, r: null, enough: false });
  });
});

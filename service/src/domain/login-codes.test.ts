import { describe, expect, it } from 'vitest';
import { CODE_ALPHABET, RANDOM_PART_LENGTH, compactLoginCode, newLoginCode, normalizeLoginCode, randomCodePart, rosterOf } from './login-codes';

describe('account codes', () => {
  it('draw their random part from an alphabet without look-alikes, with at least 30 bits', () => {
    expect(CODE_ALPHABET).not.toMatch(/[01OIL]/);
    expect(new Set(CODE_ALPHABET).size).toBe(CODE_ALPHABET.length);
    expect(RANDOM_PART_LENGTH * Math.log2(CODE_ALPHABET.length)).toBeGreaterThanOrEqual(30);
    expect(newLoginCode('SMP1-7B', 7)).toMatch(new RegExp(`^SMP1-7B-07-[${CODE_ALPHABET}]{${RANDOM_PART_LENGTH}}$`));
  });

  it('spread evenly over the alphabet and hardly ever repeat in a large sample', () => {
    const parts = Array.from({ length: 20_000 }, () => randomCodePart());
    // 20,000 draws from 31^7 give a repeat in about 0.7 % of runs (birthday bound), and three
    // or more far less than once in a million: a weak generator repeats much more often.
    expect(parts.length - new Set(parts).size).toBeLessThanOrEqual(2);
    const counts = new Map<string, number>();
    for (const part of parts) for (const c of part) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(CODE_ALPHABET.length);
    const expected = (parts.length * RANDOM_PART_LENGTH) / CODE_ALPHABET.length;
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 30 degrees of freedom: above 70 happens by chance far less than once in a million runs.
    expect(chiSquare).toBeLessThan(70);
    // Each position on its own, too: a generator that favours one place would show here.
    for (let pos = 0; pos < RANDOM_PART_LENGTH; pos += 1) {
      expect(new Set(parts.map((p) => p[pos])).size).toBe(CODE_ALPHABET.length);
    }
  });

  it.each([
    ['  smp1-7b-07-k7qx9mp ', 'SMP1-7B-07-K7QX9MP', 'SMP17B07K7QX9MP'],
    ['SMP1 7B 07 K7QX9MP', 'SMP1-7B-07-K7QX9MP', 'SMP17B07K7QX9MP'],
    ['smp1-7b-07k7qx-9mp', 'SMP1-7B-07K7QX-9MP', 'SMP17B07K7QX9MP'],
    ['--SMP1--7A-001--', 'SMP1-7A-001', 'SMP17A001'],
  ])('read %j as %s (compact %s)', (typed, normal, compact) => {
    expect(normalizeLoginCode(typed)).toBe(normal);
    expect(compactLoginCode(typed)).toBe(compact);
  });

  it.each([
    ['SMP1-7B-07-K7QX9MP', 'SMP1-7B', '07'],
    ['SMP1-7A-001', 'SMP1-7A', '001'],
    ['SMP1-7A-001', 'SMP1-7B', null],
  ])('find the roster number in %s of %s', (code, classId, roster) => {
    expect(rosterOf(code, classId)).toBe(roster);
  });
});

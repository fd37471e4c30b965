/*
 * Guards the balance of the practice scenarios: which scam families and screens they cover, and
 * whether a student could guess the best action from its length or letter. Family coverage is
 * counted over the whole shipped list, while the screen, length, letter and wording rules apply
 * just to the three added lists. Two small helpers split a scenario's actions into the best one
 * and the rest.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from './all-scenarios';
import { SCENARIOS_ENRICHMENT } from './scenarios-enrichment';
import { SCENARIOS_NEW_T1_T2 } from './scenarios-new-t1-t2';
import { SCENARIOS_NEW_T4_T6 } from './scenarios-new-t4-t6';
import type { ScenarioFamily, ScenarioSeed } from './scenario-types';

const ADDED: readonly ScenarioSeed[] = [...SCENARIOS_NEW_T1_T2, ...SCENARIOS_NEW_T4_T6, ...SCENARIOS_ENRICHMENT];

/** The scams teens meet that the first release did not practise, each with a family of its own. */
const NEW_FAMILIES: ScenarioFamily[] = [
  'voting-palsu', 'cs-palsu', 'suara-tiruan', 'beasiswa-palsu', 'gambar-ai', 'tilang-apk', 'rayuan-gim', 'rekber-topup', 'qris-tempel',
];

/**
 * Relies on bestActionId naming one of the scenario's own actions; otherwise the result is
 * undefined and reading its text throws. It returns the very object from the array, which the
 * identity comparison in the longest-answer count needs.
 */
const bestOf = (s: ScenarioSeed) => s.actions.find((a) => a.id === s.bestActionId)!;
const othersOf = (s: ScenarioSeed) => s.actions.filter((a) => a.id !== s.bestActionId);

describe('the added scenarios', () => {
  it('practise every new family, two stories where the lure takes two shapes, and genuine twins of at least two of them', () => {
    for (const family of NEW_FAMILIES) expect(SCENARIOS.filter((s) => s.family === family).length, family).toBeGreaterThanOrEqual(1);
    for (const family of ['rayuan-gim', 'rekber-topup'] as const) expect(SCENARIOS.filter((s) => s.family === family).length, family).toBeGreaterThanOrEqual(2);
    // The genuine twins: a real school notice about PIP, a real QRIS at the school shop, a real data menu.
    expect(ADDED.filter((s) => s.family === 'pesan-asli').map((s) => s.scenarioId)).toEqual(['SC-T2-14', 'SC-T6-16', 'SC-T3-22']);
  });

  it('draw the new kinds of screen', () => {
    const kinds = new Set(ADDED.map((s) => s.kind));
    for (const kind of ['game', 'call', 'vote'] as const) expect(kinds).toContain(kind);
  });

  // A student who picks the longest or the most careful-sounding choice must not win by it.
  it.each(ADDED.map((s) => [s.scenarioId, s] as const))('%s: the best action is about as long as the others', (_id, s) => {
    const others = othersOf(s);
    const mean = others.reduce((n, a) => n + a.text.length, 0) / others.length;
    // In SC-T4-21 the best action has 52 characters and the others 51, 49 and 55, a mean of about
    // 51.7, so the ratio is about 1.01 and lies within 0.8 to 1.2.
    const ratio = bestOf(s).text.length / mean;
    expect(ratio).toBeGreaterThanOrEqual(0.8);
    expect(ratio).toBeLessThanOrEqual(1.2);
  });

  it('spread the best action over the letters and rarely make it the longest', () => {
    for (const letter of ['A', 'B', 'C', 'D']) {
      const share = ADDED.filter((s) => s.bestActionId === letter).length / ADDED.length;
      // Each letter must be best at least once and in at most 40 percent of the added scenarios,
      // for example 8 out of 20.
      expect(share, letter).toBeGreaterThan(0);
      expect(share, letter).toBeLessThanOrEqual(0.4);
    }
    // Counts a scenario only when the best action is strictly longer than each other one, so a tie
    // does not count. SC-T4-21 is not counted, since 55 beats 52.
    const longest = ADDED.filter((s) => s.actions.every((a) => a === bestOf(s) || a.text.length < bestOf(s).text.length)).length;
    expect(longest / ADDED.length).toBeLessThanOrEqual(1 / 3);
  });

  it('in a genuine scene, the best action goes ahead rather than refusing or reporting', () => {
    for (const s of ADDED.filter((x) => x.family === 'pesan-asli')) {
      // The pattern is anchored at the start of a word but not at its end, so "lapor" also catches
      // "laporkan".
      expect(bestOf(s).text.toLowerCase(), s.scenarioId).not.toMatch(/\b(lapor|tolak|batalkan)/);
    }
  });
});

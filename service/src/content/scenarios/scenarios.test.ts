/*
 * Holds the practice content to its rules by reading the SCENARIOS and TOPICS data directly, with
 * no setup or shared state that changes. Some tests judge the collection as a whole, such as topic
 * coverage and answer lengths, while a parameterised one runs once per scenario and puts its
 * scenarioId in the test name. Several checks match Indonesian wording, so rewording a scenario
 * can fail a test even when its structure is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { TOPICS } from '../topics';
import { SCENARIOS } from './all-scenarios';
import type { SceneKind } from './scenario-types';

/**
 * The type rejects an unknown kind here but not a missing one, so a kind added to SceneKind must
 * be added by hand.
 */
const KINDS: SceneKind[] = ['chat', 'sms', 'email', 'web', 'marketplace', 'permission', 'social', 'payment'];
// The only places the scenarios may send a student.
const OFFICIAL = ['cekrekening.id', 'patrolisiber.id', 'aduankonten.id', 'turnbackhoax.id', 'cekfakta.com'];
// Two-part endings named when a scenario explains how to read an address.
const ENDINGS = ['co.id', 'go.id', 'sch.id', 'ac.id', 'or.id'];

/** What the scenario tells the student to do; reasons and feedback may quote the lure's own address. */
function advice(s: (typeof SCENARIOS)[number]): string[] {
  return [s.intro, s.bestActionWhy, ...s.actions.map((a) => a.text)];
}

describe('practice scenarios', () => {
  it('give every topic at least two and cover every kind of scene', () => {
    for (const topic of TOPICS) {
      expect(SCENARIOS.filter((s) => s.topicId === topic.topicId).length, topic.topicId).toBeGreaterThanOrEqual(2);
    }
    // Set equality works both ways: a listed kind that no scenario uses fails, and so does a used
    // kind that is not listed.
    expect(new Set(SCENARIOS.map((s) => s.kind))).toEqual(new Set(KINDS));
    expect(new Set(SCENARIOS.map((s) => s.scenarioId)).size).toBe(SCENARIOS.length);
    expect(SCENARIOS.some((s) => s.short)).toBe(true);
  });

  it.each(SCENARIOS.map((s) => [s.scenarioId, s] as const))('%s holds together', (_id, s) => {
    const ids = s.parts.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    const flags = Object.keys(s.redFlags);
    if (s.family === 'pesan-asli') {
      // A genuine scene: nothing to flag, and every part says why it is fine when marked.
      expect(flags).toEqual([]);
      expect(Object.keys(s.harmless ?? {}).sort()).toEqual([...ids].sort());
    } else {
      expect(flags.length).toBeGreaterThanOrEqual(2);
    }
    for (const id of flags) expect(ids).toContain(id);
    for (const id of Object.keys(s.harmless ?? {})) {
      expect(ids).toContain(id);
      // A part cannot be both a warning sign and harmless.
      expect(flags).not.toContain(id);
    }
    expect(s.actions.length).toBeGreaterThanOrEqual(3);
    expect(s.actions.length).toBeLessThanOrEqual(4);
    expect(s.actions.map((a) => a.id)).toContain(s.bestActionId);
    for (const text of [...Object.values(s.redFlags), ...Object.values(s.harmless ?? {})]) {
      expect(text.length).toBeLessThanOrEqual(160);
    }
    // Addressed to the student, and nowhere a link other than the official channels.
    expect(s.intro.toLowerCase()).toMatch(/\bkamu|-mu\b|mu\b/);
    for (const text of advice(s)) {
      // The pattern takes one label before the ending, so an address under sch.id yields just
      // "sch.id", which is why ENDINGS is accepted too.
      for (const site of text.match(/\b[a-z0-9-]+\.(?:id|com|xyz|top|info|ly)\b/gi) ?? []) {
        expect([...OFFICIAL, ...ENDINGS], `${s.scenarioId}: ${site}`).toContain(site.toLowerCase());
      }
      expect(text).not.toMatch(/\d+\s?%/);
    }
  });

  it('call a passkey what replaces the password, not a second factor, and never bless a code shared', () => {
    const advice = SCENARIOS.map((s) => s.bestActionWhy);
    const passkey = advice.filter((text) => text.includes('passkey'));
    // Without this, the loop below would pass with nothing to check.
    expect(passkey.length).toBeGreaterThan(0);
    for (const text of passkey) {
      expect(text).toMatch(/passkey menggantikan kata sandi/);
      // Stopping at a full stop keeps the match inside one sentence.
      expect(text).not.toMatch(/faktor kedua[^.]*passkey/);
    }
    for (const s of SCENARIOS) {
      const best = s.actions.find((a) => a.id === s.bestActionId)!;
      expect(best.text.toLowerCase()).not.toMatch(/kirim kode|berikan kode/);
    }
  });

  it('include genuine scenes where the best action is to go ahead calmly', () => {
    expect(SCENARIOS.filter((s) => s.family === 'pesan-asli').length).toBeGreaterThanOrEqual(4);
  });

  it('give no length away: each best action within a fifth of its scene\'s other choices, and the longest in at most a third of the scenes', () => {
    const outside = SCENARIOS.flatMap((s) => {
      const best = s.actions.find((a) => a.id === s.bestActionId)!.text.length;
      const others = s.actions.filter((a) => a.id !== s.bestActionId).map((a) => a.text.length);
      const mean = others.reduce((n, l) => n + l, 0) / others.length;
      // In SC-T5-03 the best action has 59 characters and the others 66, 60 and 63, a mean of 63;
      // 59/63 is about 6% under, so it passes.
      return Math.abs(best / mean - 1) <= 0.2 ? [] : [`${s.scenarioId}: ${best} vs ${Math.round(mean)}`];
    });
    expect(outside).toEqual([]);
    const longest = SCENARIOS.filter((s) => {
      const best = s.actions.find((a) => a.id === s.bestActionId)!.text.length;
      // A tie counts as longest, since the best action only has to be matched, not beaten.
      return s.actions.every((a) => a.text.length <= best);
    });
    expect(longest.length, longest.map((s) => s.scenarioId).join(', ')).toBeLessThanOrEqual(SCENARIOS.length / 3);
  });
});

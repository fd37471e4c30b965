/*
 * Checks the optional readings against the rules that tie their fields to each other, to the
 * topics' ordinary materials and to the scenarios. One test fixes the full list of ids, and a
 * second runs once per reading, so a failure names the reading at fault.
 */
import { describe, expect, it } from 'vitest';
import { ENRICHMENT } from './enrichment';
import { SCENARIOS } from './scenarios/all-scenarios';
import { TOPICS } from './topics';

/**
 * Tokens with no letter or digit are dropped, so a lone "•" in a list doesn't count as a word,
 * while "119" and "top-up" count as one each.
 */
const wordCount = (text: string) => text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;

describe('optional extra readings', () => {
  it('sit where their themes belong: wellbeing in T6, AI and data rights in T3, ads and feeds in T4', () => {
    // Order matters as well as content: toEqual compares position by position, so adding or moving
    // a reading means editing this list.
    expect(ENRICHMENT.map((e) => e.contentId)).toEqual(['T3-P1', 'T3-P2', 'T4-P1', 'T6-P1']);
  });

  it.each(ENRICHMENT.map((e) => [e.contentId, e] as const))('%s keeps the limits of a reading and has its own scenario', (_id, e) => {
    expect(e.contentId).toBe(`${e.topicId}-P${e.urutan}`);
    // A reading listed among a topic's materials too would put the same id in both places.
    expect(TOPICS.flatMap((t) => t.materials.map((m) => m.contentId))).not.toContain(e.contentId);
    const n = wordCount(e.bodyText);
    expect(n).toBeGreaterThanOrEqual(200);
    expect(n).toBeLessThanOrEqual(450);
    // Rounds up at 150 words a minute: 200 to 300 words give "~2 mnt", and 301 to 450 give "~3
    // mnt".
    expect(e.estimatedReadingTime).toBe(`~${Math.ceil(n / 150)} mnt`);
    const scenario = SCENARIOS.find((s) => s.scenarioId === e.scenarioId);
    // A scenarioId that matches no scenario leaves undefined here, which never equals the topicId,
    // so this also fails for a missing scenario.
    expect(scenario?.topicId).toBe(e.topicId);
  });
});

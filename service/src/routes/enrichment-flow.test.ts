/*
 * Plays one demo student over HTTP to pin how a topic's optional extra readings differ from its
 * required items. The longer test earns its way to T3 in curriculum order, then compares the
 * content answer before and after a single extra reading, so whatever changed in between comes
 * from that reading. The short one reports an extra reading under a topic it does not belong to.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type Loose } from '../test/app-harness';
import { answerQuiz, readTopic, topicStatuses } from '../test/journey';

const DEMO = 'SMP1-7A-001';

const complete = (contentId: string, topicId: string) => ({ contentId, topicId });

describe('optional extra readings', () => {
  it('come after a topic\'s items, open with the topic, pay points once, and never complete or unlock anything', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const first = (await t.get('/api/content', token)).data as Loose;
    const t1 = first.topics[0];
    expect(t1.materials).toHaveLength(3);
    expect(t1.enrichment).toEqual([]);
    // The glossary comes with the curriculum, so the app can explain words offline.
    expect(first.glossary).toContainEqual(expect.objectContaining({ term: 'passkey', explanation: expect.stringContaining('kata sandi') }));
    const t3 = first.topics[2];
    expect(t3.enrichment.map((e: Loose) => [e.contentId, e.status, e.isOptional, e.scenarioId])).toEqual([
      ['T3-P1', 'locked', true, 'SC-T3-21'],
      ['T3-P2', 'locked', true, 'SC-T3-22'],
    ]);
    // A locked topic's extra reading is locked too.
    expect((await t.post('/api/gamification/micro-content/complete', complete('T3-P1', 'T3'), token)).status).toBe(403);

    // T3 opens once T1 and T2 are read and their quizzes passed; without this the completion below
    // would meet the same 403 as above.
    for (const topic of ['T1', 'T2']) {
      await readTopic(t, token, topic);
      await answerQuiz(t, token, topic);
    }
    await readTopic(t, token, 'T3');
    // Taken with the three required items read but the quiz not done, so T3 is open and
    // unfinished. This is the state the extra reading must leave alone.
    const before = (await t.get('/api/content', token)).data as Loose;
    expect(before.topics[2]).toMatchObject({ status: 'recommended', readMaterialsCount: 3, isCompleted: false });

    const read = await t.post('/api/gamification/micro-content/complete', complete('T3-P1', 'T3'), token);
    expect(read.status).toBe(200);
    expect(read.data).toMatchObject({ newlyCompleted: true, pointsEarned: 10, topicCompleted: false, readMaterialsCount: 3, totalMaterials: 3 });
    // Exactly 10 more than the snapshot, so no topic bonus comes along with it.
    expect((read.data as Loose).totalPoints).toBe(before.summary.totalPoints + 10);
    expect((read.body as Loose).message).toContain('Pengayaan');

    const again = await t.post('/api/gamification/micro-content/complete', complete('T3-P1', 'T3'), token);
    expect(again.data).toMatchObject({ newlyCompleted: false, pointsEarned: 0 });

    const after = (await t.get('/api/content', token)).data as Loose;
    expect(after.topics[2].enrichment[0]).toMatchObject({ contentId: 'T3-P1', isRead: true, status: 'completed' });
    expect(after.topics[2]).toMatchObject({ status: 'recommended', readMaterialsCount: 3, isCompleted: false });
    // The counters leave extra readings out: the read count stays as it was, and the 2 completed
    // topics are T1 and T2.
    expect(after.summary).toMatchObject({ readMaterialsCount: before.summary.readMaterialsCount, completedTopicsCount: 2 });
    expect(after.summary.overallProgressPercent).toBe(before.summary.overallProgressPercent);
    expect(await topicStatuses(t, token)).toMatchObject({ T3: 'recommended', T4: 'locked' });
    expect(after.recommendation).toMatchObject({ topicId: 'T3' });

    // Its scenario is one of the topic's practice scenarios.
    const scenarios = await t.get('/api/scenarios?topic_id=T3', token);
    expect(JSON.stringify(scenarios.body)).toContain('SC-T3-21');
  });

  it('belong to their own topic only', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // T1 is open from the start, so the 422 comes from the mismatch and not from a lock.
    const res = await t.post('/api/gamification/micro-content/complete', complete('T3-P1', 'T1'), token);
    expect(res.status).toBe(422);
  });
});

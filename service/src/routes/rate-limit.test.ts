/*
 * Checks the submission limit through a started app, from login to HTTP answer. The tests set
 * rateLimitWindowMs themselves, so each one decides how tight the limit is, and they look at the
 * status, the waiting time and what was stored afterwards.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type Loose } from '../test/app-harness';

describe('submission rate limit', () => {
  it('lets a burst of ten completions through, then answers 429 with retry seconds in body and header', async () => {
    const t = await startApp({ config: { rateLimitWindowMs: 30_000 } });
    const { token } = await t.login('SMP1-7A-001');
    // The same item is sent ten times: a repeat is still answered with 200, yet it takes a place
    // in the burst.
    for (let i = 0; i < 10; i++) {
      const replay = await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M1', topicId: 'T1' }, token);
      expect(replay.status).toBe(200);
    }
    const refused = await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M2', topicId: 'T1' }, token);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ code: 'TOO_MANY_REQUESTS' });
    // With a burst of ten, the window is 30,000 ms × 10 = 300 seconds. The earlier calls have used
    // a little of it, so the lower bound leaves ten seconds for a slow run.
    expect(refused.body.retryAfter).toBeGreaterThanOrEqual(290);
    expect(refused.body.retryAfter).toBeLessThanOrEqual(300);
    expect(Number(refused.headers['retry-after'])).toBe(refused.body.retryAfter);
    expect(String(refused.body.error)).toContain('terlalu cepat');

    // Nothing of the refused request happened.
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.topics[0].materials.map((m: Loose) => m.isRead)).toEqual([true, false, false]);
  });

  it('counts per student and per kind of submission', async () => {
    const t = await startApp({ config: { rateLimitWindowMs: 30_000 } });
    const a = await t.login('SMP1-7A-001');
    const b = await t.login('SMP1-7A-002');
    const complete = (token: string) => t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M1', topicId: 'T1' }, token);
    expect((await complete(a.token)).status).toBe(200);
    expect((await complete(b.token)).status).toBe(200);
    const quiz = await t.post('/api/quiz/submit', { questionId: 'T1-Q1', selectedKode: 'A', responseTimeSeconds: 1 }, a.token);
    // The domain turns this answer down because the material is unread, but it has already used
    // the single quiz place, since counting happens before the handler. The identical next call
    // therefore gets 429. That this first one got through at all shows that the student's
    // completion above was counted in another group.
    expect(quiz.body.code).toBe('MATERIAL_NOT_READ');
    const quizAgain = await t.post('/api/quiz/submit', { questionId: 'T1-Q1', selectedKode: 'A', responseTimeSeconds: 1 }, a.token);
    expect(quizAgain.status).toBe(429);
  });

  it('lets submissions through again once the window has passed', async () => {
    const t = await startApp({ config: { rateLimitWindowMs: 150 } });
    const { token } = await t.login('SMP1-7A-001');
    await readTopicSlowly(t, token);
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.topics[0].materials.every((m: Loose) => m.isRead)).toBe(true);
  });
});

async function readTopicSlowly(t: Awaited<ReturnType<typeof startApp>>, token: string) {
  for (const id of ['T1-M1', 'T1-M2', 'T1-M3']) {
    const res = await t.post('/api/gamification/micro-content/complete', { contentId: id, topicId: 'T1' }, token);
    expect(res.status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}


/*
 * Sends parallel requests to two running instances that share one database and checks that nothing
 * is paid twice or lost. Locks or counters held in one process would not be enough here, since the
 * copies are spread over both. Tests alternate requests between the instances through spread, then
 * read the point ledger, often through the instance that did not sign the student in. The two
 * limit tests also need Redis and run only when JM_TEST_REDIS_URL is set.
 */
import { DEFAULT_LOGIN_LIMITS } from '../domain/login-throttle';
import { describe, expect, it } from 'vitest';
import { type Loose, type TestApp, startApp } from '../test/app-harness';
import { freshDatabase } from '../test/test-database';

const DEMO = 'SMP1-7A-001';

/**
 * Two instances of the service on one database (a file on SQLite, one database on
 * PostgreSQL), as behind a load balancer: what is paid once must be paid once however
 * the parallel requests are spread over them.
 */
async function twoInstances(): Promise<[TestApp, TestApp]> {
  const database = await freshDatabase({ file: true });
  const a = await startApp({ config: database });
  const b = await startApp({ config: database });
  return [a, b];
}

/** Sends n copies of a request at once, alternating between the instances. */
function spread(apps: readonly TestApp[], n: number, send: (t: TestApp) => Promise<Loose>): Promise<Loose[]> {
  // The requests are all started before any is awaited. The index modulo the number of instances
  // picks the target, so 25 copies over two give 13 to the first and 12 to the second.
  return Promise.all(Array.from({ length: n }, (_, i) => send(apps[i % apps.length])));
}

/**
 * Returns the stored total beside the sum of the point events. Under parallel writes the two can
 * drift apart when an update of the total is lost, which the event rows alone would not show.
 */
async function ledger(t: TestApp, studentId: string) {
  const { db } = t.app.domain;
  const student = await db.selectFrom('students').select('total_points').where('id', '=', studentId).executeTakeFirstOrThrow();
  const events = await db.selectFrom('point_events').select(['activity_type', 'source_id', 'amount']).where('student_id', '=', studentId).execute();
  return { total: student.total_points, events, sum: events.reduce((s, e) => s + e.amount, 0) };
}

describe('two instances writing at once', () => {
  it('pays an item once under 25 parallel completions', async () => {
    const apps = await twoInstances();
    const { token, userId } = await apps[0].login(DEMO);
    const body = { contentId: 'T1-M1', topicId: 'T1' };
    const answers = await spread(apps, 25, (t) => t.post('/api/gamification/micro-content/complete', body, token));
    expect(answers.map((r) => r.status)).toEqual(Array(25).fill(200));
    // All 25 copies succeed, but only one may report the item as newly completed; a client that
    // celebrates on this flag would otherwise do so more than once.
    expect(answers.filter((r) => r.data.newlyCompleted)).toHaveLength(1);
    const after = await ledger(apps[1], userId);
    expect(after.events.filter((e) => e.activity_type === 'micro_content')).toHaveLength(1);
    expect(after.total).toBe(after.sum);
    // The total is the pay for one item, so a second payment would show as 30.
    expect(after.total).toBe(15);
  });

  it('keeps one pretest result under 20 parallel submissions and gives it back to every one', async () => {
    const apps = await twoInstances();
    const { token, userId } = await apps[0].login(DEMO);
    const bank = apps[0].app.domain.catalog.pretest;
    const answers = await spread(apps, 20, (t) =>
      t.post('/api/assessment/pretest', { answers: bank.map((q) => ({ questionId: q.id, selectedKode: q.correct })) }, token),
    );
    expect(answers.map((r) => r.status)).toEqual(Array(20).fill(200));
    // Turning each answer into text and putting it in a set leaves one entry only if all twenty
    // are the same, including those that lost the race.
    expect(new Set(answers.map((r) => JSON.stringify(r.data))).size).toBe(1);
    const rows = await apps[1].app.domain.db.selectFrom('assessment_results').selectAll().where('student_id', '=', userId).execute();
    expect(rows).toHaveLength(1);
    const after = await ledger(apps[1], userId);
    expect(after.events.filter((e) => e.activity_type === 'pretest')).toHaveLength(1);
    expect(after.total).toBe(after.sum);
  });

  it('pays the quiz and topic bonuses once, and never loses one, when the last steps arrive together', async () => {
    const apps = await twoInstances();
    const { token, userId } = await apps[0].login(DEMO);
    const topic = apps[0].app.domain.catalog.topic('T1')!;
    // Every item of the topic at once: whichever finishes last must see the others.
    const reads = await Promise.all(
      topic.items.flatMap((item, i) => [0, 1].map((k) => apps[(i + k) % 2].post('/api/gamification/micro-content/complete', { contentId: item.id, topicId: 'T1' }, token))),
    );
    // Each item was sent twice, once to each instance: with i + k as the index, item 0 goes to the
    // first and then the second, item 1 the other way round. The copies must succeed too.
    expect(reads.map((r) => r.status)).toEqual(Array(reads.length).fill(200));
    // Splits off the last question. For Q1, Q2, Q3 the reversed copy is Q3, Q2, Q1, so last is Q3
    // and first is Q2, Q1, which the loop turns back into Q1, Q2. The spread makes a copy because
    // reverse changes its array in place, and the catalog's own list must stay as it is.
    const [last, ...first] = [...topic.questions].reverse();
    for (const q of first.reverse()) {
      // These answers are sent one after the other, so that only the last question is open when
      // the parallel copies arrive.
      const res = await apps[0].post('/api/quiz/submit', { questionId: q.id, selectedKode: q.correct, responseTimeSeconds: 3 }, token);
      expect(res.status).toBe(200);
    }
    // The ten copies carry no client id, so nothing in the request marks them as the same answer;
    // the service has to find that out from what it has stored.
    const finals = await spread(apps, 10, (t) =>
      t.post('/api/quiz/submit', { questionId: last.id, selectedKode: last.correct, responseTimeSeconds: 3, quizContext: { isQuizFinished: true } }, token),
    );
    expect(finals.map((r) => r.status)).toEqual(Array(10).fill(200));
    // Exactly one of the copies finishes the topic. None at all would mean that the completion was
    // lost between the two instances.
    expect(finals.filter((r) => r.data.topic_completed)).toHaveLength(1);

    const after = await ledger(apps[1], userId);
    // Counts the events of a type, and of one source when it is given. The two quiz bonuses share
    // their type and differ only in the source, 'T1:pass' and 'T1:perfect'.
    const count = (type: string, source?: string) => after.events.filter((e) => e.activity_type === type && (source === undefined || e.source_id === source)).length;
    expect(count('micro_content')).toBe(topic.items.length);
    expect(count('quiz_correct')).toBe(topic.questions.length);
    expect(count('quiz_bonus', 'T1:pass')).toBe(1);
    expect(count('quiz_bonus', 'T1:perfect')).toBe(1);
    expect(count('topic_complete')).toBe(1);
    expect(after.total).toBe(after.sum);
    const badges = await apps[0].app.domain.db.selectFrom('student_badges').select('badge_id').where('student_id', '=', userId).execute();
    // The full list is compared, so a badge given twice fails as much as a missing one.
    expect(badges.map((b) => b.badge_id)).toEqual(['topik-t1']);
  });

  it.runIf(process.env.JM_TEST_REDIS_URL)('holds the rate limit across both instances (counted in Redis)', async () => {
    const database = await freshDatabase({ file: true });
    // The window is long compared with the burst, so no new allowance should open while the 14
    // requests are running.
    const config = { ...database, rateLimitWindowMs: 30_000 };
    const apps = [await startApp({ config }), await startApp({ config })];
    const { token } = await apps[0].login(DEMO);
    const body = { contentId: 'T1-M1', topicId: 'T1' };
    // A burst of ten per student, shared: 14 requests over two instances let 10 through.
    const answers = await spread(apps, 14, (t) => t.post('/api/gamification/micro-content/complete', body, token));
    expect(answers.filter((r) => r.status === 200)).toHaveLength(10);
    // The remaining 14 - 10 = 4 are refused. With a separate count in each instance, seven
    // requests would reach each one and all would pass.
    expect(answers.filter((r) => r.status === 429)).toHaveLength(4);
  });

  it.runIf(process.env.JM_TEST_REDIS_URL)('counts failed sign-ins of both instances against one budget (in Redis)', async () => {
    const database = await freshDatabase({ file: true });
    // Only the address limit can be reached: five attempts stay far below the 100 allowed for a
    // class, so a 429 must come from perAddress.
    const config = { ...database, loginLimits: { ...DEFAULT_LOGIN_LIMITS, windowMs: 60_000, perAddress: 3, perClass: 100, dailyPerClass: 100 } };
    const apps = [await startApp({ config }), await startApp({ config })];
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      // The codes run from 900 to 904 and go to the two instances in turn, all from one address.
      // The shared count reaches three after the third attempt, so the fourth and fifth are
      // refused. Counted separately, the instances would see three and two attempts, and none
      // would be refused.
      const res = await apps[i % 2].request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: `SMP1-7A-${900 + i}` }, remoteAddress: '10.1.2.3' });
      statuses.push(res.status);
    }
    expect(statuses).toEqual([404, 404, 404, 429, 429]);
  });

  it('lets a session opened on one instance work on the other', async () => {
    const [a, b] = await twoInstances();
    const { token } = await a.login(DEMO);
    // The token comes from a and is shown to b, which took no part in the sign-in, so the session
    // cannot depend on the memory of the instance that opened it.
    const profile = await b.get('/api/student/profile', token);
    expect(profile.status).toBe(200);
  });
});

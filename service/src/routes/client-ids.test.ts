/*
 * Checks that a request repeated with the same client id is judged and paid once, however late or
 * through whichever instance the copy arrives. The tests send an answer, then its exact copy, and
 * compare both the verdicts and the stored rows before and after. The ledger function supplies
 * those rows, and its total must equal the sum of the point events. Quiz tests first read the
 * topic's material, since answers are refused until then.
 */
import { describe, expect, it } from 'vitest';
import { type Loose, type TestApp, startApp } from '../test/app-harness';
import { readTopic } from '../test/journey';
import { freshDatabase } from '../test/test-database';

const DEMO = 'SMP1-7A-001';
const SUBMIT = '/api/quiz/submit';
const COMPLETE = '/api/gamification/micro-content/complete';

/**
 * Collects what a double payment would disturb: the stored total, the events behind it, the
 * attempts and their answers. The total is kept on the student apart from the events, so a caller
 * can compare it with sum to find points added to one and not the other.
 */
async function ledger(t: TestApp, studentId: string) {
  const { db } = t.app.domain;
  const student = await db.selectFrom('students').select('total_points').where('id', '=', studentId).executeTakeFirstOrThrow();
  const events = await db.selectFrom('point_events').select(['activity_type', 'source_id', 'amount']).where('student_id', '=', studentId).execute();
  const attempts = await db.selectFrom('quiz_attempts').select(['id', 'answered_count']).where('student_id', '=', studentId).execute();
  const answers = await db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .select(['quiz_answers.attempt_id', 'quiz_answers.question_id'])
    .where('quiz_attempts.student_id', '=', studentId)
    .execute();
  return { total: student.total_points, sum: events.reduce((s, e) => s + e.amount, 0), events, attempts, answers };
}

/** Drops the one field a copy adds, so a copy's verdict compares with the first. */
function firstVerdict(verdict: Loose): Loose {
  const { is_repeat: _repeat, ...rest } = verdict;
  return rest;
}

/**
 * Fetches the quiz and returns its attempt id with the questions. The id stands beside data in the
 * body, not inside it, and is a string of digits.
 */
async function servedQuiz(t: TestApp, token: string, topicId = 'T1'): Promise<{ attemptId: string; questions: Loose[] }> {
  const res = await t.get(`/api/quiz?topic_id=${topicId}`, token);
  expect(res.status).toBe(200);
  expect(res.body.attemptId).toMatch(/^\d+$/);
  return { attemptId: res.body.attemptId, questions: res.body.data };
}

describe('every answer once, by the id the device gave it', () => {
  it('gives a late copy of an earlier answer its first verdict and keeps the attempt whole', async () => {
    const t = await startApp();
    const { token, userId } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const served = await servedQuiz(t, token);
    const { attemptId } = served;
    // The attempt's own draw, in the order it was served.
    const questions = served.questions.map((q) => t.app.domain.catalog.question(String(q.question_id))!);
    // The body depends on i alone, so body(0) called twice gives the same request with the same
    // clientAnswerId, which is what makes the second one a copy.
    const body = (i: number) => ({ questionId: questions[i].id, selectedKode: questions[i].correct, responseTimeSeconds: 3, attemptId, clientAnswerId: `answer-${i}` });

    const first = await t.post(SUBMIT, body(0), token);
    expect((await t.post(SUBMIT, body(1), token)).status).toBe(200);
    // Taken after the second answer, so the comparison below shows that the late copy changed
    // neither the points nor the attempt.
    const before = await ledger(t, userId);
    // Q1's exact body again, after Q2: the copy of a request the client gave up on.
    const copy = await t.post(SUBMIT, body(0), token);
    expect(copy.status).toBe(200);
    expect(copy.data.is_repeat).toBe(true);
    expect(firstVerdict(copy.data)).toEqual(first.data);
    expect(await ledger(t, userId)).toEqual(before);

    // The rest of the quiz goes on in the served attempt.
    const third = await t.post(SUBMIT, body(2), token);
    // Three, although four requests were sent: the copy of the first answer is not counted again.
    expect(third.data).toMatchObject({ attempt_answered_count: 3, attempt_correct_count: 3 });
    const after = await ledger(t, userId);
    // The attempt id travels as a string and is a number in the database, hence the conversion. A
    // single row shows that the copy opened no second attempt.
    expect(after.attempts).toEqual([{ id: Number(attemptId), answered_count: 3 }]);
    expect(after.answers).toHaveLength(3);
    expect(after.total).toBe(after.sum);
  });

  it('starts the attempt when the quiz is served, and serves the same one again while it runs', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const a = await servedQuiz(t, token);
    expect((await servedQuiz(t, token)).attemptId).toBe(a.attemptId);
    const [q1, q2] = a.questions.map((q) => t.app.domain.catalog.question(String(q.question_id))!);
    await t.post(SUBMIT, { questionId: q1.id, selectedKode: q1.correct, attemptId: a.attemptId, clientAnswerId: 'x1' }, token);
    // Served again after an answer (a reload), the attempt continues with what it holds.
    const again = await t.get('/api/quiz?topic_id=T1', token);
    expect(again.body).toMatchObject({ attemptId: a.attemptId, answered: [{ question_id: q1.id, is_correct: true }] });
    // Whether 'A' is right does not matter here; only the count is checked, which must go from one
    // to two in the same attempt.
    const next = await t.post(SUBMIT, { questionId: q2.id, selectedKode: 'A', attemptId: a.attemptId, clientAnswerId: 'x2' }, token);
    expect(next.data.attempt_answered_count).toBe(2);
  });

  it('keeps nothing of a refused answer: the same id is judged once the quiz is open', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const q = t.app.domain.catalog.topic('T1')!.questions[0];
    // The same body, with the same id, is sent before and after the material is read. If the
    // refusal were remembered under the id, the second request would repeat it instead of being
    // judged.
    const body = { questionId: q.id, selectedKode: q.correct, clientAnswerId: 'early' };
    expect((await t.post(SUBMIT, body, token)).body.code).toBe('MATERIAL_NOT_READ');
    await readTopic(t, token, 'T1');
    const judged = await t.post(SUBMIT, body, token);
    expect(judged.status).toBe(200);
    expect(judged.data).toMatchObject({ is_correct: true, points_earned: 10 });
  });

  // Each row holds a name, an address and a function that makes the body. It is a function because
  // the pretest's answers come from the catalog of an app that does not exist until the test runs.
  it.each([
    ['a completion', COMPLETE, () => ({ contentId: 'T1-M1', topicId: 'T1', clientCompletionId: 'done-1' })],
    ['a quiz answer', SUBMIT, () => ({ questionId: 'T1-Q1', selectedKode: 'B', responseTimeSeconds: 2, clientAnswerId: 'answer-1' })],
    ['a pretest', '/api/assessment/pretest', (t: TestApp) => ({ answers: t.app.domain.catalog.pretest.map((q) => ({ questionId: q.id, selectedKode: q.correct })), clientSubmissionId: 'pre-1' })],
  ])('stores %s once when copies arrive together on two instances and after a restart', async (_name, url, makeBody) => {
    // The instances have to share their data, so the database is a file that a, b and later c open
    // with the same settings.
    const database = await freshDatabase({ file: true });
    const a = await startApp({ config: database });
    const b = await startApp({ config: database });
    const { token, userId } = await a.login(DEMO);
    // Only the quiz needs this step; without it all copies would be refused with
    // MATERIAL_NOT_READ.
    if (url === SUBMIT) await readTopic(a, token, 'T1');
    const body = makeBody(a);
    // Even positions go to a and odd ones to b, four copies each, and none waits for another.
    const copies = await Promise.all(Array.from({ length: 8 }, (_, i) => [a, b][i % 2].post(url, body, token)));
    expect(copies.map((r) => r.status)).toEqual(Array(8).fill(200));
    // A quiz copy carries is_repeat, which the first verdict lacks, so it is removed before
    // comparing. The other two answers must match in their whole body, down to the order of the
    // keys.
    const verdicts = new Set(copies.map((r) => JSON.stringify(url === SUBMIT ? firstVerdict(r.data) : r.body)));
    expect(verdicts.size).toBe(1);
    const once = await ledger(a, userId);
    await b.app.close();

    // A new instance on the same data, as after a restart.
    const c = await startApp({ config: database });
    const later = await c.post(url, body, token);
    // The restarted instance can only know the verdict from the database, so it must have been
    // stored with the answer and not held in memory.
    expect(JSON.stringify(url === SUBMIT ? firstVerdict(later.data) : later.body)).toBe([...verdicts][0]);
    expect(await ledger(c, userId)).toEqual(once);
    expect(once.total).toBe(once.sum);
    // One limit serves all three rows: the quiz stores a single answer, while a completion and a
    // pretest store none in this table.
    expect(once.answers.length).toBeLessThanOrEqual(1);
  });
});

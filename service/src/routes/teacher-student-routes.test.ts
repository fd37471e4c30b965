/*
 * Exercises the teacher's student routes end to end, with the teacher and the student both acting
 * through HTTP on a started app. Every test starts its own app and builds the same class of two,
 * then alternates between teacher calls and student calls to check that a change made on one side
 * shows on the other. Steps inside a test build on each other, so their order matters: codes,
 * class membership and the audit log all carry over from earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import { createClass } from '../domain/teacher-commands';
import { linkClasses } from '../domain/teacher-accounts';
import { type Loose, type TestApp, startApp } from '../test/app-harness';
import { answerQuiz, readTopic, topicStatuses, wrongOption } from '../test/journey';
import { signInTeacher, teacherWithClass } from '../test/teacher-harness';

const CLASS = 'UJI-7B';
const base = `/api/guru/classes/${CLASS}`;

async function classWithAyu(t: TestApp) {
  await teacherWithClass(t);
  const teacher = await signInTeacher(t);
  // The destructuring relies on the answer keeping the order of the names sent. Budi is added
  // without a nickname, so both forms of input are covered.
  const [ayu, budi] = (await teacher.send('POST', `${base}/students`, { students: [{ name: 'Ayu Lestari', nickname: 'Ayu' }, { name: 'Budi' }] })).data;
  return { teacher, ayu, budi };
}

async function auditActions(t: TestApp) {
  // Sorted by time because the second test compares the whole list, order included.
  const rows = await t.app.domain.db.selectFrom('audit_log').selectAll().orderBy('at').execute();
  return rows.map((r) => [r.action, r.actor_name, r.target_label, r.class_id]);
}

describe('a teacher\'s tools for one student', () => {
  it('resets one topic\'s quiz only: the pretest, points, badges, readings and the topics it opened stay', async () => {
    const t = await startApp();
    const { teacher, ayu } = await classWithAyu(t);
    const { token } = await t.login(ayu.code);
    // The first nine answers are right and the rest wrong, which must give the pretest score of 50
    // checked after the reset.
    const pre = t.app.domain.catalog.pretest.map((q, i) => ({ questionId: q.id, selectedKode: i < 9 ? q.correct : wrongOption(t, q.id) }));
    expect((await t.post('/api/assessment/pretest', { answers: pre }, token)).status).toBe(200);
    await readTopic(t, token, 'T1');
    // Two attempts at T1, the first with question 0 wrong, so the reset has exactly 2 to remove.
    // Reading T2 afterwards gives progress beyond the topic being reset.
    await answerQuiz(t, token, 'T1', (i) => i !== 0);
    await answerQuiz(t, token, 'T1');
    await readTopic(t, token, 'T2');
    const before = (await t.get('/api/student/profile', token)).data;
    expect((await topicStatuses(t, token)).T2).not.toBe('locked');

    // The topic is sent in lower case on purpose; the answer must carry it as T1.
    const reset = await teacher.send('POST', `${base}/students/${ayu.studentId}/reset-quiz`, { topicId: 't1' });
    expect(reset.data).toEqual({ studentId: ayu.studentId, topicId: 'T1', removedAttempts: 2 });

    const cell = (await teacher.get(base)).data.students[0];
    // The quiz result is gone (no best score, zero attempts), while the pretest score stays and
    // the read count still equals the topic's total.
    expect([cell.pretest, cell.topics[0].bestScore, cell.topics[0].attempts, cell.topics[0].read]).toEqual([50, null, 0, cell.topics[0].total]);
    const statuses = await topicStatuses(t, token);
    expect(statuses.T1).not.toBe('completed');
    // T1 is no longer completed, yet T2, which was open before the reset, must not lock again.
    expect(statuses.T2).not.toBe('locked');
    const after = (await t.get('/api/student/profile', token)).data;
    expect([after.totalPoints, after.badges]).toEqual([before.totalPoints, before.badges]);
    // Passing again pays nothing twice.
    await answerQuiz(t, token, 'T1');
    expect((await t.get('/api/student/profile', token)).data.totalPoints).toBe(before.totalPoints);
    expect((await teacher.send('POST', `${base}/students/${ayu.studentId}/reset-quiz`, { topicId: 'T99' })).body.code).toBe('TOPIC_NOT_FOUND');
    // Ayu never took the posttest, so there is nothing to reset and the call is refused instead of
    // succeeding silently.
    expect((await teacher.send('POST', `${base}/students/${ayu.studentId}/reset-posttest`)).body.code).toBe('POSTTEST_NOT_TAKEN');
  });

  it('renames, resets a nickname, removes and re-enables a code, moves to another own class, rotates all codes, each written to the audit log', async () => {
    const t = await startApp();
    const { teacher, ayu, budi } = await classWithAyu(t);
    await createClass(t.app.domain, { id: 'UJI-8A', name: 'Kelas 8A', schoolName: 'SMP Uji' });
    await createClass(t.app.domain, { id: 'LAIN-9', name: 'Kelas lain', schoolName: 'SMP Lain' });
    // Only UJI-8A is linked to the teacher. LAIN-9 exists but stays unlinked, which is what the
    // forbidden move below needs.
    await linkClasses(t.app.domain, 'bu.sari', ['UJI-8A']);

    // Outer spaces are cut and the double space inside becomes one. The next call sends a control
    // character, which is refused rather than stripped.
    expect((await teacher.send('PATCH', `${base}/students/${ayu.studentId}`, { name: '  Ayu  Lestari Putri ' })).data.name).toBe('Ayu Lestari Putri');
    expect((await teacher.send('PATCH', `${base}/students/${ayu.studentId}`, { name: 'x\u0007' })).body.code).toBe('INVALID_NAME');
    const nick = await teacher.send('POST', `${base}/students/${ayu.studentId}/reset-nickname`);
    expect(nick.data.nickname).toMatch(/^Siswa \d{2}$/);

    await teacher.send('POST', `${base}/students/${budi.studentId}/remove-code`);
    const restored = await teacher.send('POST', `${base}/students/${budi.studentId}/restore-code`);
    // Restoring brings back the very same code, so the login that follows works with the code Budi
    // had from the start.
    expect(restored.data.code).toBe(budi.code);
    await t.login(budi.code);

    expect((await teacher.send('POST', `${base}/students/${budi.studentId}/move`, { classId: 'LAIN-9' })).body.code).toBe('CLASS_FORBIDDEN');
    const moved = await teacher.send('POST', `${base}/students/${budi.studentId}/move`, { classId: 'uji-8a' });
    // A move issues a new code that starts with the new class id, so the old one must then fail to
    // log in. The lower-case class id in the request also comes out as UJI-8A.
    expect(moved.data.code).toMatch(/^UJI-8A-01-[A-Z2-9]{7}$/);
    expect((await t.post('/api/auth/login', { loginCode: budi.code })).status).toBe(404);
    expect((await t.login(moved.data.code)).classId).toBe('UJI-8A');
    expect((await teacher.get(`/api/guru/classes/UJI-8A`)).data.students.map((s: Loose) => s.name)).toEqual(['Budi']);
    expect((await teacher.get(base)).data.students.map((s: Loose) => s.name)).toEqual(['Ayu Lestari Putri']);

    const all = await teacher.send('POST', `${base}/rotate-codes`);
    // Budi has left for the other class, so only Ayu's code is rotated.
    expect(all.data).toHaveLength(1);
    expect((await t.post('/api/auth/login', { loginCode: ayu.code })).status).toBe(404);

    // The student.add rows come from the setup and are filtered out. The refused rename and the
    // forbidden move must leave no row, and a successful move leaves two, one under each class.
    expect((await auditActions(t)).filter(([action]) => action !== 'student.add')).toEqual([
      ['student.rename', 'bu.sari', 'Ayu Lestari Putri', CLASS],
      ['student.reset-nickname', 'bu.sari', 'Ayu Lestari Putri', CLASS],
      ['student.remove-code', 'bu.sari', 'Budi', CLASS],
      ['student.restore-code', 'bu.sari', 'Budi', CLASS],
      ['student.move-out', 'bu.sari', 'Budi', CLASS],
      ['student.move-in', 'bu.sari', 'Budi', 'UJI-8A'],
      ['class.rotate-codes', 'bu.sari', '', CLASS],
    ]);
  });

  it('shows a student\'s page: every answer with its question, the scenarios\' flags found and missed, time spent', async () => {
    const t = await startApp();
    const { teacher, ayu } = await classWithAyu(t);
    const { token } = await t.login(ayu.code);
    // Only question 0 is right here, and in the quiz below the even-numbered ones are. In both,
    // answer 0 must show as correct and answer 1 as wrong.
    const pre = t.app.domain.catalog.pretest.map((q, i) => ({ questionId: q.id, selectedKode: i === 0 ? q.correct : wrongOption(t, q.id) }));
    await t.post('/api/assessment/pretest', { answers: pre }, token);
    await readTopic(t, token, 'T1');
    await answerQuiz(t, token, 'T1', (i) => i % 2 === 0);
    const seed = SCENARIOS.find((s) => s.topicId === 'T1')!;
    // One red flag is tapped and the others are left, so the page must list the first as found and
    // the rest as missed.
    const [first, ...rest] = Object.keys(seed.redFlags);
    const answered = await t.post('/api/scenarios/submit', { scenarioId: seed.scenarioId, tappedPartIds: [first], actionId: seed.bestActionId, responseTimeSeconds: 7 }, token);
    expect(answered.status).toBe(200);

    const page = (await teacher.get(`${base}/students/${ayu.studentId}`)).data;
    expect(page.student).toMatchObject({ name: 'Ayu Lestari', nickname: 'Ayu', removed: false });
    const [sheet] = page.assessments;
    expect([sheet.kind, sheet.answers.length, sheet.answers[0].isCorrect, sheet.answers[1].isCorrect]).toEqual(['pretest', pre.length, true, false]);
    expect(sheet.answers[0].chosenText).toBe(sheet.answers[0].correctText);
    const t1 = page.quizzes[0];
    expect([t1.topicId, t1.attempts.length, t1.attempts[0].answers[0].isCorrect, t1.attempts[0].answers[1].isCorrect]).toEqual(['T1', 1, true, false]);
    // Each quiz answer counts for 4 seconds and the scenario for the 7 sent above; the pretest
    // adds nothing. With 5 quiz answers, for instance, the total would be 4 * 5 + 7 = 27.
    expect(page.answeringSeconds).toBe(4 * t1.attempts[0].answers.length + 7);
    // The best action alone is not enough: the scenario counts as correct only if the tapped flag
    // was the only one there was.
    expect(page.scenarios).toEqual([
      expect.objectContaining({
        scenarioId: seed.scenarioId,
        title: seed.title,
        isCorrect: rest.length === 0,
        found: [{ partId: first, reason: seed.redFlags[first] }],
        missed: rest.map((partId) => ({ partId, reason: seed.redFlags[partId] })),
      }),
    ]);
    expect((await teacher.get(`/api/guru/classes/UJI-7B/students/nobody`)).status).toBe(404);
  });
});

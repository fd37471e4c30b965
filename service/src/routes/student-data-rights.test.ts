import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { engineOf, tableColumns } from '../db/dialect';
import { type Loose, type TestApp, startApp } from '../test/app-harness';
import { answerQuiz, readTopic, wrongOption } from '../test/journey';
import { type TeacherClient, signInTeacher, teacherWithClass } from '../test/teacher-harness';

const CLASS = 'UJI-7B';
const base = `/api/guru/classes/${CLASS}`;

async function studentWhoWorked(t: TestApp, teacher: TeacherClient, name = 'Ayu Lestari') {
  const added = await teacher.send('POST', `${base}/students`, { students: [{ name, nickname: name.split(' ')[0] }] });
  const { studentId, code } = (added.data as Loose[])[0];
  await teacher.send('PUT', `${base}/guardian-consent`, { studentIds: [studentId], given: true });
  const login = await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: code, consentVersion: '1' } });
  const token = String(login.data.token);
  const bank = t.app.domain.catalog.pretest;
  await t.post('/api/assessment/pretest', { answers: bank.map((q) => ({ questionId: q.id, selectedKode: wrongOption(t, q.id) })) }, token);
  await readTopic(t, token, 'T1');
  await answerQuiz(t, token, 'T1', (i) => i % 2 === 0);
  await t.post('/api/scenarios/submit', { scenarioId: 'SC-T1-01', tappedPartIds: [], actionId: 'A', responseTimeSeconds: 20 }, token);
  return { studentId: String(studentId), code: String(code), token };
}

/** Every cell of every table that holds the value, whatever the column is called. */
async function cellsHolding(t: TestApp, value: string): Promise<string[]> {
  const db = t.app.domain.db;
  const found: string[] = [];
  for (const [table, columns] of await tableColumns(db)) {
    for (const column of columns) {
      const asText = engineOf(db) === 'postgres' ? sql`cast(${sql.ref(column)} as text)` : sql.ref(column);
      const { rows } = await sql<{ n: number }>`select count(*) as n from ${sql.table(table)} where ${asText} = ${value}`.execute(db);
      if (Number(rows[0].n) > 0) found.push(`${table}.${column}`);
    }
  }
  return found;
}

describe("a student's data rights", () => {
  it('erases the student and every row about them; their phone is told, their code is unknown, the class recomputes', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, teacher);
    const bima = await studentWhoWorked(t, teacher, 'Bima Putra');
    expect(await cellsHolding(t, ayu.studentId)).not.toEqual([]);

    const erased = await teacher.send('DELETE', `${base}/students/${ayu.studentId}`);
    expect(erased.status).toBe(200);
    expect(await cellsHolding(t, ayu.studentId)).toEqual([]);

    const refused = await t.get('/api/content', ayu.token);
    expect([refused.status, refused.body.code]).toEqual([410, 'STUDENT_REMOVED']);
    const again = await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: ayu.code } });
    const unknown = await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: `${CLASS}-99-ABCDEFG` } });
    expect([again.status, again.body]).toEqual([unknown.status, unknown.body]);

    const report = (await teacher.get(base)).data as Loose;
    expect(report.students.map((s: Loose) => s.id)).toEqual([bima.studentId]);
    expect((await t.get('/api/content', bima.token)).status).toBe(200);
    expect((await teacher.send('DELETE', `${base}/students/${ayu.studentId}`)).status).toBe(404);
  });

  it("shows the teacher everything kept about one student, without anything that signs in", async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, teacher);

    const answer = await teacher.get(`${base}/students/${ayu.studentId}/data`);
    expect(answer.status).toBe(200);
    const data = answer.data as Loose;
    expect(data.student).toMatchObject({ name: 'Ayu Lestari', nickname: 'Ayu', class_name: `Kelas ${CLASS}` });
    const tables = data.sections.map((s: Loose) => s.table);
    expect(tables).toEqual(expect.arrayContaining(['assessment_answers', 'content_completions', 'point_events', 'quiz_answers', 'quiz_attempts', 'scenario_attempts', 'sessions', 'student_consents']));
    const quizAnswers = data.sections.find((s: Loose) => s.table === 'quiz_answers');
    expect(quizAnswers.title).toBe('Jawaban kuis');
    expect(quizAnswers.rows[0]).toHaveProperty('answered_at');
    const text = JSON.stringify(data);
    expect(text).not.toContain(ayu.code);
    expect(text).not.toContain(ayu.token);
    expect(text).not.toMatch(/hash|csrf/);
  });

  it('keeps the consent on record and, when the school asks for it, signs in only students whose guardian agreed', async () => {
    const t = await startApp({ config: { requireGuardianConsent: true } });
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const added = await teacher.send('POST', `${base}/students`, { students: [{ name: 'Cici' }, { name: 'Dodi' }] });
    const [cici, dodi] = added.data as Loose[];

    const refused = await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: cici.code, consentVersion: '1' } });
    expect([refused.status, refused.body.code]).toEqual([403, 'GUARDIAN_CONSENT_REQUIRED']);
    expect(refused.body.message).toContain('persetujuan orang tua/walimu');

    const marked = await teacher.send('PUT', `${base}/guardian-consent`, { studentIds: [cici.studentId, dodi.studentId], given: true });
    expect(marked.data).toMatchObject({ updated: 2, given: true });
    expect((await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: cici.code, consentVersion: '1' } })).status).toBe(200);
    const report = (await teacher.get(base)).data as Loose;
    expect(report.students.map((s: Loose) => s.guardianConsent)).toEqual([true, true]);

    await teacher.send('PUT', `${base}/guardian-consent`, { studentIds: [dodi.studentId], given: false });
    expect((await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: dodi.code } })).status).toBe(403);

    const consents = await t.app.domain.db.selectFrom('student_consents').selectAll().execute();
    expect(consents).toEqual([{ student_id: cici.studentId, consent_version: '1', first_signed_in_at: expect.any(String) }]);
  });

  it("keeps another teacher's students out of reach", async () => {
    const t = await startApp();
    await teacherWithClass(t);
    await teacherWithClass(t, 'pak.budi', 'UJI-8A');
    const sari = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, sari);
    const budi = await signInTeacher(t, 'pak.budi');
    for (const url of [`${base}/students/${ayu.studentId}/data`, `/api/guru/classes/UJI-8A/students/${ayu.studentId}/data`]) {
      expect((await budi.get(url)).status).toBeGreaterThanOrEqual(403);
    }
    expect((await budi.send('DELETE', `/api/guru/classes/UJI-8A/students/${ayu.studentId}`)).status).toBe(404);
    expect((await budi.send('PUT', '/api/guru/classes/UJI-8A/guardian-consent', { studentIds: [ayu.studentId], given: true })).data.updated).toBe(0);
    expect((await t.get('/api/content', ayu.token)).status).toBe(200);
  });
});

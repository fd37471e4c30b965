import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { engineOf, tableColumns } from '../db/dialect';
import { runCommand } from '../cli';
import { type Loose, type TestApp, manualClock, startApp } from '../test/app-harness';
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

/** Every cell of every table whose text holds the value, whatever the column is called. */
async function cellsHolding(t: TestApp, value: string): Promise<string[]> {
  const db = t.app.domain.db;
  const found: string[] = [];
  for (const [table, columns] of await tableColumns(db)) {
    for (const column of columns) {
      const asText = engineOf(db) === 'postgres' ? sql`cast(${sql.ref(column)} as text)` : sql.ref(column);
      const { rows } = await sql<{ n: number }>`select count(*) as n from ${sql.table(table)} where ${asText} like ${`%${value}%`}`.execute(db);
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
    expect(await cellsHolding(t, 'Ayu Lestari')).toEqual([]);
    const log = await t.app.domain.db.selectFrom('audit_log').select(['action', 'actor_name']).where('action', '=', 'student.erase').execute();
    expect(log).toEqual([{ action: 'student.erase', actor_name: 'bu.sari' }]);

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

function capture() {
  const out: string[] = [];
  return { io: { out: (l: string) => out.push(l), err: (l: string) => out.push(l) }, out };
}

async function firstAdmin(t: TestApp): Promise<TeacherClient> {
  const c = capture();
  expect(await runCommand(t.app.domain, ['create-admin', 'pak.kepala', '--name', 'Pak Kepala'], c.io)).toBe(0);
  const password = (c.out.find((l) => l.startsWith('Kata sandi awal: ')) ?? '').slice('Kata sandi awal: '.length);
  return signInTeacher(t, 'pak.kepala', password);
}

describe('kept no longer than needed, and research without names', () => {
  it("deletes an archived class's personal data after the retention months, keeping the anonymous sums", async () => {
    const clock = manualClock('2027-01-05T03:00:00.000Z');
    const t = await startApp({ now: clock.now });
    await teacherWithClass(t);
    await teacherWithClass(t, 'pak.budi', 'UJI-8A');
    const teacher = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, teacher);
    const bima = await studentWhoWorked(t, teacher, 'Bima Putra');
    const admin = await firstAdmin(t);
    expect((await admin.send('POST', '/api/guru/admin/classes/UJI-7B/archived', { archived: true })).status).toBe(200);

    clock.advance(364 * 86_400_000);
    const early = capture();
    expect(await runCommand(t.app.domain, ['apply-retention'], early.io)).toBe(0);
    expect(early.out).toEqual(['Tidak ada kelas yang diarsipkan lebih dari 12 bulan lalu.']);
    expect(await cellsHolding(t, ayu.studentId)).not.toEqual([]);

    clock.advance(2 * 86_400_000);
    const due = capture();
    expect(await runCommand(t.app.domain, ['apply-retention'], due.io)).toBe(0);
    expect(due.out[0]).toContain('Data pribadi 2 siswa dari 1 kelas (UJI-7B) telah dihapus.');
    for (const student of [ayu, bima]) expect(await cellsHolding(t, student.studentId)).toEqual([]);

    // Both students answered every pretest item wrong: n 2, nothing right, score 0 each.
    const db = t.app.domain.db;
    const firstItem = t.app.domain.catalog.pretest[0].id;
    const sums = await db.selectFrom('anonymous_item_sums').selectAll().where('kind', '=', 'pretest').where('item_id', '=', firstItem).executeTakeFirst();
    expect(sums).toEqual({ kind: 'pretest', item_id: firstItem, n: 2, sum_x: 0, sum_y: 0, sum_xy: 0, sum_yy: 0 });
    const t1 = await db.selectFrom('anonymous_topic_sums').selectAll().where('topic_id', '=', 'T1').executeTakeFirst();
    expect(t1).toEqual({ topic_id: 'T1', students: 2, items_read: 2 * t.app.domain.catalog.topic('T1')!.items.length, quiz_attempts: 2, quiz_passed: 0 });
    const klass = await db.selectFrom('classes').select(['archived_at', 'personal_data_deleted_at']).where('id', '=', 'UJI-7B').executeTakeFirst();
    expect(klass?.personal_data_deleted_at).not.toBeNull();

    // Run again: nothing more to do, and the sums are not counted twice.
    expect(await runCommand(t.app.domain, ['apply-retention'], capture().io)).toBe(0);
    expect((await db.selectFrom('anonymous_item_sums').select('n').where('item_id', '=', firstItem).executeTakeFirst())?.n).toBe(2);
  });

  it('exports answers for research only of students whose guardian consented, with stand-ins and days', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, teacher);
    const bima = await studentWhoWorked(t, teacher, 'Bima Putra');
    await teacher.send('PUT', `${base}/guardian-consent`, { studentIds: [bima.studentId], given: false });
    const admin = await firstAdmin(t);

    const json = await admin.get('/api/guru/admin/research-export');
    expect(json.status).toBe(200);
    const data = json.data as Loose;
    expect(data.participants).toBe(1);
    const participants = new Set(data.rows.map((r: Loose) => r.participant));
    expect([...participants]).toEqual([expect.stringMatching(/^P[0-9a-f]{12}$/)]);
    expect(new Set(data.rows.map((r: Loose) => r.kind))).toEqual(new Set(['pretest', 'quiz', 'scenario']));
    expect(data.rows.every((r: Loose) => /^\d{4}-\d{2}-\d{2}$/.test(r.date))).toBe(true);
    const text = JSON.stringify(data);
    for (const secret of [ayu.studentId, ayu.code, 'Ayu', 'Bima', bima.studentId, CLASS]) expect(text).not.toContain(secret);

    const again = (await admin.get('/api/guru/admin/research-export')).data as Loose;
    expect(again.rows[0].participant).not.toBe(data.rows[0].participant);
    const csv = await admin.get('/api/guru/admin/research-export.csv');
    expect(String(csv.headers['content-type'])).toContain('text/csv');
    expect(String(csv.body.raw).split('\r\n')[0]).toBe('\uFEFFparticipant,kind,itemId,choice,choiceText,correct,date');
    expect((await teacher.get('/api/guru/admin/research-export')).status).toBe(403);
  });

  it('lets the administrator see and erase any student', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const ayu = await studentWhoWorked(t, teacher);
    const admin = await firstAdmin(t);
    expect(((await admin.get(`/api/guru/admin/students/${ayu.studentId}/data`)).data as Loose).student.name).toBe('Ayu Lestari');
    expect((await teacher.send('DELETE', `/api/guru/admin/students/${ayu.studentId}`)).status).toBe(403);
    expect((await admin.send('DELETE', `/api/guru/admin/students/${ayu.studentId}`)).status).toBe(200);
    expect(await cellsHolding(t, ayu.studentId)).toEqual([]);
  });
});

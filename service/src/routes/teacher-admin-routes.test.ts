/*
 * Tests the administrator endpoints over HTTP against an app started afresh in each test. An
 * administrator can only be had through the command line first, so each test calls firstAdmin and
 * then works with the client it returns. Teachers and students sign in beside that client, and
 * their open sessions show whether an administrator's change takes effect at once.
 */
import { describe, expect, it } from 'vitest';
import { runCommand } from '../cli';
import { type TestApp, startApp } from '../test/app-harness';
import { signInTeacher, teacherWithClass } from '../test/teacher-harness';

const admin = '/api/guru/admin';

/**
 * The arrays fill while the command runs, so read them after awaiting it. Output and errors are
 * kept apart.
 */
function capture() {
  const out: string[] = [];
  const err: string[] = [];
  return { io: { out: (l: string) => out.push(l), err: (l: string) => err.push(l) }, out, err };
}

/** The first administrator, made on the command line; the password is read off its one line. */
async function firstAdmin(t: TestApp) {
  const c = capture();
  expect(await runCommand(t.app.domain, ['create-admin', 'pak.kepala', '--name', 'Pak Kepala'], c.io)).toBe(0);
  const line = c.out.find((l) => l.startsWith('Kata sandi awal: ')) ?? '';
  const password = line.slice('Kata sandi awal: '.length);
  expect(password).toMatch(/^\S{16}$/);
  // The password may appear in one output line only, so it is not repeated in a later message.
  expect(c.out.filter((l) => l.includes(password))).toHaveLength(1);
  return { client: await signInTeacher(t, 'pak.kepala', password), password };
}

describe('school administrator', () => {
  it('is made on the command line, signs in with the admin role, and keeps teachers out of the admin endpoints', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { client } = await firstAdmin(t);
    expect((await client.get('/api/guru/session')).data.teacher).toEqual({ username: 'pak.kepala', displayName: 'Pak Kepala', role: 'admin' });
    expect((await client.get(`${admin}/teachers`)).status).toBe(200);

    const teacher = await signInTeacher(t);
    expect((await teacher.get('/api/guru/session')).data.teacher.role).toBe('teacher');
    for (const [method, url] of [['GET', `${admin}/teachers`], ['GET', `${admin}/audit`], ['POST', `${admin}/classes`]] as const) {
      // The POST carries a filled-in class body, so the refusal rests on the role and not on
      // missing fields.
      const res = method === 'GET' ? await teacher.get(url) : await teacher.send(method, url, { id: 'X-1', name: 'X', schoolName: 'Y' });
      // The url is part of the compared tuple so that a failure names the endpoint.
      expect([url, res.status, res.body.code]).toEqual([url, 403, 'ADMIN_ONLY']);
    }
    // Without a session the answer is 401; the 403 above is for someone signed in with the wrong
    // role.
    expect((await t.get(`${admin}/teachers`)).status).toBe(401);
  });

  it('makes classes and teachers, links and unlinks, renames, disables at once and resets a password, all in the audit log', async () => {
    const t = await startApp();
    const { client: a, password: adminPassword } = await firstAdmin(t);

    // Class ids are stored in upper case: 'smp2-8a' becomes 'SMP2-8A', which is why the next
    // request counts as a duplicate.
    const made = await a.send('POST', `${admin}/classes`, { id: 'smp2-8a', name: 'Kelas 8A', schoolName: 'SMP Negeri 2' });
    expect([made.status, made.data]).toEqual([201, expect.objectContaining({ id: 'SMP2-8A', name: 'Kelas 8A', archived: false, students: 0 })]);
    expect((await a.send('POST', `${admin}/classes`, { id: 'SMP2-8A', name: 'Lagi', schoolName: 'X' })).body.code).toBe('CLASS_EXISTS');
    await a.send('POST', `${admin}/classes`, { id: 'SMP2-8B', name: 'Kelas 8B', schoolName: 'SMP Negeri 2' });

    const created = await a.send('POST', `${admin}/teachers`, { username: 'Bu.Rina', displayName: 'Bu Rina', classIds: ['SMP2-8A'] });
    expect(created.status).toBe(201);
    // The answer holds the initial password in plain text, so it must not be cached.
    expect(created.headers['cache-control']).toBe('no-store');
    const { teacher, password } = created.data;
    expect(teacher).toMatchObject({ username: 'bu.rina', role: 'teacher', disabled: false, classIds: ['SMP2-8A'] });
    const rina = await signInTeacher(t, 'bu.rina', password);
    expect((await rina.get('/api/guru/classes')).data.map((c: { id: string }) => c.id)).toEqual(['SMP2-8A']);

    expect((await a.send('POST', `${admin}/teachers/${teacher.id}/links`, { classId: 'smp2-8b' })).data.classIds).toEqual(['SMP2-8A', 'SMP2-8B']);
    expect((await a.send('DELETE', `${admin}/teachers/${teacher.id}/links/SMP2-8A`)).data.classIds).toEqual(['SMP2-8B']);
    // Rina's session was opened before the unlink, so links are checked per request and not fixed
    // at sign-in.
    expect((await rina.get('/api/guru/classes/SMP2-8A')).status).toBe(403);
    // Outer spaces are trimmed and inner runs shortened to one space.
    expect((await a.send('PATCH', `${admin}/classes/SMP2-8B`, { name: ' Kelas  8B Unggulan ' })).data.name).toBe('Kelas 8B Unggulan');

    // Disabled: the open session is refused at its next request, and the password no longer signs in.
    expect((await a.send('POST', `${admin}/teachers/${teacher.id}/disabled`, { disabled: true })).data.disabled).toBe(true);
    expect((await rina.get('/api/guru/classes')).status).toBe(401);
    const refused = await t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.rina', password } });
    expect([refused.status, refused.body.code]).toEqual([403, 'ACCOUNT_DISABLED']);
    // The administrator's own id is looked up by role, which is unambiguous as this app has just
    // one.
    const self = await a.send('POST', `${admin}/teachers/${(await a.get(`${admin}/teachers`)).data.find((x: { role: string }) => x.role === 'admin').id}/disabled`, { disabled: true });
    expect(self.body.code).toBe('CANNOT_DISABLE_SELF');
    // Enabled again before the reset, because a disabled account would be refused even with the
    // new password.
    await a.send('POST', `${admin}/teachers/${teacher.id}/disabled`, { disabled: false });

    const reset = await a.send('POST', `${admin}/teachers/${teacher.id}/reset-password`);
    expect(reset.data.password).toMatch(/^\S{16}$/);
    expect(reset.data.password).not.toBe(password);
    await expect(signInTeacher(t, 'bu.rina', password)).rejects.toThrow(/401/);
    await signInTeacher(t, 'bu.rina', reset.data.password);

    const log = (await a.get(`${admin}/audit`)).data as { action: string; actorName: string; actorRole: string; targetLabel: string; at: string; classId: string | null }[];
    // The endpoint lists the newest line first, so reversing gives the order of the steps above.
    // The duplicate class and the refused self-disable leave no line, and the class given when
    // creating the teacher adds no separate link line.
    expect(log.map((l) => [l.action, l.actorName, l.targetLabel, l.classId]).reverse()).toEqual([
      ['admin.create', 'baris perintah', 'pak.kepala', null],
      ['class.create', 'pak.kepala', 'Kelas 8A', 'SMP2-8A'],
      ['class.create', 'pak.kepala', 'Kelas 8B', 'SMP2-8B'],
      ['teacher.create', 'pak.kepala', 'bu.rina', null],
      ['teacher.link', 'pak.kepala', 'bu.rina', 'SMP2-8B'],
      ['teacher.unlink', 'pak.kepala', 'bu.rina', 'SMP2-8A'],
      ['class.rename', 'pak.kepala', 'Kelas 8B Unggulan', 'SMP2-8B'],
      ['teacher.disable', 'pak.kepala', 'bu.rina', null],
      ['teacher.enable', 'pak.kepala', 'bu.rina', null],
      ['teacher.password-reset', 'pak.kepala', 'bu.rina', null],
    ]);
    expect(log.every((l) => !Number.isNaN(Date.parse(l.at)))).toBe(true);
    // Paged by the last line shown: nothing skipped, nothing twice.
    const pages: string[] = [];
    let before = '';
    for (;;) {
      // Ten lines at three a page come as 3, 3, 3 and 1, and the empty fifth page ends the loop.
      const page = (await a.get(`${admin}/audit?limit=3${before === '' ? '' : `&before=${encodeURIComponent(before)}`}`)).data as { id: string; at: string }[];
      if (page.length === 0) break;
      pages.push(...page.map((l) => l.id));
      // The cursor joins time and id, so lines written at the same moment still have a definite
      // place.
      before = `${page[page.length - 1].at}|${page[page.length - 1].id}`;
    }
    // Comparing whole arrays checks the order as well as gaps and repeats.
    expect(pages).toEqual(log.map((l) => (l as unknown as { id: string }).id));
    // No secret ever reaches the log.
    const rows = JSON.stringify(await t.app.domain.db.selectFrom('audit_log').selectAll().execute());
    for (const secret of [password, reset.data.password, adminPassword]) expect(rows).not.toContain(secret);
  });

  it('archives a class: its students are signed out and refused like an unknown code, its teacher can read but not change it', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { client: a } = await firstAdmin(t);
    const teacher = await signInTeacher(t);
    const [student] = (await teacher.send('POST', '/api/guru/classes/UJI-7B/students', { students: [{ name: 'Ayu' }] })).data;
    // The token is taken before archiving, to show below that an open session ends too.
    const { token } = await t.login(student.code);

    expect((await a.send('POST', `${admin}/classes/UJI-7B/archived`, { archived: true })).data.archived).toBe(true);
    expect((await t.get('/api/content', token)).status).toBe(401);
    const again = await t.post('/api/auth/login', { loginCode: student.code });
    expect([again.status, again.body.code]).toEqual([404, 'ACCOUNT_NOT_FOUND']);
    expect((await teacher.get('/api/guru/classes/UJI-7B')).status).toBe(200);
    // Reading still gives 200, while adding a student is refused with a code that names the
    // reason.
    expect((await teacher.send('POST', '/api/guru/classes/UJI-7B/students', { students: [{ name: 'Budi' }] })).body.code).toBe('CLASS_ARCHIVED');

    // Unarchiving makes the same login code work again; no new one is issued.
    await a.send('POST', `${admin}/classes/UJI-7B/archived`, { archived: false });
    await t.login(student.code);
  });
});

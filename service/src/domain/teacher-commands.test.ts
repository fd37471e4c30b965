/*
 * Calls the teacher commands on the domain context of a started app and checks what follows for a
 * signed-in student over HTTP. Tokens taken before a command show whether its sessions survive,
 * and sign-ins after it show which codes still work. Each test starts its own app, and many of
 * them use the demo class SMP1-7A with its 30 students as a ready-made roster.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type Loose } from '../test/app-harness';
import { answerQuiz, readTopic } from '../test/journey';
import {
  addStudents,
  createClass,
  expireSessions,
  listClasses,
  listCodes,
  removeCode,
  resetProgress,
  rotateCode,
  rotateCodes,
} from './teacher-commands';
import { CODE_ALPHABET } from './login-codes';

describe('teacher commands', () => {
  it('creates a class and hands out codes with the class, the roster number and a random part, that sign in', async () => {
    const t = await startApp();
    const ctx = t.app.domain;
    await createClass(ctx, { id: 'smp1-7b', name: 'Kelas 7B', schoolName: 'SMP Negeri 1' });
    // The class was created as "smp1-7b" and is addressed here in upper case, then in lower case,
    // so both spellings must reach the same class.
    const first = await addStudents(ctx, 'SMP1-7B', { count: 2 });
    const named = await addStudents(ctx, 'smp1-7b', { nicknames: ['Ani', 'Budi Santoso'] });
    const all = [...first, ...named];
    expect(all.map((s) => s.nickname)).toEqual(['Siswa 01', 'Siswa 02', 'Ani', 'Budi Santoso']);
    // Both calls share one run of numbers, 01 to 04, so naming the students does not restart the
    // count. The fixed 0 in the pattern holds for rosters below ten.
    all.forEach((s, i) => expect(s.code).toMatch(new RegExp(`^SMP1-7B-0${i + 1}-[${CODE_ALPHABET}]{7}$`)));
    // Typed in lower case, with the dashes somewhere else and spaces around.
    const typed = ` ${all[2].code.toLowerCase().replace(/-/g, '').replace(/(.{4})/, '$1 ')} `;
    // Ani's code SMP1-7B-03-… has become " smp1 7b03… " by now, and the record must still answer
    // with the code as it was handed out.
    const login = await t.login(typed);
    expect(login.record).toMatchObject({ nickname: 'Ani', classId: 'SMP1-7B', kodeLogin: all[2].code });
    expect((await listCodes(ctx, 'SMP1-7B')).map((r) => r.code)).toHaveLength(4);
    // The demo class comes with the started app; the new class has its 2 + 2 students and is not
    // marked as demo.
    expect(await listClasses(ctx)).toEqual([
      { id: 'SMP1-7A', name: 'Kelas 7A', schoolName: 'SMP Negeri 1', leaderboardEnabled: true, students: 30, demo: true },
      { id: 'SMP1-7B', name: 'Kelas 7B', schoolName: 'SMP Negeri 1', leaderboardEnabled: true, students: 4, demo: false },
    ]);
  });

  it('keeps the sequential codes of the demo class', async () => {
    const t = await startApp();
    const codes = (await listCodes(t.app.domain, 'SMP1-7A')).map((r) => r.code);
    // These end at the roster number, with no random part behind it.
    expect(codes.slice(0, 3)).toEqual(['SMP1-7A-001', 'SMP1-7A-002', 'SMP1-7A-003']);
    expect(codes).toHaveLength(30);
  });

  it('rotates a code: same class and number, the old code and its sessions end, the progress stays', async () => {
    const t = await startApp();
    const ctx = t.app.domain;
    const old = await t.login('SMP1-7A-004');
    await readTopic(t, old.token, 'T1');
    // A second sign-in leaves two open sessions, which is where endedSessions: 2 comes from.
    const second = await t.login('SMP1-7A-004');
    const rotated = await rotateCode(ctx, 'smp1-7a-004');
    expect(rotated).toMatchObject({ oldCode: 'SMP1-7A-004', nickname: 'Salsa', endedSessions: 2 });
    // The roster number 004 is kept as written and gains a random part, so even a code that had
    // none can no longer be guessed from its number.
    expect(rotated.code).toMatch(new RegExp(`^SMP1-7A-004-[${CODE_ALPHABET}]{7}$`));
    for (const token of [old.token, second.token]) expect((await t.get('/api/content', token)).status).toBe(401);
    expect((await t.post('/api/auth/login', { loginCode: 'SMP1-7A-004' })).status).toBe(404);
    const fresh = await t.login(rotated.code);
    // The same user id shows that the student was kept and not created anew, and so the material
    // read earlier is still counted below.
    expect(fresh.userId).toBe(old.userId);
    const content = (await t.get('/api/content', fresh.token)).data as Loose;
    expect(content.summary.readMaterialsCount).toBeGreaterThan(0);
  });

  it('rotates every code of a class at once', async () => {
    const t = await startApp();
    const ctx = t.app.domain;
    await createClass(ctx, { id: 'SMP2-8C', name: 'Kelas 8C', schoolName: 'SMP Negeri 2' });
    const before = await addStudents(ctx, 'SMP2-8C', { count: 3 });
    const { token } = await t.login(before[0].code);
    const rotated = await rotateCodes(ctx, 'smp2-8c');
    expect(rotated.map((r) => r.oldCode)).toEqual(before.map((s) => s.code));
    // Cutting to the length of "SMP2-8C-01" leaves out the random part, which cannot be predicted.
    expect(rotated.map((r) => r.code.slice(0, 'SMP2-8C-01'.length))).toEqual(['SMP2-8C-01', 'SMP2-8C-02', 'SMP2-8C-03']);
    // Three old and three new codes make six different values, so no new code repeats an old one
    // or another new one.
    expect(new Set([...rotated.map((r) => r.code), ...before.map((s) => s.code)]).size).toBe(6);
    expect((await t.get('/api/content', token)).status).toBe(401);
    for (const r of rotated) await t.login(r.code);
    // An unknown class is refused, not treated as a class with nothing to rotate.
    await expect(rotateCodes(ctx, 'SMP9-1A')).rejects.toMatchObject({ code: 'CLASS_NOT_FOUND' });
  });

  it.each([
    ['an existing class', { id: 'SMP1-7A', name: 'Kelas 7A', schoolName: 'SMP Negeri 1' }, 'CLASS_EXISTS'],
    ['a class code with spaces', { id: 'SMP1 7B', name: 'Kelas 7B', schoolName: 'SMP Negeri 1' }, 'INVALID_CLASS_ID'],
    ['a class code with quotes', { id: "7B'--", name: 'Kelas 7B', schoolName: 'SMP Negeri 1' }, 'INVALID_CLASS_ID'],
  ])('refuses %s', async (_case, input, code) => {
    const t = await startApp();
    await expect(createClass(t.app.domain, input)).rejects.toMatchObject({ code });
  });

  it('removes a code: its tokens stop working at once and the code no longer signs in', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-005');
    await removeCode(t.app.domain, 'smp1-7a-005');
    const res = await t.get('/api/content', token);
    // A removed code makes the token invalid, while a session that has run out is reported as
    // TOKEN_EXPIRED in a later test.
    expect([res.status, res.body.code]).toEqual([401, 'TOKEN_INVALID']);
    const login = await t.post('/api/auth/login', { loginCode: 'SMP1-7A-005' });
    expect(login.status).toBe(404);
    expect(login.body.message).toMatch(/tidak terdaftar/);

    // The class no longer counts the student, and the number is never handed out again.
    const other = await t.login('SMP1-7A-001');
    const board = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', other.token);
    // One of the 30 students has gone.
    expect((board.body.meta as Loose).totalSiswa).toBe(29);
    const [next] = await addStudents(t.app.domain, 'SMP1-7A', { count: 1 });
    // The new number is 31 although 29 codes are left: numbering goes on after the highest one
    // given, not from the current count.
    expect(next.code).toMatch(/^SMP1-7A-31-/);
  });

  it('expires sessions so the next request says TOKEN_EXPIRED', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    // The result is the number of sessions expired, here the single one opened above.
    expect(await expireSessions(t.app.domain, 'SMP1-7A-001')).toBe(1);
    const res = await t.get('/api/content', token);
    expect([res.status, res.body.code]).toEqual([401, 'TOKEN_EXPIRED']);
  });

  it('resets progress to a fresh start and keeps the code working', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    await readTopic(t, token, 'T1');
    // Reading and a quiz come first, so that the reset has progress to clear.
    await answerQuiz(t, token, 'T1');
    await resetProgress(t.app.domain, 'SMP1-7A-001');
    // Still the token from before the reset, so the session has to survive it as well.
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.summary).toMatchObject({ totalPoints: 0, completedTopicsCount: 0, readMaterialsCount: 0 });
    // A fresh start opens the first of the six topics and locks the other five.
    expect(content.topics.map((x: Loose) => x.status)).toEqual(['recommended', 'locked', 'locked', 'locked', 'locked', 'locked']);
    const profile = (await t.get('/api/student/profile', token)).data as Loose;
    expect(profile.gamification.badges).toEqual([]);
  });

  // These four commands take the context and a code in the same way, so one test body can call
  // them all.
  it.each([
    ['remove-code', removeCode],
    ['reset-progress', resetProgress],
    ['expire-sessions', expireSessions],
    ['rotate-code', rotateCode],
  ])('%s refuses an unknown code', async (_name, command) => {
    const t = await startApp();
    await expect(command(t.app.domain, 'SMP9-9Z-999')).rejects.toMatchObject({ code: 'ACCOUNT_NOT_FOUND' });
  });
});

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
} from './teacher-commands';

describe('teacher commands', () => {
  it('creates a class and hands out sequential account codes that sign in', async () => {
    const t = await startApp();
    const ctx = t.app.domain;
    await createClass(ctx, { id: 'smp1-7b', name: 'Kelas 7B', schoolName: 'SMP Negeri 1' });
    const first = await addStudents(ctx, 'SMP1-7B', { count: 2 });
    const named = await addStudents(ctx, 'smp1-7b', { nicknames: ['Ani', 'Budi Santoso'] });
    expect([...first, ...named].map((s) => [s.code, s.nickname])).toEqual([
      ['SMP1-7B-001', 'Siswa 001'],
      ['SMP1-7B-002', 'Siswa 002'],
      ['SMP1-7B-003', 'Ani'],
      ['SMP1-7B-004', 'Budi Santoso'],
    ]);
    const login = await t.login('smp1-7b-003');
    expect(login.record).toMatchObject({ nickname: 'Ani', classId: 'SMP1-7B' });
    expect((await listCodes(ctx, 'SMP1-7B')).map((r) => r.code)).toHaveLength(4);
    expect(await listClasses(ctx)).toEqual([
      { id: 'SMP1-7A', name: 'Kelas 7A', schoolName: 'SMP Negeri 1', leaderboardEnabled: true, students: 30 },
      { id: 'SMP1-7B', name: 'Kelas 7B', schoolName: 'SMP Negeri 1', leaderboardEnabled: true, students: 4 },
    ]);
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
    expect([res.status, res.body.code]).toEqual([401, 'TOKEN_INVALID']);
    const login = await t.post('/api/auth/login', { loginCode: 'SMP1-7A-005' });
    expect(login.status).toBe(404);
    expect(login.body.message).toMatch(/tidak terdaftar/);

    // The class no longer counts the student, and the number is never handed out again.
    const other = await t.login('SMP1-7A-001');
    const board = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', other.token);
    expect((board.body.meta as Loose).totalSiswa).toBe(29);
    const [next] = await addStudents(t.app.domain, 'SMP1-7A', { count: 1 });
    expect(next.code).toBe('SMP1-7A-031');
  });

  it('expires sessions so the next request says TOKEN_EXPIRED', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    expect(await expireSessions(t.app.domain, 'SMP1-7A-001')).toBe(1);
    const res = await t.get('/api/content', token);
    expect([res.status, res.body.code]).toEqual([401, 'TOKEN_EXPIRED']);
  });

  it('resets progress to a fresh start and keeps the code working', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    await readTopic(t, token, 'T1');
    await answerQuiz(t, token, 'T1');
    await resetProgress(t.app.domain, 'SMP1-7A-001');
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.summary).toMatchObject({ totalPoints: 0, completedTopicsCount: 0, readMaterialsCount: 0 });
    expect(content.topics.map((x: Loose) => x.status)).toEqual(['recommended', 'locked', 'locked', 'locked', 'locked', 'locked']);
    const profile = (await t.get('/api/student/profile', token)).data as Loose;
    expect(profile.gamification.badges).toEqual([]);
  });

  it.each([
    ['remove-code', removeCode],
    ['reset-progress', resetProgress],
    ['expire-sessions', expireSessions],
  ])('%s refuses an unknown code', async (_name, command) => {
    const t = await startApp();
    await expect(command(t.app.domain, 'SMP9-9Z-999')).rejects.toMatchObject({ code: 'ACCOUNT_NOT_FOUND' });
  });
});

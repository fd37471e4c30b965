/*
 * Runs the class leaderboard through HTTP requests against an app that each test starts for
 * itself. Students log in with seeded codes, points or visibility are changed through the
 * database, a domain command or a request, and the returned rows and `meta` are then compared.
 * Expected counts rest on the seeded class SMP1-7A of 30 students, so a change to the seed data
 * shifts them.
 */
import { describe, expect, it } from 'vitest';
import { setLeaderboardEnabled } from '../domain/teacher-commands';
import { startApp, type Loose } from '../test/app-harness';

/**
 * Overwrites the stored total directly and adds no row to `point_events`, so after this call a
 * student's history no longer adds up to the total. A code that matches nobody updates no rows and
 * raises no error.
 */
async function givePoints(t: Awaited<ReturnType<typeof startApp>>, code: string, points: number) {
  await t.app.domain.db.updateTable('students').set({ total_points: points }).where('login_code', '=', code).execute();
}

describe('class leaderboard', () => {
  it('ranks the class by points, shares ranks on ties and marks the own row', async () => {
    const t = await startApp();
    // Log in before setting points: the first login of the day pays 5 points, which would
    // otherwise turn the 120 below into 125 and break the tie.
    const me = await t.login('SMP1-7A-001');
    await givePoints(t, 'SMP1-7A-001', 120);
    await givePoints(t, 'SMP1-7A-002', 300);
    await givePoints(t, 'SMP1-7A-003', 120);
    const res = await t.get(`/api/gamification/leaderboard?class_id=SMP1-7A&user_id=${me.userId}`, me.token);
    expect(res.status).toBe(200);
    const rows = res.body.data as Loose[];
    expect(rows.slice(0, 3).map((r) => [r.rank, r.nickname, r.totalPoints])).toEqual([
      [1, 'Bintang', 300],
      [2, 'Raka', 120],
      [2, 'Siswa Demo', 120],
    ]);
    // Two rows share rank 2 and fill places 2 and 3, so the next rank is 4, not 3.
    expect(rows[3].rank).toBe(4);
    expect(rows.filter((r) => r.isMe).map((r) => r.userId)).toEqual([me.userId]);
    // Classmates' rows must not reveal when they were last active.
    expect(rows.filter((r) => !r.isMe).every((r) => r.lastActive === null)).toBe(true);
    expect(res.body.meta).toMatchObject({ classId: 'SMP1-7A', namaKelas: 'Kelas 7A', leaderboardEnabled: true, isSelfHidden: false, totalSiswa: 30 });
  });

  it('leaves hidden students out for others but keeps their own row for them', async () => {
    const t = await startApp();
    const me = await t.login('SMP1-7A-001');
    const friend = await t.login('SMP1-7A-002');
    const hide = await t.patch('/api/student/leaderboard-visibility', { userId: me.userId, hideFromLeaderboard: true, loginCode: 'smp1-7a-001' }, me.token);
    expect(hide.status).toBe(200);
    expect(hide.data).toMatchObject({ hideFromLeaderboard: true });

    const seenByFriend = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', friend.token);
    // 30 students minus the two seeded hidden ones and `me` gives the 27 rows expected here.
    const friendRows = seenByFriend.body.data as Loose[];
    expect(friendRows.some((r) => r.userId === me.userId)).toBe(false);
    // Two seeded classmates hide too; the count stays the class size.
    expect(friendRows).toHaveLength(27);
    expect((seenByFriend.body.meta as Loose).totalSiswa).toBe(30);

    const seenByMe = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', me.token);
    expect((seenByMe.body.data as Loose[]).filter((r) => r.isMe)).toHaveLength(1);
    expect(seenByMe.body.meta).toMatchObject({ isSelfHidden: true });

    const profile = await t.get('/api/student/profile', me.token);
    expect(profile.data).toMatchObject({ hideFromLeaderboard: true });
    // No `userId` is sent this time; the token alone identifies the student.
    await t.patch('/api/student/leaderboard-visibility', { hideFromLeaderboard: false }, me.token);
    const back = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', friend.token);
    expect((back.body.data as Loose[]).some((r) => r.userId === me.userId)).toBe(true);
  });

  it('shows no rows and says so when the teacher switched the leaderboard off', async () => {
    const t = await startApp();
    const me = await t.login('SMP1-7A-001');
    await setLeaderboardEnabled(t.app.domain, 'SMP1-7A', false);
    const off = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', me.token);
    expect(off.status).toBe(200);
    // Switched off is a normal answer: status 200 with an empty list, while the class size stays
    // in `meta`.
    expect(off.body.data).toEqual([]);
    expect(off.body.meta).toMatchObject({ leaderboardEnabled: false, totalSiswa: 30 });
    expect(String((off.body.meta as Loose).message)).toContain('guru');
    await setLeaderboardEnabled(t.app.domain, 'SMP1-7A', true);
    const on = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', me.token);
    expect(on.body.data).toHaveLength(28);
  });

  it('is alive on a fresh database: classmates come with points and history', async () => {
    const t = await startApp({ demoProgress: true });
    const me = await t.login('SMP1-7A-001');
    const rows = (await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', me.token)).body.data as Loose[];
    expect(rows.filter((r) => r.totalPoints > 0).length).toBeGreaterThanOrEqual(25);
    const top = rows[0];
    // The ranking uses the stored total, so the seeded history has to add up to the same number.
    // `Number()` covers drivers that return a sum as text.
    const history = await t.app.domain.db.selectFrom('point_events').select((eb) => eb.fn.sum<number>('amount').as('sum')).where('student_id', '=', top.userId).executeTakeFirstOrThrow();
    expect(Number(history.sum)).toBe(top.totalPoints);
    // The demo account gets no seeded progress; its 5 points come from logging in.
    expect(me.record.pretestCompleted).toBe(false);
    expect((me.record.gamification as Loose).total_points).toBe(5);
  });
});

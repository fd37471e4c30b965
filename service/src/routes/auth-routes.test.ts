/*
 * Checks who gets in and what a session may touch, by sending requests to a started app and, where
 * an answer alone would not prove enough, reading its database directly. The cases run from the
 * sign-in record and the refused codes, through starting with and without the demo class, to
 * missing, invalid and expired tokens. The last group signs in as one student and tries to act for
 * another. Most of them lean on the demo accounts such as SMP1-7A-001, which exist only when the
 * app starts with its demo class.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { hashToken } from '../domain/auth';
import { manualClock, startApp, type Loose } from '../test/app-harness';

describe('sign-in', () => {
  it('signs in by account code, ignoring case and surrounding spaces, with the full sign-in record', async () => {
    const t = await startApp();
    // Both fields carry the same lower-case, padded code, so the upper-case kodeLogin expected
    // below has to come from the server's own normalising.
    const res = await t.post('/api/auth/login', { loginCode: '  smp1-7a-001 ', kodeLogin: '  smp1-7a-001 ' });
    expect(res.status).toBe(200);
    const data = res.data as Record<string, Loose>;
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(data).toMatchObject({
      kodeLogin: 'SMP1-7A-001',
      classId: 'SMP1-7A',
      role: 'siswa',
      pretestCompleted: false,
      posttestCompleted: false,
      hideFromLeaderboard: false,
    });
    expect(data.userId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(Object.keys(data.studentModel.topic_mastery)).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6']);
    expect(data.studentModel.learning_path_status).toBe('pretest_pending');
    // The sign-in itself earns the first streak day: its 5 points are already in total_points
    // before any lesson is opened.
    expect(data.gamification).toMatchObject({
      user_id: data.userId,
      level: 1,
      level_title: 'Level 1: Kadet Siber',
      streak_days: 1,
      streak_today_points: 5,
      streak_bonus_earned: true,
      total_points: 5,
      badges: [],
    });
  });

  it('accepts the code under kodeLogin alone', async () => {
    const t = await startApp();
    const res = await t.post('/api/auth/login', { kodeLogin: 'SMP1-7A-002' });
    expect(res.status).toBe(200);
  });

  it('keeps only a hash of the token', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const rows = await t.app.domain.db.selectFrom('sessions').select('token_hash').execute();
    // Comparing the whole list also proves that one login leaves exactly one session row.
    expect(rows.map((r) => r.token_hash)).toEqual([hashToken(token)]);
    expect(JSON.stringify(rows)).not.toContain(token);
  });

  // A code of spaces trims to nothing and counts as no code, hence 400; SMP1-7A-999 has a valid
  // form but no account, hence 404.
  it.each([
    ['an unknown code', { loginCode: 'SMP1-7A-999' }, 404, 'ACCOUNT_NOT_FOUND'],
    ['an empty code', { loginCode: '   ' }, 400, 'LOGIN_CODE_REQUIRED'],
    ['no code at all', {}, 400, 'LOGIN_CODE_REQUIRED'],
  ])('refuses %s with an Indonesian message', async (_case, body, status, code) => {
    const t = await startApp();
    const res = await t.post('/api/auth/login', body);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
    // The same text goes out under error and message, so a client may read either field.
    expect(res.body.error).toBe(res.body.message);
    expect(String(res.body.message)).toMatch(/kode akun/i);
  });
});

describe('without the demo class', () => {
  it('starts with no class at all, and a database that has the demo no longer signs its codes in', async () => {
    const empty = await startApp({ config: { demo: false } });
    expect(await empty.app.domain.db.selectFrom('classes').select('id').execute()).toEqual([]);
    expect((await empty.post('/api/auth/login', { loginCode: 'SMP1-7A-001' })).status).toBe(404);

    const dir = mkdtempSync(join(tmpdir(), 'jm-demo-'));
    // Registered before anything is opened, so the directory is removed even when a later
    // assertion fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    // A file rather than memory, because the second start has to find what the first one stored.
    const dbPath = join(dir, 'school.db');
    const withDemo = await startApp({ config: { dbPath } });
    // Shows that the code works while the demo is on, so the 404 further down comes from the demo
    // setting and not from an account that was never there.
    await withDemo.login('SMP1-7A-001');
    // Closed first, which makes the next start a restart on the same file and not a second
    // instance beside this one.
    await withDemo.app.close();
    const real = await startApp({ config: { dbPath, demo: false } });
    const res = await real.post('/api/auth/login', { loginCode: 'SMP1-7A-001' });
    expect([res.status, res.body.code]).toEqual([404, 'ACCOUNT_NOT_FOUND']);
  });

  it('never adds the demo later to a database first started without it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-demo-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const dbPath = join(dir, 'school.db');
    const school = await startApp({ config: { dbPath, demo: false } });
    // This first start without the demo is what settles the matter for the database; nothing else
    // is written before the restart.
    await school.app.close();
    // e.g. a teacher command run without JM_DEMO=off
    const later = await startApp({ config: { dbPath, demo: true } });
    // No class may appear even though this start asks for the demo: otherwise sample pupils would
    // turn up in a real school's data.
    expect(await later.app.domain.db.selectFrom('classes').select('id').execute()).toEqual([]);
  });
});

describe('bearer tokens', () => {
  // Only the absent header gives TOKEN_REQUIRED. A header that is present but of no use gives
  // TOKEN_INVALID, also under another scheme, so a client can tell "never signed in" from "sign in
  // again".
  it.each([
    ['missing', undefined, 'TOKEN_REQUIRED'],
    ['not a token', 'Bearer not-a-token', 'TOKEN_INVALID'],
    ['another scheme', 'Basic dXNlcjpwYXNz', 'TOKEN_INVALID'],
    ['well formed but unknown', `Bearer ${'A'.repeat(43)}`, 'TOKEN_INVALID'],
  ])('answers 401 for a %s token', async (_case, header, code) => {
    const t = await startApp();
    // The missing case sends no authorization header at all, which is different from sending an
    // empty one.
    const res = await t.request({ method: 'GET', url: '/api/content', headers: header ? { authorization: header } : {} });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe(code);
  });

  it('expires a token after its lifetime with TOKEN_EXPIRED, and a new login works again', async () => {
    // The app reads its time from this clock, so a lifetime can pass without the test waiting for
    // it.
    const clock = manualClock();
    const t = await startApp({ config: { tokenTtlSeconds: 60 }, now: clock.now });
    const { token } = await t.login('SMP1-7A-001');
    expect((await t.get('/api/content', token)).status).toBe(200);
    // 61 seconds, one past the lifetime of 60.
    clock.advance(61_000);
    const expired = await t.get('/api/content', token);
    expect(expired.status).toBe(401);
    expect(expired.body.code).toBe('TOKEN_EXPIRED');
    const again = await t.login('SMP1-7A-001');
    expect((await t.get('/api/content', again.token)).status).toBe(200);
  });

  it('guards every endpoint but the login', async () => {
    const t = await startApp();
    // Kept by hand: a new endpoint is covered only once it is added here.
    const routes: [string, string][] = [
      ['GET', '/api/content'],
      ['GET', '/api/content/next'],
      ['POST', '/api/gamification/micro-content/complete'],
      ['GET', '/api/quiz?topic_id=T1'],
      ['POST', '/api/quiz/submit'],
      ['GET', '/api/assessment/pretest'],
      ['POST', '/api/assessment/pretest'],
      ['GET', '/api/assessment/posttest'],
      ['POST', '/api/assessment/posttest'],
      ['GET', '/api/student/profile'],
      ['PATCH', '/api/student/nickname'],
      ['PATCH', '/api/student/leaderboard-visibility'],
      ['GET', '/api/gamification/leaderboard?class_id=SMP1-7A'],
      ['GET', '/api/gamification/point-history'],
    ];
    for (const [method, url] of routes) {
      // The empty bodies would fail validation, for example the pretest's required answers, so
      // getting 401 also proves that the token is checked before the schema. The cast only
      // satisfies the type of method.
      const res = await t.request({ method: method as 'GET', url, payload: method === 'GET' ? undefined : {} });
      // The url stands on both sides so that a failing comparison names its route.
      expect({ url, status: res.status, code: res.body.code }).toEqual({ url, status: 401, code: 'TOKEN_REQUIRED' });
    }
  });
});

describe('own data only', () => {
  it("refuses 403 when a request names another student's id", async () => {
    const t = await startApp();
    const me = await t.login('SMP1-7A-001');
    const other = await t.login('SMP1-7A-002');
    const id = other.userId;
    // Another student can be named by id in the query, by id in the body or by login code, and
    // each way needs its refusal. Apart from the foreign identity the requests are meant to be
    // acceptable, so that 403 is the answer and not a validation error.
    const cases: [string, string, unknown?][] = [
      ['GET', `/api/content?user_id=${id}`],
      ['GET', `/api/content/next?user_id=${id}`],
      ['GET', `/api/quiz?topic_id=T1&user_id=${id}`],
      ['GET', `/api/assessment/posttest?user_id=${id}`],
      ['GET', `/api/assessment/posttest?user_id=${id}&action=result`],
      ['GET', `/api/student/profile?user_id=${id}`],
      ['GET', '/api/student/profile?login_code=SMP1-7A-002'],
      ['GET', `/api/gamification/point-history?user_id=${id}&limit=5`],
      ['GET', `/api/gamification/leaderboard?class_id=SMP1-7A&user_id=${id}`],
      ['POST', '/api/gamification/micro-content/complete', { userId: id, contentId: 'T1-M1', topicId: 'T1' }],
      ['POST', '/api/quiz/submit', { userId: id, questionId: 'T1-Q1', selectedKode: 'A', responseTimeSeconds: 3 }],
      ['POST', '/api/assessment/pretest', { userId: id, answers: [{ questionId: 'PRE-T1-1', selectedKode: 'A' }] }],
      ['PATCH', '/api/student/nickname', { userId: id, nickname: 'Penyusup' }],
      ['PATCH', '/api/student/leaderboard-visibility', { userId: id, hideFromLeaderboard: true }],
      ['PATCH', '/api/student/leaderboard-visibility', { hideFromLeaderboard: true, loginCode: 'SMP1-7A-002' }],
    ];
    for (const [method, url, payload] of cases) {
      const res = await t.request({ method: method as 'GET', url, payload: payload as object, headers: { authorization: `Bearer ${me.token}` } });
      expect({ url, payload, status: res.status, code: res.body.code }).toEqual({ url, payload, status: 403, code: 'FORBIDDEN' });
    }
    // Read from the table itself, since a 403 alone would not show that the refused changes left
    // the other student's row untouched.
    const otherRow = await t.app.domain.db.selectFrom('students').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    expect(otherRow).toMatchObject({ nickname: 'Bintang', hide_from_leaderboard: 0, pretest_completed: 0 });
  });

  it("serves a class leaderboard only to that class's students", async () => {
    const t = await startApp();
    // The second class really exists, so the refusal rests on membership and not on an unknown id.
    await t.app.domain.db
      .insertInto('classes')
      .values({ id: 'SMP1-7B', name: 'Kelas 7B', school_id: 'SMP1', school_name: 'SMP Negeri 1', leaderboard_enabled: 1, code_seq: 0, created_at: new Date().toISOString() })
      .execute();
    const me = await t.login('SMP1-7A-001');
    const res = await t.get('/api/gamification/leaderboard?class_id=SMP1-7B', me.token);
    expect(res.status).toBe(403);
    // The student's own class in lower case is accepted, because the route compares class ids
    // without regard to case.
    expect((await t.get('/api/gamification/leaderboard?class_id=smp1-7a', me.token)).status).toBe(200);
  });
});

/*
 * Tests the teacher endpoints from request to answer: sign-in and cookies, throttling, the borders
 * between students, teachers and classes, forged requests, password storage, class actions and the
 * class figures. A test starts an app, creates a teacher with class UJI-7B, signs in and sends
 * requests through the harness client, which carries the cookie and CSRF token. Where students are
 * needed, addThree puts three into the class, and later checks rely on their order. Each test has
 * its own app, so no students or budgets are shared.
 */
import { DEFAULT_LOGIN_LIMITS } from '../domain/login-throttle';
import { describe, expect, it } from 'vitest';
import { completeAll } from '../domain/teacher-commands';
import { type Loose, type TestApp, manualClock, startApp } from '../test/app-harness';
import { readTopic, wrongOption } from '../test/journey';
import { TEACHER_PASSWORD, sessionCookieOf, signInTeacher, teacherWithClass } from '../test/teacher-harness';

const CLASS = 'UJI-7B';
const base = `/api/guru/classes/${CLASS}`;

/**
 * Signs in the default teacher and adds three students picked for their edge cases: one with both
 * names, one without a nickname, who is given one like "Siswa 2", and one whose names start with =
 * and -, which a spreadsheet could read as a formula. They come back in the order sent, with their
 * login codes.
 */
async function addThree(t: TestApp) {
  const teacher = await signInTeacher(t);
  const res = await teacher.send('POST', `${base}/students`, {
    students: [{ name: 'Ayu Lestari', nickname: 'Ayu' }, { name: 'Bima Putra' }, { name: '=HYPERLINK("x")', nickname: '-Cici' }],
  });
  expect(res.status).toBe(201);
  return { teacher, students: res.data as { studentId: string; code: string; nickname: string; name: string }[] };
}

describe('teacher sign-in and session', () => {
  it('sets an HttpOnly, SameSite=Strict cookie with an expiry, scoped to the teacher API; wrong passwords are refused alike', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    // A wrong password for a real account and a right password for an unknown one must look the
    // same: same status, same code, no cookie.
    for (const body of [{ username: 'bu.sari', password: 'salah-sekali-123' }, { username: 'tidak.ada', password: TEACHER_PASSWORD }]) {
      const res = await t.request({ method: 'POST', url: '/api/guru/login', payload: body });
      expect([res.status, res.body.code, res.headers['set-cookie']]).toEqual([401, 'WRONG_CREDENTIALS', undefined]);
    }
    // Outer spaces and capitals in the username do not matter: this signs in bu.sari.
    const res = await t.request({ method: 'POST', url: '/api/guru/login', payload: { username: ' Bu.Sari ', password: TEACHER_PASSWORD } });
    expect(res.status).toBe(200);
    // The header may be one string or a list, and flat turns both into a list. The session cookie
    // is set first, the device cookie second. Their lifetimes below are 43200 seconds, or 12
    // hours, and 15552000 seconds, or 180 days.
    const [cookie, device] = [res.headers['set-cookie']].flat().map(String);
    // The device is known from now on: its cookie goes only to the teacher's sign-in.
    expect(device).toMatch(/^jm_perangkat_guru=[A-Za-z0-9_.-]+; Path=\/api\/guru\/login; Max-Age=15552000; HttpOnly; SameSite=Strict$/);
    expect(cookie).toMatch(/^jm_guru=[A-Za-z0-9_-]{43}; Path=\/api\/guru; Max-Age=43200; HttpOnly; SameSite=Strict$/);
    expect(res.data.csrfToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The session lookup must give back the same CSRF token as the sign-in, so a reloaded page can
    // go on sending changes.
    const me = await t.request({ method: 'GET', url: '/api/guru/session', headers: { cookie: sessionCookieOf(res) } });
    expect(me.data).toMatchObject({ signedIn: true, teacher: { username: 'bu.sari', displayName: 'Bu Sari' }, classIds: [CLASS], csrfToken: res.data.csrfToken });
    expect((await t.get('/api/guru/session')).data).toEqual({ signedIn: false });
  });

  it('is throttled like the students\' login: failed passwords spend the budget, a right one does not', async () => {
    // The two per-class limits are raised to 100, so that only the limit of 3 per address can
    // cause a refusal in this test.
    const t = await startApp({ config: { loginLimits: { ...DEFAULT_LOGIN_LIMITS, windowMs: 60_000, perAddress: 3, perClass: 100, dailyPerClass: 100 } } });
    await teacherWithClass(t);
    // Students mistyping codes from the same address spend their own budget, not the teacher's.
    for (let i = 0; i < 4; i += 1) await t.post('/api/auth/login', { loginCode: 'UJI-7B-01-SALAH22' });
    // The student budget of this address is spent now, and the teacher's sign-in on the next line
    // must still go through.
    expect((await t.post('/api/auth/login', { loginCode: 'UJI-7B-01-SALAH22' })).status).toBe(429);
    await signInTeacher(t);
    const wrong = () => t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password: 'salah-sekali-123' } });
    // All three wrong tries still get a 401 although a good sign-in came before them, which shows
    // that the right password took nothing from the budget of 3.
    for (let i = 0; i < 3; i += 1) expect((await wrong()).status).toBe(401);
    const refused = await wrong();
    expect([refused.status, refused.body.code]).toEqual([429, 'TOO_MANY_LOGIN_ATTEMPTS']);
    expect(refused.body.message).toMatch(/^Terlalu banyak percobaan masuk yang salah\. Coba lagi dalam \d+ (detik|menit)\.$/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Once the budget is spent the right password is refused too. The harness throws with the
    // status in its message.
    await expect(signInTeacher(t)).rejects.toThrow(/429/);
  });

  it("lets the teacher's one typo and right password in after outsiders spent the account's budget", async () => {
    // The budget of one teacher account is the one set by perClass, here 20.
    const t = await startApp({ config: { loginLimits: { ...DEFAULT_LOGIN_LIMITS, perClass: 20 } } });
    await teacherWithClass(t);
    const from = (address: string, password: string) => t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password }, remoteAddress: address });
    for (let i = 0; i < 24; i += 1) await from(`198.51.100.${i % 8}`, `tebakan-${i}-salah`);
    expect((await from('198.51.100.1', TEACHER_PASSWORD)).status).toBe(429);
    // This address has no failures of its own, so it still gets a real check: 401 for the typo,
    // then 200. The address above, which took part in the guessing, got 429 even with the right
    // password.
    expect((await from('203.0.113.5', `${TEACHER_PASSWORD}x`)).status).toBe(401);
    expect((await from('203.0.113.5', TEACHER_PASSWORD)).status).toBe(200);
  });

  it('marks the cookie Secure when the page came over HTTPS', async () => {
    // With this setting Fastify believes x-forwarded-proto from a loopback sender, so the request
    // counts as HTTPS. The origin header below has to name the same scheme to pass as the app's
    // own.
    const t = await startApp({ config: { trustProxy: 'loopback' } });
    await teacherWithClass(t);
    const res = await t.request({
      method: 'POST',
      url: '/api/guru/login',
      payload: { username: 'bu.sari', password: TEACHER_PASSWORD },
      headers: { 'x-forwarded-proto': 'https', origin: 'https://localhost:80' },
    });
    expect(res.status).toBe(200);
    expect(String(res.headers['set-cookie'])).toMatch(/; HttpOnly; SameSite=Strict; Secure$/);
  });

  it('ends a session on logout and at its expiry', async () => {
    // The app takes its time from this clock, so twelve hours pass without waiting.
    const clock = manualClock();
    const t = await startApp({ now: clock.now });
    await teacherWithClass(t);
    const first = await signInTeacher(t);
    expect((await first.send('POST', '/api/guru/logout')).status).toBe(200);
    // The same client goes on after signing out. A guarded route answers 401, while the session
    // lookup gives a plain "no".
    expect((await first.get('/api/guru/classes')).status).toBe(401);
    expect((await first.get('/api/guru/session')).data).toEqual({ signedIn: false });

    const second = await signInTeacher(t);
    // One second before the twelve hours are over the session works; two seconds later it is one
    // second past its end. The request in between did not extend it.
    clock.advance(12 * 60 * 60 * 1000 - 1000);
    expect((await second.get('/api/guru/classes')).status).toBe(200);
    clock.advance(2000);
    const expired = await second.get('/api/guru/classes');
    expect([expired.status, expired.body.code]).toEqual([401, 'TEACHER_SESSION_EXPIRED']);
    // Max-Age=0 makes the browser drop the expired cookie.
    expect(String(expired.headers['set-cookie'])).toContain('Max-Age=0');
  });
});

describe('roles and classes stay apart', () => {
  // The order matters: a later test takes the entries from index 5 on, because the first five name
  // no class. ANY holds the place of a student id and is swapped for a real one where that counts.
  const endpoints: [method: 'GET' | 'POST' | 'PATCH', url: string, body?: unknown][] = [
    ['POST', '/api/guru/login', { username: 'bu.sari', password: TEACHER_PASSWORD }],
    ['POST', '/api/guru/logout'],
    ['GET', '/api/guru/session'],
    ['POST', '/api/guru/password', { currentPassword: TEACHER_PASSWORD, newPassword: 'kata-sandi-baru-99' }],
    ['GET', '/api/guru/classes'],
    ['GET', base],
    ['GET', `${base}/cards`],
    ['GET', `${base}/export.csv`],
    ['POST', `${base}/students`, { students: [{}] }],
    ['PATCH', `${base}/leaderboard`, { enabled: false }],
    ['POST', `${base}/students/ANY/reset-progress`],
    ['POST', `${base}/students/ANY/remove-code`],
    ['POST', `${base}/students/ANY/rotate-code`],
  ];

  it('answers a student token with 403 on every teacher endpoint, even beside a teacher cookie', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const { token } = await t.login('SMP1-7A-001');
    for (const [method, url, body] of endpoints) {
      // Each endpoint is tried with the student token alone, then with a valid teacher cookie and
      // CSRF token beside it. The second must fail as well: a student token decides the answer
      // whatever else is sent.
      for (const headers of [{ authorization: `Bearer ${token}` }, { authorization: `Bearer ${token}`, cookie: teacher.cookie, 'x-csrf-token': teacher.csrf }]) {
        const res = await t.request({ method, url, headers, ...(body === undefined ? {} : { payload: body as object }) });
        expect([method, url, res.status, res.body.code]).toEqual([method, url, 403, 'TEACHERS_ONLY']);
      }
    }
  });

  it('gives a teacher session nothing from the student endpoints', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    // The teacher client sends its cookie here too, but student endpoints do not accept it as a
    // sign-in, hence 401.
    for (const url of ['/api/content', '/api/student/profile', '/api/gamification/leaderboard', '/api/assessment/pretest']) {
      expect([url, (await teacher.get(url)).status]).toEqual([url, 401]);
    }
  });

  it('shows a teacher only the linked classes and refuses the others, and their students', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    await teacherWithClass(t, 'pak.budi', 'UJI-8A');
    const { teacher, students } = await addThree(t);
    const list = await teacher.get('/api/guru/classes');
    expect((list.data as Loose[]).map((c) => c.id)).toEqual([CLASS]);
    const other = await signInTeacher(t, 'pak.budi');
    // pak.budi tries every endpoint of the other teacher's class, with a real student id in place
    // of ANY. For a GET entry the status is taken from a separate get, and only its status is
    // compared.
    for (const [method, url, body] of endpoints.slice(5)) {
      const res = await other.send(method as 'POST', url.replace('ANY', students[0].studentId), body);
      if (method === 'GET') expect([url, (await other.get(url)).status]).toEqual([url, 403]);
      else expect([url, res.status, res.body.code]).toEqual([url, 403, 'CLASS_FORBIDDEN']);
    }
    // A class of someone else and an id that is not in use both give 403, so the answer does not
    // tell them apart.
    for (const url of ['/api/guru/classes/SMP1-7A', '/api/guru/classes/TIDAK-ADA']) expect((await teacher.get(url)).status).toBe(403);
    // A student of another class named under one's own class is not found there.
    const [stranger] = (await other.send('POST', '/api/guru/classes/UJI-8A/students', { students: [{}] })).data as Loose[];
    const res = await teacher.send('POST', `${base}/students/${stranger.studentId}/reset-progress`);
    expect(res.status).toBe(404);
  });
});

describe('forged requests', () => {
  it('needs the session CSRF token and the own origin on every changing request', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const url = `${base}/leaderboard`;
    const body = { enabled: false };
    // Each case changes one thing in an otherwise good request. The 43 letters have the length of
    // a real token, so that case fails on the value and not on the shape. The last case shows that
    // origin headers as such are no reason to refuse.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', { 'x-csrf-token': '' }, 403],
      ['another token', { 'x-csrf-token': 'A'.repeat(43) }, 403],
      ['another site', { origin: 'https://jahat.example' }, 403],
      ['cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403],
      ['same origin', { origin: 'http://localhost:80', host: 'localhost:80', 'sec-fetch-site': 'same-origin' }, 200],
    ];
    for (const [name, headers, status] of cases) {
      // The case's headers are spread last so that they can replace the good token.
      const res = await t.request({ method: 'PATCH', url, payload: body, headers: { cookie: teacher.cookie, 'x-csrf-token': teacher.csrf, ...headers } });
      expect([name, res.status]).toEqual([name, status]);
    }
    // Reading needs no token; a login from another site is refused before any password check.
    expect((await teacher.get(base)).status).toBe(200);
    const login = await t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password: TEACHER_PASSWORD }, headers: { origin: 'https://jahat.example' } });
    expect([login.status, login.body.code]).toEqual([403, 'CROSS_SITE_REQUEST']);
  });
});

describe('passwords', () => {
  it('keeps only a salted scrypt hash, and changes only with the current password and a new one of ten characters or more', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const stored = await t.app.domain.db.selectFrom('teachers').select('password_hash').executeTakeFirstOrThrow();
    // The stored text is split by $: the method, three cost numbers, the salt at index 4 and the
    // hash at index 5.
    expect(stored.password_hash).toMatch(/^scrypt\$32768\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    expect(stored.password_hash).not.toContain(TEACHER_PASSWORD);

    const teacher = await signInTeacher(t);
    // A second session of the same teacher, to see what a password change does to it.
    const elsewhere = await signInTeacher(t);
    // The successful change must come last, since TEACHER_PASSWORD stops being the current
    // password after it. 123456789 is one character short of ten, and the ten spaces are long
    // enough but blank.
    const cases: [string, string, number, string | undefined][] = [
      ['salah-sekali-123', 'kata-sandi-baru-99', 400, 'WRONG_PASSWORD'],
      [TEACHER_PASSWORD, '123456789', 400, 'PASSWORD_TOO_SHORT'],
      [TEACHER_PASSWORD, '          ', 400, 'PASSWORD_BLANK'],
      [TEACHER_PASSWORD, TEACHER_PASSWORD, 400, 'PASSWORD_UNCHANGED'],
      [TEACHER_PASSWORD, 'kata-sandi-baru-99', 200, undefined],
    ];
    for (const [currentPassword, newPassword, status, code] of cases) {
      const res = await teacher.send('POST', '/api/guru/password', { currentPassword, newPassword });
      expect([newPassword, res.status, res.body.code]).toEqual([newPassword, status, code]);
    }
    // The session that made the change stays, the other one ends, and the old password no longer
    // signs in.
    expect((await teacher.get('/api/guru/classes')).status).toBe(200);
    expect((await elsewhere.get('/api/guru/classes')).status).toBe(401);
    await expect(signInTeacher(t)).rejects.toThrow(/401/);
    await signInTeacher(t, 'bu.sari', 'kata-sandi-baru-99');
    const again = await t.app.domain.db.selectFrom('teachers').select('password_hash').executeTakeFirstOrThrow();
    // Index 4 is the salt: a changed password must get a new one, not keep the old.
    expect(again.password_hash.split('$')[4]).not.toBe(stored.password_hash.split('$')[4]);
  });
});

describe('class actions', () => {
  it('adds students with real names only the teacher sees, resets progress, removes a code and switches the leaderboard', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { teacher, students } = await addThree(t);
    expect(students.map((s) => [s.nickname, s.name])).toEqual([
      ['Ayu', 'Ayu Lestari'],
      [expect.stringMatching(/^Siswa \d+$/), 'Bima Putra'],
      ['-Cici', '=HYPERLINK("x")'],
    ]);
    const ayu = await t.login(students[0].code);
    await t.login(students[1].code);
    const board = await t.get(`/api/gamification/leaderboard?class_id=${CLASS}`, ayu.token);
    // The leaderboard is seen by students, so the real surname must not appear anywhere in the
    // answer, while the nickname must.
    expect(JSON.stringify(board.body)).not.toContain('Lestari');
    expect(JSON.stringify(board.body)).toContain('Ayu');

    expect((await teacher.send('PATCH', `${base}/leaderboard`, { enabled: false })).status).toBe(200);
    // Read with the token from before the switch: the setting reaches students who are already
    // signed in.
    const off = await t.get(`/api/gamification/leaderboard?class_id=${CLASS}`, ayu.token);
    expect((off.body.meta as Loose).leaderboardEnabled).toBe(false);

    // Completes the topics straight through the domain command, so that there is progress for the
    // reset to remove.
    await completeAll(t.app.domain, students[0].code);
    const before = (await teacher.get(base)).data.students[0];
    expect(before.topics.every((c: Loose) => c.mastered)).toBe(true);
    expect((await teacher.send('POST', `${base}/students/${students[0].studentId}/reset-progress`)).status).toBe(200);
    const after = (await teacher.get(base)).data.students[0];
    // After the reset each of the six topics has nothing read, no best score and no mastery. The
    // score is null and not 0, as after no attempt.
    expect(after.topics.map((c: Loose) => [c.read, c.bestScore, c.mastered])).toEqual(Array(6).fill([0, null, false]));

    const rotated = await teacher.send('POST', `${base}/students/${students[2].studentId}/rotate-code`);
    expect(rotated.data.oldCode).toBe(students[2].code);
    expect(rotated.data.code).not.toBe(students[2].code);
    expect((await t.post('/api/auth/login', { loginCode: students[2].code })).status).toBe(404);
    // The local list takes over the new code, because the cards are compared with it further down.
    students[2].code = rotated.data.code;

    expect((await teacher.send('POST', `${base}/students/${students[1].studentId}/remove-code`)).status).toBe(200);
    expect((await t.post('/api/auth/login', { loginCode: students[1].code })).status).toBe(404);
    const report = (await teacher.get(base)).data;
    // Removing a code keeps the student's row, now with code null, but the summary counts 2 and no
    // longer 3.
    expect([report.summary.students, report.students[1].code]).toEqual([2, null]);
    const cards = (await teacher.get(`${base}/cards`)).data as Loose[];
    // Bima has no code and so gets no card; the other two keep their order.
    expect(cards.map((c) => c.code)).toEqual([students[0].code, students[2].code]);
    expect(cards[0].url).toBe(`http://localhost:80/login?kode=${encodeURIComponent(students[0].code)}`);
    expect(cards[0].qr.size).toBeGreaterThanOrEqual(25);
    // The path is a row of closed bars, each one unit high: M0 4h7v1h-7z draws a bar seven wide
    // starting at column 0, row 4.
    expect(cards[0].qr.path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
  });

  it('refuses a real name with control characters and more than a hundred students at once', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    expect((await teacher.send('POST', `${base}/students`, { students: [{ name: 'Ayu\u0007' }] })).body.code).toBe('INVALID_NAME');
    // 101 is one above the limit. The check after it makes sure that neither refused request left
    // a student behind.
    expect((await teacher.send('POST', `${base}/students`, { students: Array(101).fill({}) })).status).toBe(400);
    expect((await teacher.get(base)).data.students).toEqual([]);
  });
});

describe('the class figures', () => {
  /**
   * Worked out by hand. Pretest (18 questions), posttest (18):
   *   A: pretest first 9 right = 50 %,  posttest all 18 = 100 %   → g = 50/50 = 1
   *   B: pretest none right = 0 %,      posttest first 9 = 50 %   → g = 50/100 = 0.5
   *   C: pretest all 18 = 100 %, no posttest                       → g none
   * Class: pretest (50 + 0 + 100) / 3 = 50; posttest (100 + 50) / 2 = 75.
   * ⟨g⟩ over A and B: ⟨pre⟩ 25, ⟨post⟩ 75 → 50 / 75 = 0.67, medium.
   * Pretest rates: Q1–9 2/3 = 66.7 (A, C), Q10–18 1/3 = 33.3 (C).
   * Posttest rates: Q1–9 2/2 = 100, Q10–18 1/2 = 50.
   * Pretest discrimination against the rest score: Q1 x (1, 0, 1), rest (8, 0, 17) →
   *   Σdxdr 75/9, Σdx² 6/9, Σdr² 1302/9 → r = 75/√7812 = 0.85; Q10 x (0, 0, 1), rest
   *   (9, 0, 17) gives the same sums, so every pretest item has r 0.85. Three answers
   *   are far from twenty, so no item is flagged.
   */
  it('gives each student their gain and the class its averages, Hake gain, band and per-question correct rates', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { teacher, students } = await addThree(t);
    const { pretest, posttest } = t.app.domain.catalog;
    // A, B and C of the calculation above are Ayu, Bima and Cici. The numbers say how many
    // questions from the start are answered right; null means the posttest is left out.
    const plan: [code: string, preRight: number, postRight: number | null][] = [
      [students[0].code, 9, 18],
      [students[1].code, 0, 9],
      [students[2].code, 18, null],
    ];
    for (const [code, preRight, postRight] of plan) {
      const { token } = await t.login(code);
      // With preRight 9, the questions at index 0 to 8 get the correct option and those at 9 to 17
      // a wrong one.
      const pre = pretest.map((q, i) => ({ questionId: q.id, selectedKode: i < preRight ? q.correct : wrongOption(t, q.id) }));
      expect((await t.post('/api/assessment/pretest', { answers: pre }, token)).status).toBe(200);
      if (postRight === null) continue;
      // Only Ayu and Bima get this far, so each topic ends up mastered by 2 of 3 students, the 67
      // percent checked below.
      await completeAll(t.app.domain, code);
      const post = posttest.map((q, i) => ({ questionId: q.id, selectedKode: i < postRight ? q.correct : wrongOption(t, q.id) }));
      expect((await t.post('/api/assessment/posttest', { answers: post }, token)).status).toBe(200);
    }

    const report = (await teacher.get(base)).data;
    expect(report.students.map((s: Loose) => [s.pretest, s.posttest, s.gain])).toEqual([
      [50, 100, 1],
      [0, 50, 0.5],
      [100, null, null],
    ]);
    expect(report.summary).toMatchObject({
      students: 3,
      pretestAverage: 50,
      pretestCount: 3,
      posttestAverage: 75,
      posttestCount: 2,
      matchedCount: 2,
      classGain: 0.67,
      band: 'medium',
      notSignedIn: 0,
      signedInThisWeek: 3,
    });
    expect(report.questionRates.pretest.map((q: Loose) => q.rate)).toEqual([...Array(9).fill(66.7), ...Array(9).fill(33.3)]);
    expect(report.questionRates.posttest.map((q: Loose) => q.rate)).toEqual([...Array(9).fill(100), ...Array(9).fill(50)]);
    // p is the same share as the rate above, written as a fraction: 66.7 percent is 0.67 and 33.3
    // percent is 0.33.
    expect(report.questionRates.pretest.map((q: Loose) => [q.p, q.discrimination, q.enoughAnswers, q.flags])).toEqual([
      ...Array(9).fill([0.67, 0.85, false, []]),
      ...Array(9).fill([0.33, 0.85, false, []]),
    ]);
    expect(report.topicMastery.map((m: Loose) => [m.topicId, m.mastered, m.percent])).toEqual(
      ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'].map((id) => [id, 2, 67]),
    );

    const csv = await teacher.get(`${base}/export.csv`);
    const text = String(csv.body.raw);
    expect(csv.headers['content-type']).toBe('text/csv; charset=utf-8');
    // The file opens with a byte order mark, which lets spreadsheet programs recognise the text as
    // UTF-8.
    expect(text.startsWith('\uFEFFKode akun,Nama,Nama panggilan,')).toBe(true);
    // slice removes the byte order mark and trimEnd the last line break, leaving the header and
    // three students, 4 lines.
    const lines = text.slice(1).trimEnd().split('\r\n');
    expect(lines).toHaveLength(4);
    expect(lines[0].endsWith('Pretest (%),Posttest (%),Gain ternormalisasi')).toBe(true);
    expect(lines[1]).toMatch(new RegExp(`^${students[0].code},Ayu Lestari,Ayu,.*,3 dari 3,100,ya,.*,50,100,1$`));
    expect(lines[2].endsWith(',0,50,0.5')).toBe(true);
    // An apostrophe goes in front of a leading = or -, so that a spreadsheet shows the text and
    // does not run it. The name contains quotes, so its field is quoted and the quotes inside are
    // doubled; the nickname needs no quoting.
    expect(lines[3]).toContain(`,"'=HYPERLINK(""x"")",'-Cici,`);
    // A missing posttest and a missing gain stay empty fields, so they cannot be read as a score
    // of 0.
    expect(lines[3].endsWith(',100,,')).toBe(true);
  });

  it('shows which way each student\'s genuine-or-fake mistakes lean, and tells the student in words', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { teacher, students } = await addThree(t);
    const { pretest } = t.app.domain.catalog;
    // Ayu goes along with every message, Bima distrusts every message; Cici answers every key.
    const taking = { [students[0].code]: 'asli', [students[1].code]: 'palsu' } as Record<string, string | undefined>;
    const notes: string[] = [];
    for (const s of students) {
      const { token } = await t.login(s.code);
      // takenAs says whether an option treats the message as genuine (asli) or fake (palsu). Where
      // a question has no such option, pick is undefined and the correct one is sent; Cici has no
      // entry in taking and so gets the correct one throughout.
      const answers = pretest.map((q) => {
        const wanted = taking[s.code];
        const pick = wanted === undefined ? undefined : q.options.find((o) => o.takenAs === wanted);
        return { questionId: q.id, selectedKode: pick?.code ?? q.correct };
      });
      const res = await t.post('/api/assessment/pretest', { answers }, token);
      notes.push((res.data as Loose).trust_note);
    }
    // Only questions with a takenAs option are judged, and the correct option's value tells
    // whether the message is genuine. The numbers come from the catalog, so the test does not
    // depend on how many questions of each kind it holds.
    const judged = pretest.filter((q) => q.options.some((o) => o.takenAs));
    const genuine = judged.filter((q) => q.options.find((o) => o.code === q.correct)?.takenAs === 'asli').length;
    const fake = judged.length - genuine;
    const report = (await teacher.get(base)).data;
    // A fake message is what should be noticed: a hit is a fake seen as fake, a false alarm a
    // genuine one taken for fake. Ayu believes everything, so she misses every fake and has every
    // genuine one right; Bima is the reverse.
    expect(report.students.map((s: Loose) => s.trust)).toEqual([
      { hits: 0, misses: fake, falseAlarms: 0, correctRejections: genuine, lean: 'terlalu percaya' },
      { hits: fake, misses: 0, falseAlarms: genuine, correctRejections: 0, lean: 'terlalu curiga' },
      { hits: fake, misses: 0, falseAlarms: 0, correctRejections: genuine, lean: null },
    ]);
    // The class adds the three students up: hits are 0 + fake + fake, or 2 * fake. The total
    // counts as balanced although two students lean, since they lean opposite ways.
    expect(report.summary.trust).toEqual({ hits: 2 * fake, misses: fake, falseAlarms: genuine, correctRejections: 2 * genuine, lean: 'seimbang' });
    expect(notes[0]).toMatch(/terlalu percaya/);
    expect(notes[1]).toMatch(/terlalu curiga/);
    expect(notes[2]).toBe('Kamu bisa membedakan pesan asli dan pesan palsu dengan baik.');
    // The students' notes must stay words only, so no digit may appear in any of them.
    expect(notes.join(' ')).not.toMatch(/\d/);
  });

  it('marks a student stuck after two failed quiz attempts on a topic not yet completed, and who has not signed in', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const { teacher, students } = await addThree(t);
    const { token } = await t.login(students[0].code);
    const topic = t.app.domain.catalog.topics[0];
    await readTopic(t, token, topic.id);
    // Each round answers every question wrong and marks only the last one as finishing the quiz.
    // Two rounds therefore make two finished attempts with a score of 0.
    for (let round = 0; round < 2; round += 1) {
      for (const [index, q] of topic.questions.entries()) {
        await t.post(
          '/api/quiz/submit',
          { questionId: q.id, selectedKode: wrongOption(t, q.id), responseTimeSeconds: 4, quizContext: { isQuizFinished: index === topic.questions.length - 1 } },
          token,
        );
      }
    }
    const report = (await teacher.get(base)).data;
    // The two who never signed in count as not signed in, and not as stuck.
    expect(report.students.map((s: Loose) => [s.stuck, s.signedIn])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    // attempts counts whole quiz rounds, not single answers, so it is 2 however many questions the
    // topic has.
    expect(report.students[0].topics[0]).toMatchObject({ attempts: 2, bestScore: 0, stuck: true, mastered: false });
    expect(report.summary).toMatchObject({ stuck: 1, notSignedIn: 2, signedInThisWeek: 1 });
    // Practice questions get p only: two wrong answers each, none right, no discrimination.
    const practice = report.questionRates.practice.filter((q: Loose) => q.topicId === topic.id);
    expect(practice.map((q: Loose) => [q.answered, q.p, q.discrimination])).toEqual(topic.questions.map(() => [2, 0, null]));
  });
});

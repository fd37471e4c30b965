/*
 * Tests the teacher password rules and their limits by sending requests to a started app. It
 * covers which new passwords are refused and why, how wrong current passwords use up the sign-in
 * budget, and what happens when more passwords wait for hashing than the queue holds. Each test
 * starts its own app, so one test's spent budget does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_LIMITS } from '../domain/login-throttle';
import { startApp } from '../test/app-harness';
import { TEACHER_PASSWORD, signInTeacher, teacherWithClass } from '../test/teacher-harness';

describe('teacher passwords', () => {
  it('refuses each weak password with its reason in Indonesian, and takes a strong one', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    // Each case holds a label, the new password, the expected code and a pattern for the message.
    // The decomposed ones check that length is counted after composing: e plus U+0301 becomes one
    // é, so four of them and five more characters make 9, one too few, although the raw string is
    // 13 long.
    const cases: [string, string, string, RegExp][] = [
      ['ten same letters', 'aaaaaaaaaa', 'PASSWORD_TOO_WEAK', /diulang-ulang/],
      ['a run of digits', '1234567890', 'PASSWORD_TOO_WEAK', /umum dipakai|urutan/],
      ['a common password', 'password12', 'PASSWORD_TOO_WEAK', /umum dipakai/],
      ['the username inside', 'Bu.Sari-lautan-2027', 'PASSWORD_CONTAINS_USERNAME', /nama pengguna/],
      ['ten zero-width spaces', '\u200b'.repeat(10), 'PASSWORD_INVISIBLE_CHARACTERS', /tidak terlihat/],
      ['ten NULs', '\u0000'.repeat(10), 'PASSWORD_INVISIBLE_CHARACTERS', /karakter kontrol/],
      ['ten decomposed é', 'e\u0301'.repeat(10), 'PASSWORD_TOO_WEAK', /diulang-ulang/],
      ['nine characters once composed', 'e\u0301'.repeat(4) + 'xq7#z', 'PASSWORD_TOO_SHORT', /minimal 10 karakter/],
    ];
    for (const [what, newPassword, code, reason] of cases) {
      // The current password is right in every case, so only the new one can cause the 400, and no
      // try counts as a wrong guess.
      const res = await teacher.send('POST', '/api/guru/password', { currentPassword: TEACHER_PASSWORD, newPassword });
      // The label stands on both sides so that a failure shows which case it was.
      expect([what, res.status, res.body.code]).toEqual([what, 400, code]);
      expect(res.body.message).toMatch(reason);
    }
    expect((await teacher.send('POST', '/api/guru/password', { currentPassword: TEACHER_PASSWORD, newPassword: 'perahu-nelayan-subuh-31' })).status).toBe(200);
  });

  it('counts a wrong current password against the sign-in budget', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const statuses: number[] = [];
    // Forty must stay above perAddress. Otherwise no tries would be left after the cut, and the
    // set compared with 429 below would be empty.
    for (let i = 0; i < 40; i += 1) {
      statuses.push((await teacher.send('POST', '/api/guru/password', { currentPassword: `tebakan-${i}-salah`, newPassword: 'perahu-nelayan-subuh-31' })).status);
    }
    // Up to the limit each wrong password gets its own 400; from then on the throttle answers.
    expect(statuses.slice(0, DEFAULT_LOGIN_LIMITS.perAddress)).toEqual(Array(DEFAULT_LOGIN_LIMITS.perAddress).fill(400));
    expect(new Set(statuses.slice(DEFAULT_LOGIN_LIMITS.perAddress))).toEqual(new Set([429]));
    // The right one is refused too until the block ends: it is the same budget.
    expect((await teacher.send('POST', '/api/guru/password', { currentPassword: TEACHER_PASSWORD, newPassword: 'perahu-nelayan-subuh-31' })).status).toBe(429);
  });
});

describe('password hashing', () => {
  it('answers 503 with Retry-After past its queue while pages keep answering', async () => {
    // One hash running and three waiting leave room for four sign-ins at a time.
    const t = await startApp({ serveClient: true, config: { hashConcurrency: 1, hashQueueLength: 3, clientDir: '/nonexistent-client' } });
    await teacherWithClass(t);
    const flood = Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password: `banjir-${i}-salah` }, remoteAddress: `192.0.2.${i + 1}` }),
      ),
    );
    let floodDone = false;
    // Not awaited on purpose: the flag shows whether the flood was still going on when the page
    // came back.
    void flood.then(() => {
      floodDone = true;
    });
    const page = await t.app.inject({ url: '/' });
    // 200 with the flag still false proves that the page did not wait for the password checks.
    expect([page.statusCode, floodDone]).toEqual([200, false]);
    const answers = await flood;
    const busy = answers.filter((a) => a.status === 503);
    // One running and three queued sign-ins are checked and found wrong, which makes 4; the other
    // 30 - 4 = 26 are turned away at once.
    expect(answers.filter((a) => a.status === 401)).toHaveLength(4);
    expect(busy).toHaveLength(26);
    expect(busy[0].body.code).toBe('SERVICE_BUSY');
    expect(busy[0].headers['retry-after']).toBe('2');
    // A busy answer is no failed guess: the teacher still signs in at once afterwards.
    await signInTeacher(t);
  });
});

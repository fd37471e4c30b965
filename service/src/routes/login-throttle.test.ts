/*
 * Exercises the login route's brake on wrong codes, the key an address is counted under, the cap
 * on sessions and the bounded in-memory attempt counter. The throttle tests start an app of their
 * own, create a class through the domain and post codes from chosen remote addresses, reading 404
 * as a counted wrong code and 429 as a refusal. Budgets and caps come from the domain's constants
 * where they are exported. Tests that depend on time pass a manual clock, which has to reach the
 * app before the first login.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAttemptStore } from '../domain/attempt-store';
import { MAX_SESSIONS_PER_STUDENT, pruneExpiredSessions } from '../domain/auth';
import { DEFAULT_LOGIN_LIMITS, addressKey } from '../domain/login-throttle';
import { addStudents, createClass } from '../domain/teacher-commands';
import { manualClock, startApp, type TestApp } from '../test/app-harness';

function loginFrom(t: TestApp, address: string, code: string) {
  return t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: code }, remoteAddress: address });
}

/** A wrong code of the right shape: the class and number of a real code, another random part. */
function guess(code: string, n: number): string {
  // The last seven characters are replaced by n, padded with 2s and with every 0 and 1 turned into
  // 9: n = 10 gives 2222210, then 2222299. Different n can therefore meet in one guess, as 0, 1
  // and 9 do in 2222229.
  return `${code.slice(0, -7)}${String(n).padStart(7, '2').replace(/[01]/g, '9')}`;
}

/**
 * Returns the codes in the order addStudents gives them, so codes[i] stays the same student
 * throughout a test. Needs an id not yet used in that app.
 */
async function schoolClass(t: TestApp, id = 'SMP3-7C', size = 30) {
  await createClass(t.app.domain, { id, name: 'Kelas 7C', schoolName: 'SMP Negeri 3' });
  return (await addStudents(t.app.domain, id, { count: size })).map((s) => s.code);
}

describe('login throttle', () => {
  it('stops a guessing run from one address with growing short blocks, an Indonesian message and retryAfter, correct codes included', async () => {
    const clock = manualClock();
    // The store runs on the app's own clock, in milliseconds, so one advance moves the counting
    // windows and the blocks together.
    const t = await startApp({ now: clock.now, attemptStore: new MemoryAttemptStore({ now: () => clock.now().getTime() }) });
    const codes = await schoolClass(t);
    const statuses: number[] = [];
    // Sent one after another, because the two slices below read the position in the list as the
    // order of arrival.
    for (let i = 0; i < 40; i += 1) statuses.push((await loginFrom(t, '10.0.0.66', guess(codes[0], i))).status);
    expect(statuses.slice(0, DEFAULT_LOGIN_LIMITS.perAddress)).toEqual(Array(DEFAULT_LOGIN_LIMITS.perAddress).fill(404));
    expect(new Set(statuses.slice(DEFAULT_LOGIN_LIMITS.perAddress))).toEqual(new Set([429]));

    // A right code is refused too, so a guesser learns nothing while held. The wait is still 60
    // seconds after the refused tries of the loop: knocking during a block neither lengthens it
    // nor brings on the next one.
    const refused = await loginFrom(t, '10.0.0.66', codes[1]);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ code: 'TOO_MANY_LOGIN_ATTEMPTS', retryAfter: 60 });
    expect(refused.body.message).toBe('Terlalu banyak percobaan masuk dengan kode yang salah. Coba lagi dalam 1 menit, atau tanyakan kode akunmu kepada guru.');
    expect(refused.headers['retry-after']).toBe('60');
    // Another address is not held back, and the block ends.
    expect((await loginFrom(t, '10.0.0.7', codes[1])).status).toBe(200);
    // Exactly 60 seconds is enough: the block is over at its last millisecond, not one later.
    clock.advance(60 * 1000);
    expect((await loginFrom(t, '10.0.0.66', codes[1])).status).toBe(200);

    // Each further block is twice as long, and comes after half as many failures.
    const blocks: number[] = [];
    // The successful login just above did not reset the escalation: the next block already lasts
    // 120 seconds. The allowances halve rounding up, so 15 is followed by 8, not 7.
    for (const allowance of [15, 8, 4, 2, 1]) {
      for (let i = 0; i < allowance; i += 1) expect((await loginFrom(t, '10.0.0.66', guess(codes[0], 100 + i))).status).toBe(404);
      // A right code serves as the probe: it is refused while the block holds, and its retryAfter
      // tells how far to move the clock so that the next round starts just as the block ends.
      const held = await loginFrom(t, '10.0.0.66', codes[1]);
      blocks.push(held.body.retryAfter);
      clock.advance(held.body.retryAfter * 1000);
    }
    expect(blocks).toEqual([120, 240, 480, 960, 1920]);
  });

  it('holds a burst of parallel guesses to the budget', async () => {
    const t = await startApp();
    const codes = await schoolClass(t, 'SMP3-7D', 1);
    // All 100 are in flight together. A throttle that looked at the count first and added to it
    // only after checking the code would let many more through than the budget.
    const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => loginFrom(t, '10.0.0.66', guess(codes[0], i))));
    expect(answers.filter((a) => a.status === 404)).toHaveLength(DEFAULT_LOGIN_LIMITS.perAddress);
  });

  it('never refuses a class of 30 behind one school address signing in at once, typos included', async () => {
    const t = await startApp();
    const codes = await schoolClass(t);
    const school = '203.0.113.10';
    // Ten students mistype twice first; everybody signs in at the same moment.
    const typos = codes.slice(0, 10).flatMap((code, i) => [guess(code, i), code.slice(0, -1)]);
    // Twenty typos, two from each of ten students, and twenty right codes make 40 requests at once
    // from one address.
    const first = await Promise.all([...typos, ...codes.slice(10)].map((code) => loginFrom(t, school, code)));
    expect(first.filter((a) => a.status === 429)).toEqual([]);
    // Lower case has to work as well: a code is matched whatever its case.
    const retries = await Promise.all(codes.slice(0, 10).map((code) => loginFrom(t, school, code.toLowerCase())));
    expect(retries.map((a) => a.status)).toEqual(Array(10).fill(200));
    // The next lesson's class behind the same address too.
    const next = await schoolClass(t, 'SMP3-8A');
    const again = await Promise.all(next.map((code) => loginFrom(t, school, code)));
    expect(again.map((a) => a.status)).toEqual(Array(30).fill(200));
  });

  it("guards a class against a run from many addresses, yet lets in a student who types the code right", async () => {
    const t = await startApp();
    const codes = await schoolClass(t);
    const statuses: number[] = [];
    // Each of the three addresses makes 30 guesses, spread over the codes of the class, so the
    // failures add up per class rather than on a single address or code.
    for (let i = 0; i < 90; i += 1) {
      const address = `198.51.100.${i % 3}`;
      statuses.push((await loginFrom(t, address, guess(codes[i % 30], i))).status);
    }
    // The class budget caps the sum over the three addresses. That the limit belongs to the class
    // shows further down, where an address refused here still signs in to another class.
    expect(statuses.filter((s) => s === 404)).toHaveLength(DEFAULT_LOGIN_LIMITS.perClass);
    // An address that failed today is held back even with a right code; a clean one is not.
    expect((await loginFrom(t, '198.51.100.1', codes[3])).status).toBe(429);
    // The class is over its budget at this point, yet a first try from an address without failures
    // goes through. Without that exception a guesser could lock out a whole class.
    expect((await loginFrom(t, '192.0.2.44', codes[3])).status).toBe(200);
    // Another class is untouched.
    expect((await loginFrom(t, '198.51.100.1', 'SMP1-7A-002')).status).toBe(200);
  });

  it('answers an unknown code and a removed or wrong-suffix code alike', async () => {
    const t = await startApp();
    const [code] = await schoolClass(t, 'SMP3-9A', 1);
    // An existing class with a made-up ending, an existing number with a wrong ending, and a class
    // that does not exist. Status and body are compared together as text, so any difference would
    // tell a guesser which part was right.
    const answers = await Promise.all(['SMP3-9A-01-ABCDEFG', guess(code, 5), 'SMP9-9Z-99-ABCDEFG'].map((c) => loginFrom(t, '10.1.1.1', c)));
    expect(new Set(answers.map((a) => JSON.stringify([a.status, a.body])))).toHaveProperty('size', 1);
  });

  it('behind a proxy counts the address the proxy saw, not one the client made up', async () => {
    // With loopback trusted, Fastify reads the forwarded list from the right and takes the first
    // address that is not a trusted hop, here the last entry. Entries further left are whatever
    // the client sent.
    const t = await startApp({ config: { trustProxy: 'loopback' } });
    const codes = await schoolClass(t, 'SMP3-9B', 1);
    const viaProxy = (forwarded: string) =>
      t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: guess(codes[0], 1) }, remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': forwarded } });
    // A different made-up first entry each time does not buy a fresh budget.
    const statuses: number[] = [];
    // The same wrong code is sent 35 times: repeats use up the budget just like new guesses.
    for (let i = 0; i < 35; i += 1) statuses.push((await viaProxy(`6.6.${i}.6, 203.0.113.50`)).status);
    expect(statuses.filter((s) => s === 429)).toHaveLength(35 - DEFAULT_LOGIN_LIMITS.perAddress);
    expect((await t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: codes[0] }, remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': '203.0.113.51' } })).status).toBe(200);
  });

  it.each([
    ['192.0.2.7', '192.0.2.7'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:db8:0:bb::9', '2001:db8:0:bb::/64'],
    ['2001:0DB8::1', '2001:db8:0:0::/64'],
  ])('counts %s under %s', (ip, key) => {
    // IPv6 is counted by its first four groups, since one connection commonly holds a whole /64
    // and could change address for each try. Shortened zeros, leading zeros and capitals are
    // normalised first, and an IPv4 address mapped into IPv6 counts as plain IPv4.
    expect(addressKey(ip)).toBe(key);
  });
});

describe('sessions', () => {
  it(`keep at most ${MAX_SESSIONS_PER_STUDENT} per student, the oldest ending first`, async () => {
    const clock = manualClock();
    const t = await startApp({ now: clock.now });
    const tokens: string[] = [];
    // The second between logins gives each session its own age, so which ones are the oldest is
    // certain: of eight, the first three must go.
    for (let i = 0; i < 8; i += 1) {
      tokens.push((await t.login('SMP1-7A-001')).token);
      clock.advance(1000);
    }
    const statuses = await Promise.all(tokens.map(async (token) => (await t.get('/api/content', token)).status));
    expect(statuses).toEqual([401, 401, 401, 200, 200, 200, 200, 200]);
    // The rows are counted too, since a session that was merely refused would still take up space.
    const rows = await t.app.domain.db.selectFrom('sessions').selectAll().execute();
    expect(rows).toHaveLength(MAX_SESSIONS_PER_STUDENT);
  });

  it('do not grow without bound under a login flood, and expired ones are pruned', async () => {
    const clock = manualClock();
    const t = await startApp({ now: clock.now, config: { tokenTtlSeconds: 60 } });
    // Sixty parallel logins over three students, 20 each, so the cap has to hold when logins of
    // one student overlap.
    await Promise.all(Array.from({ length: 60 }, (_, i) => t.login(`SMP1-7A-${String((i % 3) + 1).padStart(3, '0')}`)));
    const count = async () => (await t.app.domain.db.selectFrom('sessions').select('token_hash').execute()).length;
    expect(await count()).toBe(3 * MAX_SESSIONS_PER_STUDENT);
    // One second past the 60-second lifetime. The login that follows leaves the other students'
    // expired rows in place, which is why pruning still finds all of them and spares only the new
    // one.
    clock.advance(61_000);
    await t.login('SMP1-7A-004');
    expect(await pruneExpiredSessions(t.app.domain)).toBe(3 * MAX_SESSIONS_PER_STUDENT);
    expect(await count()).toBe(1);
  });
});

describe('attempt store', () => {
  it('stays within its bound, dropping the oldest windows first', async () => {
    const store = new MemoryAttemptStore({ maxKeys: 100 });
    // All windows are equally long, so the oldest are the keys added first. Afterwards k999 still
    // has its count and goes to 2, while k0 was dropped and starts again at 1.
    for (let i = 0; i < 1000; i += 1) await store.add(`k${i}`, 1, 60_000);
    expect(store.size).toBeLessThanOrEqual(100);
    expect((await store.add('k999', 1, 60_000)).count).toBe(2);
    expect((await store.add('k0', 1, 60_000)).count).toBe(1);
  });
});

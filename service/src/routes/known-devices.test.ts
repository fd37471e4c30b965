/*
 * Checks how the sign-in limits treat a phone that has signed in before compared with one that has
 * not. The helpers send sign-ins from a chosen network address, with or without the device cookie,
 * and make wrong codes that still point at a real student, so the tests can use up the budget of
 * an address, a device or a class. In the answers 404 means a wrong code was judged and 429 that
 * the sign-in was held back. The last test follows the limit on the teacher's page, including the
 * lift.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_LIMITS } from '../domain/login-throttle';
import { addStudents, createClass } from '../domain/teacher-commands';
import { type Answer, type TestApp, startApp } from '../test/app-harness';
import { signInTeacher, teacherWithClass } from '../test/teacher-harness';

function loginFrom(t: TestApp, address: string, code: string, cookie?: string) {
  return t.request({ method: 'POST', url: '/api/auth/login', payload: { loginCode: code }, remoteAddress: address, headers: cookie ? { cookie } : {} });
}

/** A wrong code of the right shape: the class and number of a real code, another random part. */
function guess(code: string, n: number): string {
  // Drops the last 7 characters and fills them from n, padded with 2, with every 0 and 1 turned
  // into 9: 10 gives 2222299. Different n can therefore give the same code, as 0, 1 and 9 all end
  // in 2222229.
  return `${code.slice(0, -7)}${String(n).padStart(7, '2').replace(/[01]/g, '9')}`;
}

function deviceCookieOf(answer: Answer): string {
  // The header may be a single string, a list or absent; all three become a flat list of strings
  // here, and an absent one leads to the error below.
  const found = [answer.headers['set-cookie']].flat().map(String).find((c) => c.startsWith('jm_perangkat='));
  if (!found) throw new Error('no device cookie');
  return found.split(';')[0];
}

async function schoolClass(t: TestApp, id: string, size = 5) {
  await createClass(t.app.domain, { id, name: `Kelas ${id}`, schoolName: 'SMP Negeri 3' });
  return (await addStudents(t.app.domain, id, { count: size })).map((s) => s.code);
}

const SCHOOL = '203.0.113.10';

describe('known devices', () => {
  it('set a signed HttpOnly, SameSite=Strict cookie on the sign-in path only, and keep their id', async () => {
    const t = await startApp();
    const [code] = await schoolClass(t, 'SMP3-7A');
    const first = await loginFrom(t, SCHOOL, code);
    // Max-Age is 180 days in seconds. The pattern ends right after Strict, so it also pins that no
    // Secure is added when the request is not https.
    expect(String(first.headers['set-cookie'])).toMatch(/^jm_perangkat=[A-Za-z0-9_-]+\.\d+\.[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}; Path=\/api\/auth\/login; Max-Age=15552000; HttpOnly; SameSite=Strict$/);
    const again = await loginFrom(t, SCHOOL, code, deviceCookieOf(first));
    // The third of the four parts is the device id; the rest of the cookie may change when it is
    // issued again.
    expect(deviceCookieOf(again).split('.')[2]).toBe(deviceCookieOf(first).split('.')[2]);
  });

  it('sign in after 300 failures from their address; an unknown device, another student or a forged cookie stays limited', async () => {
    const t = await startApp();
    const [mine, other, victim] = await schoolClass(t, 'SMP3-7B');
    const phone = deviceCookieOf(await loginFrom(t, SCHOOL, mine));
    const statuses: number[] = [];
    for (let i = 0; i < 300; i += 1) statuses.push((await loginFrom(t, SCHOOL, guess(victim, i))).status);
    expect(statuses.filter((s) => s === 404)).toHaveLength(DEFAULT_LOGIN_LIMITS.perAddress);

    expect((await loginFrom(t, SCHOOL, mine, phone)).status).toBe(200);
    expect((await loginFrom(t, SCHOOL, mine)).status).toBe(429);
    // The cookie knows this phone for its own student, not for a classmate who borrows it.
    expect((await loginFrom(t, SCHOOL, other, phone)).status).toBe(429);
    // Guesses from the known phone are refused like any other device's at a blocked address.
    expect((await loginFrom(t, SCHOOL, guess(victim, 999), phone)).status).toBe(429);
    const [name, issued, device, mac] = phone.split('=')[1].split('.');
    // Changes the last character of the final part in every case: A becomes B, anything else
    // becomes A. The other three parts stay real.
    const forged = `jm_perangkat=${[name, issued, device, `${mac.slice(0, -1)}${mac.endsWith('A') ? 'B' : 'A'}`].join('.')}`;
    expect((await loginFrom(t, SCHOOL, mine, forged)).status).toBe(429);
  });

  it('have a budget of their own', async () => {
    const t = await startApp();
    const [mine, victim] = await schoolClass(t, 'SMP3-7C');
    const phone = deviceCookieOf(await loginFrom(t, '198.51.100.3', mine));
    const statuses: number[] = [];
    // Two guesses beyond the device budget, to see the refusal hold; after that even the phone's
    // own right code has to wait.
    for (let i = 0; i < DEFAULT_LOGIN_LIMITS.perDevice + 2; i += 1) statuses.push((await loginFrom(t, '198.51.100.3', guess(victim, i), phone)).status);
    expect(statuses).toEqual([...Array(DEFAULT_LOGIN_LIMITS.perDevice).fill(404), 429, 429]);
    const held = await loginFrom(t, '198.51.100.3', mine, phone);
    expect([held.status, held.body.retryAfter]).toEqual([429, 60]);
  });

  it("sign in after outsiders spent the class's budget, and so does a school address with one typo", async () => {
    const t = await startApp();
    const codes = await schoolClass(t, 'SMP3-7D');
    const phone = deviceCookieOf(await loginFrom(t, '203.0.113.20', codes[0]));
    // Spread over 12 addresses with 30 guesses each and over all five students with 72 each, so
    // the failures add up for the class without coming from one place.
    for (let i = 0; i < 360; i += 1) await loginFrom(t, `198.51.100.${i % 12}`, guess(codes[i % 5], i));
    expect((await loginFrom(t, '198.51.100.4', codes[1])).status).toBe(429);

    expect((await loginFrom(t, '203.0.113.21', guess(codes[2], 7))).status).toBe(404);
    expect((await loginFrom(t, '203.0.113.21', codes[2])).status).toBe(200);
    // The phone that signed in before gets in even from an address that failed for the class.
    expect((await loginFrom(t, '198.51.100.4', codes[0], phone)).status).toBe(200);
  });

  it('never refuse a right code because of sign-ins in flight: many parallel right and wrong codes from one address', async () => {
    const t = await startApp();
    const codes = await schoolClass(t, 'SMP3-8A', 40);
    const phones = await Promise.all(codes.slice(0, 20).map(async (code) => deviceCookieOf(await loginFrom(t, SCHOOL, code))));
    // One short of the address budget, so every wrong code is still judged and the right ones must
    // not tip it over.
    const wrongCount = DEFAULT_LOGIN_LIMITS.perAddress - 1;
    // Sorting by code text mixes the kinds: a wrong code shares its start with a real one, so it
    // lands near that student's right sign-ins instead of in a block at the end.
    const requests = [
      ...Array.from({ length: 200 }, (_, i) => ({ code: codes[20 + (i % 20)], right: true, cookie: undefined as string | undefined })),
      ...Array.from({ length: 100 }, (_, i) => ({ code: codes[i % 20], right: true, cookie: phones[i % 20] })),
      ...Array.from({ length: wrongCount }, (_, i) => ({ code: guess(codes[i], i), right: false, cookie: undefined })),
    ].sort((a, b) => (a.code + String(a.cookie)).localeCompare(b.code + String(b.cookie)));
    // Promise.all keeps the order, so answers[i] belongs to requests[i].
    const answers = await Promise.all(requests.map((r) => loginFrom(t, SCHOOL, r.code, r.cookie)));
    const rightStatuses = answers.filter((_, i) => requests[i].right).map((a) => a.status);
    expect(new Set(rightStatuses)).toEqual(new Set([200]));
    expect(answers.filter((_, i) => !requests[i].right).map((a) => a.status)).toEqual(Array(wrongCount).fill(404));

    // Unpaced: forty phones each signing in again as soon as the last answer came.
    const unpaced: number[] = [];
    await Promise.all(
      codes.map(async (code) => {
        // Each phone waits for its own answer but not for the others: 40 times 8 is 320 sign-ins
        // without a cookie, at an address one failure away from its block.
        for (let i = 0; i < 8; i += 1) unpaced.push((await loginFrom(t, SCHOOL, code)).status);
      }),
    );
    expect(new Set(unpaced)).toEqual(new Set([200]));

    // Past the budget, wrong codes block the address; the known phones still get in at the same moment.
    const more = await Promise.all([
      ...Array.from({ length: 60 }, (_, i) => loginFrom(t, SCHOOL, guess(codes[0], 500 + i))),
      ...phones.map((phone, i) => loginFrom(t, SCHOOL, codes[i], phone)),
    ]);
    expect(more.slice(60).map((a) => a.status)).toEqual(Array(20).fill(200));
    // The budget had room for one more failure, so at most one of the 60 guesses is judged.
    expect(more.slice(0, 60).filter((a) => a.status === 404).length).toBeLessThanOrEqual(1);
  });
});

describe("a class's sign-in limit on the teacher's page", () => {
  it('tells the teacher who is held back, and the lift lets unknown devices of the class in for an hour', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const codes = (await addStudents(t.app.domain, 'UJI-7B', { count: 3 })).map((s) => s.code);
    await createClass(t.app.domain, { id: 'UJI-9C', name: 'Kelas 9C', schoolName: 'SMP Uji' });
    const [elsewhere] = (await addStudents(t.app.domain, 'UJI-9C', { count: 1 })).map((s) => s.code);
    const teacher = await signInTeacher(t);
    const limit = () => teacher.get('/api/guru/classes/UJI-7B/sign-in-limit');
    expect((await limit()).data).toEqual({ limited: false, addresses: [], liftedUntil: null });

    for (let i = 0; i < 40; i += 1) await loginFrom(t, SCHOOL, guess(codes[0], i));
    expect((await loginFrom(t, SCHOOL, codes[1])).status).toBe(429);
    expect((await limit()).data).toMatchObject({ limited: true, addresses: [SCHOOL], liftedUntil: null });

    const lifted = await teacher.send('POST', '/api/guru/classes/UJI-7B/sign-in-limit/lift');
    expect(lifted.status).toBe(200);
    expect(lifted.data.limited).toBe(false);
    // The hour started a moment ago on the server, so a minute of slack covers the test's own
    // running time.
    expect(Date.parse(lifted.data.liftedUntil) - Date.now()).toBeGreaterThan(59 * 60 * 1000);
    expect((await loginFrom(t, SCHOOL, codes[1])).status).toBe(200);
    // Only for this class: the address stays blocked for the others.
    expect((await loginFrom(t, SCHOOL, elsewhere)).status).toBe(429);
    // Another teacher's class is not this teacher's to see or lift.
    expect((await teacher.send('POST', '/api/guru/classes/UJI-9C/sign-in-limit/lift')).status).toBe(403);
    expect((await teacher.get('/api/guru/classes/UJI-9C/sign-in-limit')).status).toBe(403);
  });
});

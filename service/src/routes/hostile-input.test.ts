/*
 * Sends malformed and hostile input to the app and checks three things: the status and code, that
 * the answer gives away no internals, and that nothing stored has changed. The last rests on
 * snapshot, taken before and after a request and compared whole. Where a session is needed, the
 * test signs in before the first snapshot, because signing in writes points of its own. Each test
 * starts its own app, so the one that drops tables does not disturb the rest.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../test/app-harness';

/**
 * Words that would betray the database, the framework or its validator in an answer. The space
 * after the SQL words keeps ordinary names from matching: selectedKode does not contain "select ".
 */
const TECHNICAL = /sqlite|select |insert |where |stack|at .*\.ts|fastify|ajv|must be|should be|kysely|exception/i;

/**
 * Students and events are sorted by id because the comparison goes by position in the list.
 */
async function snapshot(t: Awaited<ReturnType<typeof startApp>>) {
  const db = t.app.domain.db;
  return {
    students: await db.selectFrom('students').selectAll().orderBy('id').execute(),
    events: await db.selectFrom('point_events').select(['student_id', 'amount', 'source_id']).orderBy('id').execute(),
    completions: await db.selectFrom('content_completions').select(['student_id', 'content_id']).execute(),
  };
}

describe('hostile and malformed input', () => {
  it.each([
    ["a quote trick", "SMP1-7A-001' OR '1'='1"],
    ['a statement', "x'; DROP TABLE students; --"],
    ['a comment', 'SMP1-7A-001 /*'],
    ['a wildcard', 'SMP1-7A-%'],
  ])('refuses an account code with %s and leaves everything as it was', async (_case, code) => {
    const t = await startApp();
    const before = await snapshot(t);
    const res = await t.post('/api/auth/login', { loginCode: code });
    expect(res.status).toBe(400);
    // These codes break the format and get 400, unlike a well-formed code without an account,
    // which gets 404 and counts against the sign-in budgets.
    expect(res.body.code).toBe('INVALID_LOGIN_CODE');
    expect(await snapshot(t)).toEqual(before);
    // Sessions are not part of the snapshot, so they are checked separately.
    expect(await t.app.domain.db.selectFrom('sessions').selectAll().execute()).toEqual([]);
  });

  it.each([
    ['SQL', "Robert'); DROP TABLE students;--"],
    ['markup', '<script>alert(1)</script>'],
    ['too short', 'A'],
    ['too long', 'x'.repeat(31)],
    ['only spaces', '     '],
  ])('refuses a nickname with %s (422) and keeps the old one', async (_case, nickname) => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const before = await snapshot(t);
    const res = await t.patch('/api/student/nickname', { nickname }, token);
    // 422 with its own code, apart from the 400 for malformed data, lets a client tell a name it
    // should ask for again from a request that was built wrongly.
    expect(res.status).toBe(422);
    expect(res.body.code).toBe('INVALID_NICKNAME');
    expect(await snapshot(t)).toEqual(before);
  });

  it('stores a good nickname trimmed, with inner spaces made single', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const res = await t.patch('/api/student/nickname', { nickname: '  Kilat   Super_7 ' }, token);
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ nickname: 'Kilat Super_7' });
    expect(res.body.message).toBe('Nama panggilan berhasil diperbarui!');
  });

  // Several of these would pass if values were converted to the declared type, as Fastify does by
  // default: '3' would become 3 and 'true' a flag. Expecting 400 pins down that bodies are taken
  // strictly.
  it.each([
    ['a number for a text', '/api/gamification/micro-content/complete', { contentId: 5, topicId: 'T1' }],
    ['a text for a flag', '/api/student/leaderboard-visibility', { hideFromLeaderboard: 'true' }],
    ['a text for a number', '/api/quiz/submit', { questionId: 'T1-Q1', selectedKode: 'A', responseTimeSeconds: '3' }],
    ['a missing field', '/api/gamification/micro-content/complete', { contentId: 'T1-M1' }],
    ['a list for the answers object', '/api/assessment/pretest', { answers: 'all' }],
    ['an empty answer list', '/api/assessment/pretest', { answers: [] }],
    ['an object for a login code', '/api/auth/login', { loginCode: { $ne: '' } }],
  ])('answers 400 for %s, with a field name and nothing changed', async (_case, url, payload) => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const before = await snapshot(t);
    // Of the addresses in the table only the visibility one is a PATCH route.
    const method = url.includes('visibility') ? 'PATCH' : 'POST';
    const res = await t.request({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('VALIDATION_ERROR');
    expect(res.body.message).toBe('Data yang dikirim belum sesuai. Silakan periksa kembali.');
    expect(JSON.stringify(res.body)).not.toMatch(TECHNICAL);
    expect(await snapshot(t)).toEqual(before);
  });

  it('refuses a body over 64 kB with 413', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    // 70 * 1024 is 71,680 bytes, above the limit of 65,536. The size is judged before the
    // nickname, so the answer is 413 and not 422.
    const res = await t.patch('/api/student/nickname', { nickname: 'x'.repeat(70 * 1024) }, token);
    expect(res.status).toBe(413);
    expect(res.body).toMatchObject({ code: 'PAYLOAD_TOO_LARGE', error: expect.any(String) });
  });

  // Plain text gets 400 and XML 415 because Fastify has a parser for text/plain, whose string then
  // fails the object schema, but none for XML. The prototype key stands beside a valid code, so
  // the key alone causes the refusal.
  it.each([
    ['broken JSON', '{"loginCode": ', 'application/json', 400],
    ['a prototype key', '{"loginCode":"SMP1-7A-001","__proto__":{"admin":true}}', 'application/json', 400],
    ['plain text', 'SMP1-7A-001', 'text/plain', 400],
    ['XML', '<code>SMP1-7A-001</code>', 'application/xml', 415],
  ])('answers %s without internals', async (_case, payload, type, status) => {
    const t = await startApp();
    const res = await t.request({ method: 'POST', url: '/api/auth/login', payload, headers: { 'content-type': type } });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    expect(JSON.stringify(res.body)).not.toMatch(TECHNICAL);
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const t = await startApp();
    const res = await t.get('/api/nothing-here');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ code: 'NOT_FOUND' });
  });

  it('hides internal failures behind a plain 500', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    // Removing tables that the content route needs causes a real database error, with no mock in
    // between. The sign-in comes before this, while the database is still whole.
    await t.app.domain.db.schema.dropTable('quiz_answers').execute();
    await t.app.domain.db.schema.dropTable('quiz_attempts').execute();
    const res = await t.get('/api/content', token);
    expect(res.status).toBe(500);
    // Compares the whole body, so an added field such as a stack trace would fail the test too.
    expect(res.body).toEqual({
      error: 'Layanan belajar sedang mengalami gangguan. Silakan coba beberapa saat lagi.',
      message: 'Layanan belajar sedang mengalami gangguan. Silakan coba beberapa saat lagi.',
      code: 'INTERNAL_ERROR',
    });
  });

  // The cases are stopped at different points: 0 and 51 fit the digit pattern and fail the
  // handler's range check, 'lima' fails the pattern, and a repeated user_id arrives as a list
  // where the schema wants one text.
  it.each([
    ['limit 0', '/api/gamification/point-history?limit=0'],
    ['limit 51', '/api/gamification/point-history?limit=51'],
    ['a word for a limit', '/api/gamification/point-history?limit=lima'],
    ['a repeated user id', '/api/content?user_id=a&user_id=b'],
    ['no topic', '/api/quiz'],
  ])('answers 400 for a query with %s', async (_case, url) => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const res = await t.get(url, token);
    expect(res.status).toBe(400);
  });
});

/*
 * Runs the app against a redis-server process of the test's own and takes that process away twice,
 * first paused with SIGSTOP, then killed. In each outage the same check sends a sign-in and a
 * completion three times and expects quick 503 answers; polling then waits until sign-ins work
 * again. The log lines gathered over both outages are counted at the end.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { describe, expect, it, onTestFinished } from 'vitest';
import { freePort, isListening } from '../../../scripts/test-services.mjs';
import { startApp } from '../test/app-harness';
import { freshDatabase } from '../test/test-database';

const DEMO = 'SMP1-7A-001';

/** A Redis of this test's own, so pausing and killing it touches no other test. */
async function ownRedis(port: number): Promise<ChildProcess> {
  const child = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], { stdio: 'ignore' });
  // Registered before the wait below, so the process is also ended when start-up or a later
  // assertion fails. On a child that has already exited, kill just returns false.
  onTestFinished(() => {
    child.kill('SIGCONT');
    child.kill('SIGKILL');
  });
  // spawn returns before the server listens; a client connecting sooner could be refused.
  await expect.poll(() => isListening(port), { timeout: 10_000 }).toBe(true);
  return child;
}

describe.runIf(process.env.JM_TEST_REDIS_URL)('a Redis that hangs or goes away', () => {
  it('answers sign-ins and limited submissions 503 with Retry-After within a second, logs once, and recovers', { timeout: 60_000 }, async () => {
    const port = await freePort();
    let redis = await ownRedis(port);
    const lines: string[] = [];
    const database = await freshDatabase();
    const t = await startApp({
      config: { ...database, redisUrl: `redis://127.0.0.1:${port}`, rateLimitWindowMs: 1000, logLevel: 'warn' },
      logStream: { write: (line: string) => lines.push(line) },
    });
    // Taken while Redis still answers, because sign-ins get 503 during the outages.
    const { token } = await t.login(DEMO);

    const refusedQuickly = async () => {
      const started = Date.now();
      const [signIn, completion] = await Promise.all([
        t.post('/api/auth/login', { loginCode: DEMO }),
        t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M1', topicId: 'T1' }, token),
      ]);
      // Both requests run together, so this is the slower one's time, not the sum.
      expect(Date.now() - started).toBeLessThan(1500);
      for (const res of [signIn, completion]) {
        expect(res.status).toBe(503);
        expect(res.body.code).toBe('SERVICE_UNAVAILABLE');
        // A missing header becomes NaN, which fails this check too.
        expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
      }
    };

    // Paused: connected, but nothing answers.
    redis.kill('SIGSTOP');
    for (let i = 0; i < 3; i += 1) await refusedQuickly();
    expect((await t.get('/api/health')).status).toBe(503);
    redis.kill('SIGCONT');
    await expect.poll(async () => (await t.post('/api/auth/login', { loginCode: DEMO })).status, { timeout: 10_000 }).toBe(200);

    // Killed: the connection is gone and comes back when Redis does.
    redis.kill('SIGKILL');
    // The listener is added in the same tick as the kill, so the exit event can't be missed.
    await new Promise((resolve) => redis.once('exit', resolve));
    for (let i = 0; i < 3; i += 1) await refusedQuickly();
    redis = await ownRedis(port);
    await expect.poll(async () => (await t.post('/api/auth/login', { loginCode: DEMO })).status, { timeout: 10_000 }).toBe(200);
    expect((await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M1', topicId: 'T1' }, token)).status).toBe(200);

    const outageLines = lines.filter((line) => line.includes('does not answer'));
    expect(outageLines.length).toBeGreaterThanOrEqual(1);
    // One line per outage at most, although the six rounds refuse twelve requests.
    expect(outageLines.length).toBeLessThanOrEqual(2);
    expect(lines.some((line) => line.includes('unexpected failure'))).toBe(false);
  });
});

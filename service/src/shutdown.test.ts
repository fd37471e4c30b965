/*
 * Checks an orderly stop from the outside: the service runs as a child process, receives SIGTERM
 * and is watched over real connections until it exits. One login request is held half sent across
 * the whole shutdown, while separate requests probe the draining phase and then the closed
 * listener. The pauses have to fit the drain time given to the child, so changing one means
 * checking the others.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { freshDatabase } from './test/test-database';

const serviceDir = fileURLToPath(new URL('..', import.meta.url));

/** The service as its own process, as an orchestrator runs it; resolves once it listens. */
async function startProcess(env: Record<string, string>): Promise<{ child: ChildProcess; port: number; exited: Promise<number | null> }> {
  // Port 0 lets the system pick a free port, which is then read from the start message. Values in
  // env come last and override the defaults here.
  const child = spawn(process.execPath, ['--import', 'tsx', join(serviceDir, 'src', 'main.ts')], {
    cwd: serviceDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', JM_CLIENT_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered right after the spawn, so an early exit is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is collected before matching; the error for an early
      // exit quotes it too.
      out += chunk.toString();
      const match = /siap di http:\/\/[^:]+:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Once the port is known this rejection has no effect, so the normal exit at the end of the
    // test does no harm.
    void exited.then((code) => reject(new Error(`service exited early (${code}): ${out}`)));
  });
  return { child, port, exited };
}

function get(port: number, path: string): Promise<{ status: number; text: string; connection: string }> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each call opens its own connection, which is what shows whether the
    // listener still accepts.
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, connection: String(res.headers.connection ?? '') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Any answer counts as connected, even a 503; only a failed request gives false.
 */
function connects(port: number): Promise<boolean> {
  return get(port, '/api/health').then(
    () => true,
    () => false,
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('shutdown on SIGTERM', () => {
  it('drains (health 503, still serving), then stops accepting, lets the request in flight finish and exits 0', { timeout: 60_000 }, async () => {
    // The child is another process and opens the database by its path, so it has to be a file.
    const db = await freshDatabase({ file: true });
    const { child, port, exited } = await startProcess({
      JM_DB_PATH: db.dbPath,
      JM_DRAIN_MS: '1500',
      ...(db.databaseUrl ? { JM_DATABASE_URL: db.databaseUrl } : {}),
      ...(db.redisUrl ? { JM_REDIS_URL: db.redisUrl, JM_REDIS_PREFIX: db.redisPrefix } : {}),
    });
    expect((await get(port, '/api/health')).status).toBe(200);

    // A sign-in whose body is still arriving when the listener closes: it is in flight.
    const body = JSON.stringify({ loginCode: 'SMP1-7A-001' });
    const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/auth/login', agent: false, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      req.on('error', reject);
      // The headers announce the full length but only five bytes follow, so the server keeps
      // waiting for the rest.
      req.write(body.slice(0, 5));
      void (async () => {
        await pause(300);
        child.kill('SIGTERM');
        // 300 ms after the signal is well inside the 1500 ms drain.
        await pause(300);
        // Draining: the load balancer is told to stop sending, and requests are still served.
        const health = await get(port, '/api/health');
        expect(health.status).toBe(503);
        expect(JSON.parse(health.text).status).toBe('draining');
        expect(health.connection).toBe('close');
        expect((await get(port, '/api/content')).status).toBe(401);
        // With the 300 ms before, at least 1800 ms have passed since the signal, beyond the drain
        // time.
        await pause(1500);
        expect(await connects(port)).toBe(false);
        req.end(body.slice(5));
      })().catch(reject);
    });

    const { status, text } = await answer;
    expect(status).toBe(200);
    expect(JSON.parse(text).data.token).toEqual(expect.any(String));
    // A process killed by the signal itself would report null, so 0 shows that the service ended
    // on its own.
    expect(await exited).toBe(0);
  });
});

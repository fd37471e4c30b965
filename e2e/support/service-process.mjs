// Runs the learning service as a child process on loopback: used by the journey runner
// for the shared service and by journeys that stop and restart a service of their own.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`service did not answer ${url} in time`);
}

/**
 * Starts the service on 127.0.0.1 with the given database and built client and resolves
 * once it answers. `env` is added to the current environment; `serviceRoot` is the
 * checkout whose service runs (another release, to compare with).
 */
export async function startService({ port, dbPath, clientDir = join(root, 'client', 'dist'), env = {}, stdio = 'inherit', timeoutMs = 60_000, serviceRoot = root }) {
  const servicePort = port ?? (await freePort());
  const baseUrl = `http://127.0.0.1:${servicePort}`;
  const serviceEnv = {
    ...process.env,
    PORT: String(servicePort),
    HOST: '127.0.0.1',
    JM_DB_PATH: dbPath,
    JM_CLIENT_DIR: clientDir,
    LOG_LEVEL: 'warn',
    // Journeys stop their services at once; the fault suite asks for draining itself.
    JM_DRAIN_MS: '0',
    ...env,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', join(serviceRoot, 'service', 'src', 'main.ts')], {
    cwd: join(serviceRoot, 'service'),
    env: serviceEnv,
    stdio: ['ignore', stdio, stdio],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    await waitUntilServing(`${baseUrl}/`, child, timeoutMs);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    baseUrl,
    port: servicePort,
    env: serviceEnv,
    /** Resolves with the exit code (null after a signal) when the process ends, for whatever reason. */
    exited,
    /** Ends the process (SIGTERM lets it close its database) and waits for it. */
    async stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}

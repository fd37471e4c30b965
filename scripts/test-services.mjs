// Throwaway PostgreSQL and Redis for tests and benchmarks: installs Debian's packages
// when they are missing (as root), starts both on loopback with their data in a
// temporary folder, and removes everything again when stopped.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { chmodSync, closeSync, existsSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const isRoot = process.getuid?.() === 0;

function has(command) {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

/** The newest installed PostgreSQL's bin folder (Debian keeps them versioned). */
function postgresBin() {
  const base = '/usr/lib/postgresql';
  if (existsSync(base)) {
    const versions = readdirSync(base).filter((v) => existsSync(join(base, v, 'bin', 'postgres'))).sort((a, b) => Number(b) - Number(a));
    if (versions.length > 0) return join(base, versions[0], 'bin');
  }
  if (has('pg_ctl')) return execSync('dirname "$(command -v pg_ctl)"', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  return null;
}

function listsAreFresh() {
  try {
    return Date.now() - statSync('/var/lib/apt/lists').mtimeMs < 60 * 60 * 1000 && readdirSync('/var/lib/apt/lists').some((f) => f.endsWith('_Packages'));
  } catch {
    return false;
  }
}

/** Installs what is missing with one package-list update for both. */
export function ensurePackages() {
  const missing = [];
  if (!postgresBin()) missing.push('postgresql');
  if (!has('redis-server')) missing.push('redis-server');
  if (missing.length === 0) return;
  if (!isRoot || !has('apt-get')) {
    throw new Error(`Missing ${missing.join(' and ')}: install them (Debian: apt-get install ${missing.join(' ')}).`);
  }
  console.log(`[services] Installing ${missing.join(', ')}…`);
  // The package lists are fetched once: not again when an earlier step (Chromium) just did.
  const update = listsAreFresh() ? '' : 'apt-get update -qq && ';
  execSync(`${update}DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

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

/** PostgreSQL refuses to run as root: as root, its own system user (from the package) runs it. */
function postgresUser() {
  if (!isRoot) return {};
  const id = (flag) => Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }).trim());
  return { uid: id('-u'), gid: id('-g') };
}

async function waitFor(check, what, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not start in time`);
}

/** Whether something accepts connections on the loopback port. */
export function isListening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function stopChild(child, signal = 'SIGTERM') {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * Starts PostgreSQL and Redis. `durable` keeps PostgreSQL's normal write-ahead-log
 * flushing (benchmarks); tests switch it off, the data is thrown away anyway.
 * Gives back the addresses, the `faults` the fault suite injects, and stop().
 */
export async function startServices({ durable = false, maxConnections = 400 } = {}) {
  ensurePackages();
  const bin = postgresBin();
  const dir = mkdtempSync(join(tmpdir(), 'jm-services-'));
  chmodSync(dir, 0o755);
  const pgData = join(dir, 'pg');
  const logFile = join(dir, 'postgres.log');
  const children = [];
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    // SIGINT is PostgreSQL's fast shutdown: it does not wait for clients to leave.
    await Promise.all(children.map(({ child, signal }) => (child.kill('SIGCONT'), stopChild(child, signal))));
    rmSync(dir, { recursive: true, force: true });
  };
  const user = postgresUser();
  try {
    if (isRoot) execFileSync('install', ['-d', '-o', 'postgres', '-g', 'postgres', '-m', '700', pgData]);
    execFileSync(join(bin, 'initdb'), ['-D', pgData, '-U', 'postgres', '--auth=trust', '--no-locale', '-E', 'UTF8', '--no-sync'], {
      ...user,
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });

    const pgPort = await freePort();
    const settings = [
      `listen_addresses=127.0.0.1`,
      `port=${pgPort}`,
      `unix_socket_directories=${pgData}`,
      `max_connections=${maxConnections}`,
      `shared_buffers=256MB`,
      'log_checkpoints=off',
      ...(durable ? [] : ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off']),
    ];
    const startPostgres = () => {
      const log = openSync(logFile, 'a');
      const child = spawn(join(bin, 'postgres'), ['-D', pgData, ...settings.flatMap((s) => ['-c', s])], { ...user, cwd: dir, stdio: ['ignore', log, log] });
      closeSync(log);
      return child;
    };
    const pgIsReady = () => {
      try {
        execFileSync(join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(pgPort), '-q'], { stdio: 'ignore' });
        return true;
      } catch {
        return false;
      }
    };
    const postgres = { child: startPostgres(), signal: 'SIGINT' };
    children.push(postgres);

    const redisPort = await freePort();
    const startRedis = () =>
      spawn('redis-server', ['--port', String(redisPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir], {
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    const redis = { child: startRedis(), signal: 'SIGTERM' };
    children.push(redis);

    await waitFor(() => isListening(redisPort), 'redis-server', redis.child);
    await waitFor(pgIsReady, 'postgres', postgres.child);

    // What the fault suite does to the services while instances use them.
    const faults = {
      /** A fast shutdown (clients are disconnected at once) and a start on the same port and data. */
      async restartPostgres() {
        await stopChild(postgres.child, 'SIGINT');
        postgres.child = startPostgres();
        await waitFor(pgIsReady, 'postgres', postgres.child);
      },
      pauseRedis: () => void redis.child.kill('SIGSTOP'),
      resumeRedis: () => void redis.child.kill('SIGCONT'),
      async killRedis() {
        await stopChild(redis.child, 'SIGKILL');
      },
      async startRedis() {
        if (redis.child.exitCode === null && redis.child.signalCode === null) return;
        redis.child = startRedis();
        await waitFor(() => isListening(redisPort), 'redis-server', redis.child);
      },
    };
    return {
      databaseUrl: `postgres://postgres@127.0.0.1:${pgPort}/postgres`,
      redisUrl: `redis://127.0.0.1:${redisPort}`,
      faults,
      stop,
    };
  } catch (error) {
    if (existsSync(logFile)) process.stderr.write(readFileSync(logFile, 'utf8').slice(-4000));
    await stop();
    throw error;
  }
}

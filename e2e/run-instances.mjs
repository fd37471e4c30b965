// The journey behind a load balancer: two service instances on one PostgreSQL database
// and one Redis (from scripts/with-test-services.mjs), started together, and a round-
// robin proxy in front, so the student's requests alternate between them.
import { execSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startRoundRobinProxy } from './support/round-robin-proxy.mjs';
import { startService } from './support/service-process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const adminUrl = process.env.JM_TEST_DATABASE_URL;
const redisUrl = process.env.JM_TEST_REDIS_URL;
// Both addresses are required before anything is created; exit code 2 sets this setup error apart
// from a failed journey, which gives 1.
if (!adminUrl || !redisUrl) {
  console.error('run through scripts/with-test-services.mjs (JM_TEST_DATABASE_URL and JM_TEST_REDIS_URL are not set)');
  process.exit(2);
}

/**
 * Opens a separate connection for each statement and closes it even when the statement fails, so
 * no open client keeps the process waiting.
 */
async function admin(statement) {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

const started = Date.now();
// Builds only when no client build exists; an existing one is served as it is, so client changes
// need a new build first.
if (!existsSync(join(root, 'client', 'dist', 'index.html'))) {
  console.log('[instances] Building the client…');
  execSync('npm run build -w client', { cwd: root, stdio: 'inherit' });
}
/**
 * Four random bytes give eight hex digits, so the name is valid in SQL without quotes. It also
 * prefixes the Redis keys, keeping runs on the same servers apart.
 */
const name = `journey_${randomBytes(4).toString('hex')}`;
await admin(`create database ${name}`);
const url = new URL(adminUrl);
url.pathname = `/${name}`;
const env = { JM_DATABASE_URL: url.toString(), JM_REDIS_URL: redisUrl, JM_REDIS_PREFIX: `${name}:`, JM_DB_PATH: '/nonexistent/unused.db' };

let exitCode = 1;
const services = [];
let proxy = null;
try {
  // Started at the same moment: only one of them may migrate and seed.
  services.push(...(await Promise.all([startService({ dbPath: '/nonexistent/unused.db', env }), startService({ dbPath: '/nonexistent/unused.db', env })])));
  proxy = await startRoundRobinProxy(services.map((s) => s.baseUrl));
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', join('e2e', 'two-instances.scale.ts')], {
    cwd: root,
    env: { ...services[0].env, E2E_BASE_URL: proxy.baseUrl, E2E_INSTANCE_URLS: services.map((s) => s.baseUrl).join(' ') },
    stdio: 'inherit',
  });
  // The code is null when a signal ended the runner; that counts as failure.
  exitCode = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  console.log(`[instances] Requests per instance: ${proxy.counts.join(' and ')}`);
  // A passing journey proves nothing about two instances if one stayed idle: counts of 40 and 0
  // turn success into failure.
  if (exitCode === 0 && proxy.counts.some((n) => n === 0)) {
    console.error('[instances] One instance got no request: the journey did not alternate.');
    exitCode = 1;
  }
} finally {
  // Shut down from front to back: the proxy first, then the services, and the database last.
  // "force" ends connections still open to it, and a failed drop is ignored so that it doesn't
  // hide the journey's result.
  await proxy?.close();
  await Promise.all(services.map((s) => s.stop()));
  await admin(`drop database if exists ${name} with (force)`).catch(() => {});
  console.log(`[instances] Finished in ${Math.round((Date.now() - started) / 1000)} s`);
}
process.exit(exitCode);

// Runs commands with a throwaway PostgreSQL and Redis, one after the other, and
// removes both afterwards, also when a command fails or the run is interrupted:
//   node scripts/with-test-services.mjs "npm run test:unit" "node e2e/instances.mjs"
// The commands find them in JM_TEST_DATABASE_URL and JM_TEST_REDIS_URL, and the fault
// suite the faults it may inject (restart PostgreSQL, pause or kill Redis) behind the
// loopback address in JM_TEST_SERVICES_CONTROL (POST /<fault>, e.g. /restartPostgres).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { startServices } from './test-services.mjs';

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('usage: node scripts/with-test-services.mjs "<command>" ["<command>" …]');
  process.exit(2);
}

const started = Date.now();
const services = await startServices();
console.log(`[services] PostgreSQL and Redis ready in ${Date.now() - started} ms`);

const secret = randomBytes(12).toString('hex');
const control = createServer((req, res) => {
  const [, key, name] = (req.url ?? '').split('/');
  const fault = key === secret && req.method === 'POST' ? services.faults[name] : undefined;
  if (!fault) {
    res.writeHead(404).end();
    return;
  }
  Promise.resolve(fault()).then(
    () => res.writeHead(204).end(),
    (error) => res.writeHead(500, { 'content-type': 'text/plain' }).end(String(error)),
  );
});
await new Promise((resolve) => control.listen(0, '127.0.0.1', resolve));
const controlUrl = `http://127.0.0.1:${control.address().port}/${secret}`;
let current = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    current?.kill(signal);
    services.stop().finally(() => process.exit(130));
  });
}

let exitCode = 0;
try {
  for (const command of commands) {
    current = spawn(command, {
      shell: true,
      stdio: 'inherit',
      env: { ...process.env, JM_TEST_DATABASE_URL: services.databaseUrl, JM_TEST_REDIS_URL: services.redisUrl, JM_TEST_SERVICES_CONTROL: controlUrl },
    });
    exitCode = await new Promise((resolve) => current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
    current = null;
    if (exitCode !== 0) break;
  }
} finally {
  control.close();
  await services.stop();
}
process.exit(exitCode);

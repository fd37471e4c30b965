// Runs commands with a throwaway PostgreSQL and Redis, one after the other, and
// removes both afterwards, also when a command fails or the run is interrupted:
//   node scripts/with-test-services.mjs "npm run test:unit" "node e2e/instances.mjs"
// The commands find them in JM_TEST_DATABASE_URL and JM_TEST_REDIS_URL.
import { spawn } from 'node:child_process';
import { startServices } from './test-services.mjs';

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('usage: node scripts/with-test-services.mjs "<command>" ["<command>" …]');
  process.exit(2);
}

const started = Date.now();
const services = await startServices();
console.log(`[services] PostgreSQL and Redis ready in ${Date.now() - started} ms`);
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
      env: { ...process.env, JM_TEST_DATABASE_URL: services.databaseUrl, JM_TEST_REDIS_URL: services.redisUrl },
    });
    exitCode = await new Promise((resolve) => current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
    current = null;
    if (exitCode !== 0) break;
  }
} finally {
  await services.stop();
}
process.exit(exitCode);

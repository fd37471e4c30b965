// Builds the client, starts the learning service on a free loopback port with a fresh
// database serving that build, and runs the journeys in real Chromium against it.
// `node e2e/run.mjs offline` runs only the journeys whose file name contains "offline".
import { spawn, execSync } from 'node:child_process';
import { mkdtempSync, rmSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startService } from './support/service-process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const filters = process.argv.slice(2);
const journeys = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
  .map((f) => join('e2e', f));

if (journeys.length === 0) {
  console.log('e2e: no journeys');
  process.exit(0);
}

const started = Date.now();
console.log('[e2e] Building the client…');
execSync('npm run build -w client', { cwd: root, stdio: 'inherit' });

const dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-'));
let exitCode = 1;
let service = null;
try {
  service = await startService({ dbPath: join(dataDir, 'e2e.db') });
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
    cwd: root,
    env: { ...service.env, E2E_BASE_URL: service.baseUrl },
    stdio: 'inherit',
  });
  exitCode = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await service?.stop();
  rmSync(dataDir, { recursive: true, force: true });
  console.log(`[e2e] Finished in ${Math.round((Date.now() - started) / 1000)} s`);
}
process.exit(exitCode);

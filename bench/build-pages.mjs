// Production builds of the app and of the bare React yardstick, in one folder the
// learning service serves as its client: the app at /, the bare page at /bare/.
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * The client's own build script, step by step, exactly as `npm start` runs it, except
 * that it writes to outDir rather than client/dist, so that a bench never swaps files
 * under a running e2e. Each later step (e.g. writing the compressed copies) gets outDir
 * where the script names dist. Vite's one-build-per-project lock guards a shared output
 * folder; with a folder of our own it would only make this build and another
 * developer's fail each other, so it is bypassed.
 */
export function buildClient(root, outDir) {
  const clientRoot = join(root, 'client');
  const script = JSON.parse(readFileSync(join(clientRoot, 'package.json'), 'utf8')).scripts.build;
  const steps = script.split('&&').map((step) => step.trim());
  if (steps[0] !== 'vite build') throw new Error(`the client's build script no longer starts with "vite build": ${script}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { cwd: clientRoot, stdio: 'inherit' });
  return steps.slice(1).map((step) => step.replace(/(^|\s)dist(?=\s|$)/g, `$1${JSON.stringify(outDir)}`));
}

/** Runs the steps buildClient returned (after the bare page joined the folder). */
export function finishClientBuild(root, steps) {
  for (const step of steps) execSync(step, { cwd: join(root, 'client'), stdio: 'inherit' });
}

/** The smallest React page, built into outDir for /bare/. */
export async function buildBare(root, outDir) {
  await build({
    root: join(root, 'bench', 'bare'),
    base: '/bare/',
    configFile: false,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    logLevel: 'warn',
  });
}

// Production builds of the app and of the bare React yardstick, each into its own folder.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * The client's own build (its vite config, service worker included), written to outDir
 * rather than client/dist so that a bench never swaps files under a running e2e. Vite's
 * one-build-per-project lock guards a shared output folder; with a folder of our own it
 * would only make this build and another developer's fail each other, so it is bypassed.
 */
export function buildClient(root, outDir) {
  const args = ['run', 'build', '-w', 'client', '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  execFileSync('npm', args, {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The smallest React page, served under /bare/. */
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

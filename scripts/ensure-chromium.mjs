// Finds a Chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH.
// As root on Debian it installs the distribution's package when none is found.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let isDebian = false;
  try { isDebian = !!execSync('command -v apt-get', { encoding: 'utf8', shell: '/bin/sh' }).trim(); } catch { /* not Debian */ }
  if (isRoot && isDebian) {
    console.log('[chromium] Installing Debian chromium…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  }
  if (!findChromium()) {
    console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}

// Finds a Chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH.
// As root on Debian it installs the distribution's package when none is found, and with
// it the PDF and QR tools the teacher journey uses to look at the printed code cards.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

function has(command) {
  try {
    return !!execSync(`command -v ${command}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return false;
  }
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!has('pdftoppm')) missing.push('poppler-utils');
if (!has('zbarimg')) missing.push('zbar-tools');

if (missing.length > 0 && process.getuid?.() === 0 && has('apt-get')) {
  console.log(`[test tools] Installing Debian ${missing.join(', ')}…`);
  try {
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  } catch (error) {
    // Only Chromium is required; the card tools are optional and the journey says when they are absent.
    if (!findChromium()) throw error;
    console.warn(`[test tools] ${error.message}`);
  }
}
if (!findChromium()) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

/*
 * Takes one look at the signed-in dashboard: it starts the service on a new database with the
 * client folder given as the first argument, then prints the card heights, saves a screenshot and
 * lists console errors and warnings. The service must be up before the browser signs in, as its
 * port forms the base address.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { startLearningService } from './learning-service.mjs';
import { signedInContext } from './student-session.mjs';
const root = join(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'jm-look-'));
const service = await startLearningService({ root, dbPath: join(work, 'p.db'), clientDir: process.argv[2] });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const base = `http://127.0.0.1:${service.port}`;
  const context = await signedInContext(browser, base, 'SMP1-7A-002', 6);
  const page = await context.newPage();
  const problems = [];
  // Attached before the navigation, so that messages from the page's first scripts are caught too.
  page.on('console', (m) => { if (['error', 'warning'].includes(m.type())) problems.push(m.text()); });
  await page.goto(`${base}/dashboard`);
  await page.waitForTimeout(2500);
  console.log('card heights', await page.evaluate(() => [...document.querySelectorAll('.waspada-card')].map((e) => e.getBoundingClientRect().height)));
  await page.screenshot({ path: '/tmp/speed-prof/dashboard.png' });
  console.log('console problems', problems);
} finally {
  await browser.close();
  await service.stop();
}

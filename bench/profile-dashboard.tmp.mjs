// temporary: CPU profile of one cold dashboard load at 4x
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { startLearningService } from './learning-service.mjs';
import { signedInContext, TOPIC_CARD } from './student-session.mjs';
import { pageProbe, readProbe } from './page-probe.mjs';
import { LIGHTHOUSE_MOBILE } from './network-profiles.mjs';
const root = join(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'jm-prof-'));
const service = await startLearningService({ root, dbPath: join(work, 'p.db'), clientDir: process.argv[2] });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const base = `http://127.0.0.1:${service.port}`;
  const context = await signedInContext(browser, base, 'SMP1-7A-002', 6);
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    // Without this the second load could take files from the HTTP cache that the first one filled.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', LIGHTHOUSE_MOBILE.network);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 200 gives about 5,000 samples a second; it has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.addInitScript(pageProbe, { selector: TOPIC_CARD, count: 6 });
    // Returns as soon as the navigation commits; waiting for the six cards is left to readProbe.
    await page.goto(`${base}/dashboard`, { waitUntil: 'commit' });
    const probe = await readProbe(page);
    // Keeps the profiler running for another 1.5 s, so work done after the cards are drawn is in
    // the profile as well.
    await page.waitForTimeout(1500);
    const { profile } = await cdp.send('Profiler.stop');
    // Read afresh because readProbe copied the list before the extra wait, and later tasks would
    // be absent from its copy.
    const tasks = await page.evaluate(() => window.__benchProbe.longTasks); const origin = await page.evaluate(() => performance.timeOrigin);
    // The write does not create folders, so /tmp/speed-prof has to exist beforehand.
    writeFileSync(`/tmp/speed-prof/dash-${i}.cpuprofile`, JSON.stringify(profile));
    // Each task prints as start+duration in rounded milliseconds: one starting at 812.4 and
    // lasting 63.7 shows as 812+64.
    console.log('shown', Math.round(probe.shownAt), 'firstInDom', Math.round(probe.firstInDomAt), 'tasks', tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' '));
    await page.close();
  }
} finally {
  await browser.close();
  await service.stop();
}

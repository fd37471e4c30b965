// Lighthouse's performance score on /login (a returning phone, nobody signed in) and on
// the signed-in dashboard, under Lighthouse's own mobile profile (simulated 150 ms RTT,
// 1.6 Mbps, CPU 4×), median of BENCH_RUNS (5) runs per page, over HTTP/1.1 and over
// HTTPS with HTTP/2: `npm run bench:lighthouse`. A bench, not a test: it exits 1 when a
// median is under the target.
//
// The client is built as `npm start` builds it and served by the real learning service.
// One Chromium profile plays the phone: it passes consent and the introduction once,
// so /login opens at the code field, and later signs in for the dashboard. Before every
// run the HTTP cache, the service worker and its caches are cleared, while the stored
// data of the phone (its consent, the session, the last curriculum) stays, as Lighthouse
// is told not to reset storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { makeThrowawayCertificate } from '../scripts/throwaway-certificate.mjs';
import { buildClient, finishClientBuild } from './build-pages.mjs';
import { startLearningService } from './learning-service.mjs';
import { median, printTable, row } from './report.mjs';
import { passFirstLaunch, signIn } from './student-session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5);
const TARGET_SCORE = 98;
const STUDENT = 'SMP1-7A-002';
const TOPICS = 6;

/** Empties the HTTP cache and removes the service worker with its caches; storage stays. */
async function clearCaches(browser, baseUrl) {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/favicon.svg`);
    await page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
      for (const key of await caches.keys()) await caches.delete(key);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

async function scoreOf(port, url) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const shifts = (lhr.audits['layout-shifts']?.details?.items ?? []).map((item) => `${item.score?.toFixed(3)} ${item.node?.selector ?? item.node?.snippet ?? '?'}`);
  if (shifts.length > 0) console.log(`[lighthouse] layout shifts on ${url}: ${shifts.join('; ')}`);
  return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time'), cls: audit('cumulative-layout-shift') };
}

async function measure(transport, certificate) {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-quic', `--ignore-certificate-errors-spki-list=${certificate.spkiSha256}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const phone = await browser.contexts()[0].newPage();
    await phone.goto(`${transport.baseUrl}/login`);
    await passFirstLaunch(phone);
    await phone.close();
    const runs = { login: [], dashboard: [] };
    for (let run = 0; run < RUNS; run++) {
      await clearCaches(browser, transport.baseUrl);
      runs.login.push(await scoreOf(chrome.port, `${transport.baseUrl}/login`));
    }
    const page = await browser.contexts()[0].newPage();
    await signIn(page, transport.baseUrl, STUDENT, TOPICS);
    await page.close();
    for (let run = 0; run < RUNS; run++) {
      await clearCaches(browser, transport.baseUrl);
      runs.dashboard.push(await scoreOf(chrome.port, `${transport.baseUrl}/dashboard`));
    }
    for (const [name, list] of Object.entries(runs)) console.log(`[lighthouse] ${transport.name} ${name}: ${list.map((r) => r.score).join(', ')}`);
    return runs;
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'jm-lighthouse-'));
  const certificate = makeThrowawayCertificate();
  const stops = [];
  try {
    const clientDir = join(work, 'client');
    console.log('[lighthouse] building the client with its build script');
    finishClientBuild(root, buildClient(root, clientDir));
    const plain = await startLearningService({ root, dbPath: join(work, 'h1.db'), clientDir });
    stops.push(plain.stop);
    const secure = await startLearningService({ root, dbPath: join(work, 'h2.db'), clientDir, env: { JM_TLS_CERT: certificate.certPath, JM_TLS_KEY: certificate.keyPath } });
    stops.push(secure.stop);
    const transports = [
      { name: 'HTTP/1.1', baseUrl: `http://127.0.0.1:${plain.port}` },
      { name: 'HTTP/2', baseUrl: `https://127.0.0.1:${secure.port}` },
    ];
    const rows = [];
    for (const transport of transports) {
      const runs = await measure(transport, certificate);
      for (const [name, list] of Object.entries(runs)) {
        const score = median(list.map((r) => r.score));
        const detail = ['fcp', 'lcp', 'tbt'].map((key) => `${key.toUpperCase()} ${Math.round(median(list.map((r) => r[key])))} ms`).join(', ');
        rows.push(row(`[${transport.name}] Lighthouse performance, /${name} (median ${detail}; CLS ${median(list.map((r) => r.cls)).toFixed(3)})`, String(score), `≥ ${TARGET_SCORE}`, score >= TARGET_SCORE));
      }
    }
    console.log('');
    console.log(`Lighthouse mobile (simulated), median of ${RUNS} runs per page and protocol`);
    printTable(rows);
    if (rows.some((r) => r.result === 'FAIL')) process.exitCode = 1;
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    certificate.remove();
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (error) {
  console.error('[lighthouse]', error);
  process.exitCode = 1;
}

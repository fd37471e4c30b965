// Client performance, run on demand with `npm run bench`.
//
// Builds the client and a bare React page, starts the learning service on a fresh
// database, serves both builds through one gzip static server (app at /, bare page at
// /bare/) and measures in the system's Chromium:
//   (a) the gzip size of the JavaScript a first visit to /login loads;
//   (b) time to the login screen and to the dashboard under 4× CPU slowdown and Slow 4G,
//       each as a ratio to the bare page loaded the same way (median of BENCH_RUNS);
//   (c) the longest task while the dashboard renders its six topics, with and without
//       the CPU slowdown;
//   (d) the outbox draining 200 queued completions against the real service and its rate limit (bench/outbox-pass.ts);
// and last, unless BENCH_SKIP_SERVICE_LOAD=1, the service's own load test
// (bench/service-load.mjs). Exits 1 when a target is missed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { buildBare, buildClient } from './build-pages.mjs';
import { startLearningService } from './learning-service.mjs';
import { kB, median, ms, printTable, ratio, row } from './report.mjs';
import { measureScriptWeight } from './script-weight.mjs';
import { startStaticServer } from './static-server.mjs';
import { curriculumArrivedAt, loadOnce, longestTask, longestTaskBetween, SLOW_4G } from './startup-timings.mjs';
import { LOGIN_FIELD, signedInContext, TOPIC_CARD } from './student-session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An unset, non-numeric or zero BENCH_RUNS is falsy after parsing and becomes 5; a negative one is
 * raised to 1. At least one run is therefore certain, which the medians and maxima below rely on.
 */
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5);
const STUDENT = 'SMP1-7A-002'; // a seeded classmate: pretest done, lands on the dashboard
const TOPICS = 6;
/**
 * Sizes are decimal, so 150_000 prints as 150.0 kB. serviceP95Ms only fills in the text of the
 * service-load row: that row's verdict comes from the exit code of service-load.mjs, so a change
 * here does not move the limit.
 */
const TARGET = { loginGzipBytes: 150_000, startupRatio: 1.5, longTaskMs: 50, serviceP95Ms: 50 };
const THROTTLED = { cpuRate: 4, network: SLOW_4G };

/**
 * A stack of undo functions, each pushed once its resource exists and run last in, first out: the
 * browser closes before the static server, that before the service, and the work folder holding
 * the service's database goes last.
 */
const cleanups = [];
/**
 * Each entry is popped before it is awaited, so a later or overlapping call (end of measuring,
 * signal, final block) never runs it twice. A failing entry is logged and the rest still run.
 */
async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error(`[bench] clean-up: ${error}`);
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void cleanUp().finally(() => process.exit(130)));
}

/**
 * Resolves with the exit code and the collected stdout even when the script fails, so callers must
 * check `code`; it is null when a signal ended the child. Only an error event, such as a failed
 * spawn, rejects.
 */
function runNode(args, { echo }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    // The entry stays on the stack after the child ends; the two null checks then make it do
    // nothing.
    cleanups.push(async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (echo) process.stdout.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, out }));
  });
}

/**
 * Takes every measurement that needs the browser and returns the raw runs; main derives the
 * medians and verdicts. The browser stays open on return, and main's cleanUp closes it.
 */
async function browserFigures(baseUrl) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (install Debian\'s chromium or set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  cleanups.push(() => browser.close());
  const version = browser.version();

  console.log('[bench] (a) JavaScript of /login');
  const weight = await measureScriptWeight(browser, `${baseUrl}/login`, LOGIN_FIELD);
  const bareWeight = await measureScriptWeight(browser, `${baseUrl}/bare/`, 'h1');

  console.log(`[bench] signing ${STUDENT} in once`);
  // Signing in happens once, outside the timed loads, and the dashboard loads all share this
  // context. dashboardLongTasks later throws if one of them had to log in again.
  const student = await signedInContext(browser, baseUrl, STUDENT, TOPICS);

  // Everything but `url` is handed to loadOnce as options. Only the dashboard entry carries a
  // context.
  const pages = {
    bare: { url: `${baseUrl}/bare/`, selector: 'h1', count: 1 },
    login: { url: `${baseUrl}/login`, selector: LOGIN_FIELD, count: 1 },
    dashboard: { url: `${baseUrl}/dashboard`, selector: TOPIC_CARD, count: TOPICS, context: student },
  };
  const throttled = { bare: [], login: [], dashboard: [] };
  const order = Object.keys(pages);
  for (let run = 0; run < RUNS; run++) {
    // Turns taken in a rotating order, so that a drift of the machine hits every page alike.
    for (let i = 0; i < order.length; i++) {
      // Run 0 goes bare, login, dashboard; run 1 login, dashboard, bare; run 2 dashboard, bare,
      // login; run 3 starts over.
      const name = order[(run + i) % order.length];
      const { url, ...probe } = pages[name];
      throttled[name].push(await loadOnce(browser, url, { ...probe, ...THROTTLED }));
    }
    console.log(`[bench] (b) throttled run ${run + 1}/${RUNS}: ${order.map((n) => `${n} ${ms(throttled[n].at(-1).shownAt)}`).join(', ')}`);
  }
  // These runs feed only the long-task figures; the start-up ratios use the throttled runs alone.
  const unthrottled = [];
  for (let run = 0; run < RUNS; run++) {
    const { url, ...probe } = pages.dashboard;
    unthrottled.push(await loadOnce(browser, url, probe));
  }
  console.log(`[bench] (c) unthrottled dashboard: ${unthrottled.map((r) => ms(r.shownAt)).join(', ')}`);
  for (const [label, runs] of [['CPU 4×', throttled.dashboard], ['no throttling', unthrottled]]) {
    // A task that starts at 812.4 ms and lasts 64.2 ms prints as 812+64. A run without long tasks
    // gives an empty string, hence the fallback to `none`.
    const tasks = runs.map((r) => r.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ') || 'none');
    console.log(`[bench]     long tasks (start+duration ms), ${label}: ${tasks.join(' | ')}`);
  }
  return { version, weight, bareWeight, throttled, unthrottled };
}

/**
 * Per run: the longest task from the curriculum's arrival until the frame with the topic
 * cards was drawn, and the longest of the whole load (which includes evaluating the bundle).
 */
function dashboardLongTasks(runs) {
  return runs.map((r) => {
    // A response that finished after the cards were drawn cannot have supplied them, so it is left
    // out of both checks.
    const before = r.resources.filter((res) => res.responseEnd <= r.shownAt);
    if (before.some((res) => new URL(res.name).pathname === '/api/auth/login')) {
      throw new Error('the dashboard signed in again on start: the stored session did not hold');
    }
    const arrived = curriculumArrivedAt(before);
    // Without an arrival time the render window has no start, so the bench stops rather than
    // report a figure for it.
    if (arrived === null) throw new Error('the dashboard showed its topics without fetching /api/content');
    return { render: longestTaskBetween(r.longTasks, arrived, r.shownAt), whole: longestTask(r.longTasks) };
  });
}

/**
 * For 30, 42, 35, 61 and 38 this gives "38 ms (worst 61 ms)". Targets are checked against the
 * median, so a worst value above the limit does not fail a row by itself.
 */
const summary = (values) => `${ms(median(values))} (worst ${ms(Math.max(...values))})`;

async function outboxFigures() {
  console.log('[bench] (d) outbox pass');
  const { code, out } = await runNode(['--import', 'tsx', join('bench', 'outbox-pass.ts'), '--json'], { echo: false });
  if (code !== 0) throw new Error(`outbox-pass.ts failed (${code})`);
  // The JSON is the last line printed, so earlier output is ignored. Without the trim, the closing
  // newline would leave an empty string as the last element.
  return JSON.parse(out.trim().split('\n').at(-1));
}

/**
 * Returns null when the load test is switched off or its script is absent, and the table then has
 * no row for it.
 */
async function serviceLoadFigures() {
  const script = join(root, 'bench', 'service-load.mjs');
  if (process.env.BENCH_SKIP_SERVICE_LOAD === '1' || !existsSync(script)) return null;
  console.log('[bench] service load (bench/service-load.mjs)');
  const { code, out } = await runNode([script], { echo: true });
  // service-load.mjs prints one latency line per set-up and this takes the first match, so p95
  // belongs to the first set-up with a numeric value, while `code` reflects them all.
  const p95 = /latency ms:.*?p95 ([\d.]+)/.exec(out);
  return { code, p95: p95 ? Number(p95[1]) : null };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'jm-bench-'));
  cleanups.push(async () => rmSync(work, { recursive: true, force: true }));
  const clientDir = join(work, 'client');
  const bareDir = join(work, 'bare');

  console.log('[bench] building the client and the bare page');
  buildClient(root, clientDir);
  await buildBare(root, bareDir);

  const service = await startLearningService({ root, dbPath: join(work, 'bench.db'), clientDir });
  cleanups.push(service.stop);
  const server = await startStaticServer({ mounts: [{ prefix: '/bare/', dir: bareDir }, { prefix: '/', dir: clientDir }], apiPort: service.port });
  // close() stops new connections but calls back only when the open ones have ended; dropping them
  // right after it keeps a kept-alive connection from holding up the clean-up.
  cleanups.push(() => new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  }));
  const baseUrl = `http://127.0.0.1:${server.address().port}`;

  const browser = await browserFigures(baseUrl);
  // The browser, the static server and this service are done: the remaining steps get the machine.
  await cleanUp();

  // The two remaining steps start services of their own, so they work after the clean-up, and they
  // run in turn so that neither slows the other.
  const outbox = await outboxFigures();
  const load = await serviceLoadFigures();

  const { weight, bareWeight, throttled, unthrottled } = browser;
  const medianOf = (runs) => median(runs.map((r) => r.shownAt));
  const bare = medianOf(throttled.bare);
  const login = medianOf(throttled.login);
  const dashboard = medianOf(throttled.dashboard);
  // Either call throws when a run's requests do not fit, which ends the bench before any table is
  // printed.
  const fast = dashboardLongTasks(unthrottled);
  const slow = dashboardLongTasks(throttled.dashboard);
  const renderFast = fast.map((r) => r.render);
  const renderSlow = slow.map((r) => r.render);

  console.log('');
  console.log('JavaScript loaded for /login (gzip level 9 per file, by this script):');
  for (const file of weight.files) {
    console.log(`  ${kB(file.gzip).padStart(9)}  ${file.path}${file.beforeShown ? '' : '  (after the field showed)'}`);
  }
  for (const name of ['login', 'dashboard']) {
    const runs = [...throttled[name]].sort((a, b) => a.shownAt - b.shownAt);
    // With an even number of runs this is the slower of the middle two (the third fastest of
    // four), so its time can differ from the averaged median in the table.
    const middle = runs[Math.floor(runs.length / 2)];
    console.log('');
    console.log(`Requests of the median throttled ${name} run, by the time each finished (shown at ${ms(middle.shownAt)}):`);
    for (const r of [...middle.resources].sort((a, b) => a.responseEnd - b.responseEnd)) {
      if (r.responseEnd <= middle.shownAt) console.log(`  ${ms(r.responseEnd).padStart(8)}  ${new URL(r.name).pathname}`);
    }
  }
  console.log('');
  console.log(`machine: nproc ${availableParallelism()} (${cpus()[0]?.model ?? 'unknown CPU'}), Chromium ${browser.version}`);
  console.log(`throttled = CDP CPU slowdown 4× + DevTools "Slow 4G" (RTT ${SLOW_4G.latency} ms, down ${SLOW_4G.downloadThroughput} B/s, up ${SLOW_4G.uploadThroughput} B/s); ` +
    `phone context 390×844 @2×, cold (no service worker, no-store); median of ${RUNS}`);
  // The unrounded ratio is compared: 1504 ms against 1000 ms prints 1.50× and still fails a limit
  // of 1.5.
  const ratioRow = (what, value) => row(`${what} / bare page (${ms(value)} / ${ms(bare)})`, ratio(value / bare), `≤ ${TARGET.startupRatio}×`, value / bare <= TARGET.startupRatio);
  const rows = [
    row('(a) JS loaded for /login, gzip -9', kB(weight.gzip), `≤ ${kB(TARGET.loginGzipBytes)}`, weight.gzip <= TARGET.loginGzipBytes),
    row('    of it before the login field showed', kB(weight.gzipBeforeShown)),
    row('    uncompressed', kB(weight.raw)),
    row('    the bare page\'s, gzip -9', kB(bareWeight.gzip)),
    row('(b) bare page to <h1>, throttled', ms(bare)),
    ratioRow('(b) login field, throttled', login),
    ratioRow('(b) six topic cards, throttled', dashboard),
    row('(c) longest task rendering the topics, no throttling', summary(renderFast), `≤ ${TARGET.longTaskMs} ms`, median(renderFast) <= TARGET.longTaskMs),
    row('(c) longest task rendering the topics, CPU 4×', summary(renderSlow), `≤ ${TARGET.longTaskMs} ms`, median(renderSlow) <= TARGET.longTaskMs),
    row('    longest task of the whole dashboard load, no throttling', summary(fast.map((r) => r.whole))),
    row('    longest task of the whole dashboard load, CPU 4×', summary(slow.map((r) => r.whole))),
    row(`(d) outbox drain, ${outbox.items} completions, real service and rate limit`, `${(outbox.drainMs / 1000).toFixed(1)} s`),
    row('    passes / rate-limit pauses / dropped', `${outbox.passes} / ${outbox.rateLimitPauses} / ${outbox.dropped}`),
  ];
  if (load) {
    // The exit code also covers throughput and request errors, so a p95 below the limit can stand
    // beside FAIL.
    rows.push(row('service load p95 (bench/service-load.mjs)', load.p95 === null ? 'see above' : ms(load.p95), `< ${TARGET.serviceP95Ms} ms at 500 req/s`, load.code === 0));
  }
  console.log('');
  printTable(rows);
  // Setting exitCode instead of calling exit() lets the final clean-up run first. Rows without a
  // target have an empty result and cannot fail the bench.
  if (rows.some((r) => r.result === 'FAIL')) process.exitCode = 1;
}

try {
  await main();
} catch (error) {
  console.error('[bench]', error);
  process.exitCode = 1;
} finally {
  // After a failure this releases whatever had been started by then; after a full run only entries
  // for finished child scripts are left.
  await cleanUp();
}

// Client performance, run on demand with `npm run bench`.
//
// Builds the client with its own build script (compressed copies included) and a bare
// React page into one folder, and starts the real learning service on a fresh database
// serving that folder, exactly as `npm start` serves client/dist: the app at /, the bare
// page at /bare/. Nothing stands between the browser and the service. In the system's
// Chromium it measures, under the Lighthouse mobile profile and DevTools' "Slow 4G"
// (both with CPU 4×), side by side with the bare page in the same run:
//   - the dashboard's topic cards for a signed-in student, cold (no HTTP cache, no
//     service worker) and on a repeat visit (worker installed, cache warm), and the
//     login screen cold, each as a ratio to the bare page's title cold;
//   - the longest task while the dashboard renders;
//   - every answer of 400 or above and every console complaint during dashboard loads;
//   - the JavaScript and CSS before the first screen (login, and the dashboard signed in);
//   - a waterfall of the median cold dashboard load;
// then the outbox figures (bench/outbox-pass.ts) and, unless BENCH_SKIP_SERVICE_LOAD=1,
// the service's own load test (bench/service-load.mjs). Exits 1 when a target is missed.
//
// `--smoke` (npm test runs it) goes through every step once, under the first profile only,
// with a short outbox and without the service load test: it proves the bench still runs
// against the app as it is, and fails only when a step cannot be taken, not on a figure
// (on a busy machine the figures mean nothing).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { makeThrowawayCertificate } from '../scripts/throwaway-certificate.mjs';
import { buildBare, buildClient, finishClientBuild } from './build-pages.mjs';
import { networkFloor } from './floor.mjs';
import { startLearningService } from './learning-service.mjs';
import { describeProfile, PROFILES } from './network-profiles.mjs';
import { kB, median, ms, printTable, ratio, row } from './report.mjs';
import { measureScriptWeight } from './script-weight.mjs';
import { arrivedAt, loadOnce, longestTask, longestTaskBetween } from './startup-timings.mjs';
import { LOGIN_FIELD, PHONE_CONTEXT, returningPhoneContext, signedInContext, TOPIC_CARD } from './student-session.mjs';
import { printWaterfall } from './waterfall.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SMOKE = process.argv.includes('--smoke');
const RUNS = SMOKE ? 1 : Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5);
const MEASURED_PROFILES = SMOKE || process.env.BENCH_ONE_PROFILE === '1' ? PROFILES.slice(0, 1) : PROFILES;
const OUTBOX_ITEMS = SMOKE ? 12 : 200;
const STUDENT = 'SMP1-7A-002'; // a seeded classmate: pretest done, lands on the dashboard
const TOPICS = 6;
const TARGET = { loginBytes: 80_000, dashboardBytes: 90_000, coldRatio: 1.5, repeatRatio: 0.8, loginRatio: 1.2, longTaskMs: 50, serviceP95Ms: 50 };
/** After the curriculum arrives late (the stored copy already shown), the task that draws it. */
const REVALIDATE_WINDOW_MS = 100;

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

async function launchBrowser(certificate) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (install Debian\'s chromium or set CHROMIUM_PATH)');
  // The throwaway certificate is trusted by its key, as a phone trusts a school's
  // certificate: with a plain certificate error Chromium would refuse the service worker.
  const args = [...chromiumArgs(), `--ignore-certificate-errors-spki-list=${certificate.spkiSha256}`];
  const browser = await chromium.launch({ executablePath, args, headless: true });
  cleanups.push(() => browser.close());
  return browser;
}

/** The page a context's installed worker serves must really be under its control. */
async function assertWorkerControls(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error(`the service worker does not control ${url}`);
  } finally {
    await page.close();
  }
}

/** Every page of this transport's runs must have come over the protocol it stands for. */
function assertProtocol(transport, runs) {
  for (const run of runs) {
    const got = run.navigation?.nextHopProtocol;
    if (run.navigation?.deliveryType !== 'service-worker' && got && got !== transport.alpn) throw new Error(`${transport.name}: a page came over ${got}`);
  }
}

async function browserFigures(browser, transport, { measureWeight }) {
  const { baseUrl } = transport;
  console.log(`[bench] ${transport.name} (${baseUrl}): signing ${STUDENT} in twice, without and with the service worker`);
  const coldStudent = await signedInContext(browser, baseUrl, STUDENT, TOPICS);
  const repeatStudent = await signedInContext(browser, baseUrl, STUDENT, TOPICS, { serviceWorker: true });
  const returningPhone = await returningPhoneContext(browser, baseUrl);
  const bareVisitor = await browser.newContext(PHONE_CONTEXT);
  const closeAll = () => Promise.all([coldStudent, repeatStudent, returningPhone, bareVisitor].map((context) => context.close()));
  cleanups.push(closeAll);
  await assertWorkerControls(repeatStudent, `${baseUrl}/dashboard`);

  let weight = null;
  if (measureWeight) {
    console.log('[bench] JavaScript and CSS before the first screen');
    weight = {
      login: await measureScriptWeight(browser, `${baseUrl}/login`, LOGIN_FIELD, { context: returningPhone }),
      dashboard: await measureScriptWeight(browser, `${baseUrl}/dashboard`, TOPIC_CARD, { context: coldStudent }),
      bare: await measureScriptWeight(browser, `${baseUrl}/bare/`, 'h1'),
    };
  }

  const pages = {
    bare: { url: `${baseUrl}/bare/`, selector: 'h1', count: 1 },
    bareRepeat: { url: `${baseUrl}/bare/`, selector: 'h1', count: 1, context: bareVisitor, cold: false },
    login: { url: `${baseUrl}/login`, selector: LOGIN_FIELD, count: 1, context: returningPhone },
    dashboard: { url: `${baseUrl}/dashboard`, selector: TOPIC_CARD, count: TOPICS, context: coldStudent, untilQuiet: true },
    dashboardRepeat: { url: `${baseUrl}/dashboard`, selector: TOPIC_CARD, count: TOPICS, context: repeatStudent, cold: false, untilQuiet: true },
  };
  // The bare page's repeat visit needs one visit before it.
  await loadOnce(browser, pages.bare.url, { ...pages.bare, context: bareVisitor });

  const order = Object.keys(pages);
  const byProfile = {};
  for (const profile of MEASURED_PROFILES) {
    const runs = Object.fromEntries(order.map((name) => [name, []]));
    for (let run = 0; run < RUNS; run++) {
      // Turns taken in a rotating order, so that a drift of the machine hits every page alike.
      for (let i = 0; i < order.length; i++) {
        const name = order[(run + i) % order.length];
        const { url, ...probe } = pages[name];
        runs[name].push(await loadOnce(browser, url, { ...probe, profile }));
      }
      console.log(`[bench] ${transport.name} · ${profile.name} run ${run + 1}/${RUNS}: ${order.map((n) => `${n} ${ms(runs[n].at(-1).shownAt)}`).join(', ')}`);
    }
    assertProtocol(transport, Object.values(runs).flat());
    byProfile[profile.name] = runs;
  }
  await closeAll();
  return { weight, byProfile };
}

/**
 * Per cold dashboard run: the longest task while the dashboard drew its cards (from the
 * curriculum's arrival, or with a stored copy on screen first from the moment the first
 * card entered the page, to the frame that showed them all; plus the redraw when the service's
 * answer came after that frame), and the longest of the whole load (which includes
 * evaluating the bundle).
 */
function dashboardLongTasks(runs) {
  return runs.map((r) => {
    const before = r.resources.filter((res) => res.responseEnd <= r.shownAt);
    if (before.some((res) => new URL(res.name).pathname === '/api/auth/login')) {
      throw new Error('the dashboard signed in again on start: the stored session did not hold');
    }
    const curriculum = arrivedAt(r.resources, '/api/content');
    if (curriculum === null) throw new Error('the dashboard never fetched /api/content');
    const drawFrom = curriculum <= r.shownAt ? Math.min(curriculum, r.firstInDomAt) : r.firstInDomAt;
    let render = longestTaskBetween(r.longTasks, drawFrom, r.shownAt);
    if (curriculum > r.shownAt) render = Math.max(render, longestTaskBetween(r.longTasks, curriculum, curriculum + REVALIDATE_WINDOW_MS));
    return { render, whole: longestTask(r.longTasks) };
  });
}

const summary = (values) => `${ms(median(values))} (worst ${ms(Math.max(...values))})`;
const shownAt = (runs) => median(runs.map((r) => r.shownAt));
const middleRun = (runs) => [...runs].sort((a, b) => a.shownAt - b.shownAt)[Math.floor(runs.length / 2)];

async function outboxFigures() {
  console.log('[bench] outbox (bench/outbox-pass.ts)');
  const { code, out } = await runNode(['--import', 'tsx', join('bench', 'outbox-pass.ts'), '--json', '--items', String(OUTBOX_ITEMS)], { echo: false });
  if (code !== 0) throw new Error(`outbox-pass.ts failed (${code})`);
  return JSON.parse(out.trim().split('\n').at(-1));
}

/** The outbox script's figures as rows, whichever of its forms this tree holds. */
function outboxRows(outbox) {
  if (typeof outbox.drainMs === 'number') {
    return [row(`outbox drain, ${outbox.items} completions, real service and rate limit`,
      `${(outbox.drainMs / 1000).toFixed(1)} s (${outbox.passes} passes, ${outbox.sent} sent, ${outbox.dropped} dropped)`)];
  }
  return [
    row(`outbox pass, ${outbox.items} items, handler yields true`, `${outbox.accepted.medianMs.toFixed(1)} ms`),
    row(`outbox pass, ${outbox.items} items, handler yields false`, `${outbox.refused.medianMs.toFixed(1)} ms`),
  ];
}

async function serviceLoadFigures() {
  const script = join(root, 'bench', 'service-load.mjs');
  if (SMOKE || process.env.BENCH_SKIP_SERVICE_LOAD === '1' || !existsSync(script)) return null;
  console.log('[bench] service load (bench/service-load.mjs)');
  const { code, out } = await runNode([script], { echo: true });
  const p95s = [...out.matchAll(/latency ms:.*?p95 ([\d.]+)/g)].map((m) => Number(m[1]));
  return { code, p95s };
}

function printScripts(label, weight) {
  console.log('');
  console.log(`JavaScript and CSS loaded cold for ${label}: gzip -9 per file by this script, and as sent (encoding, bytes on the wire)`);
  for (const file of weight.files) {
    const when = file.beforeShown ? '' : '  (after the first screen)';
    console.log(`  ${kB(file.gzip).padStart(9)} gzip  ${kB(file.wire).padStart(9)} ${file.encoding.padEnd(4)}  ${file.path}${when}`);
  }
}

function apiWire(run, path) {
  const answer = run.resources.find((r) => new URL(r.name).pathname === path);
  return answer ? `${kB(answer.encodedBodySize)} on the wire (${kB(answer.decodedBodySize)} as JSON)` : 'not fetched';
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'jm-bench-'));
  cleanups.push(async () => rmSync(work, { recursive: true, force: true }));
  const clientDir = join(work, 'client');

  console.log('[bench] building the client with its build script, and the bare page into its /bare/');
  const laterSteps = buildClient(root, clientDir);
  await buildBare(root, join(clientDir, 'bare'));
  finishClientBuild(root, laterSteps);

  // The same build served twice: over plain HTTP/1.1, and over HTTPS with HTTP/2 (the
  // service's own TLS) with a certificate made for this run only.
  const certificate = makeThrowawayCertificate();
  cleanups.push(async () => certificate.remove());
  const plain = await startLearningService({ root, dbPath: join(work, 'bench-h1.db'), clientDir });
  cleanups.push(plain.stop);
  const secure = await startLearningService({ root, dbPath: join(work, 'bench-h2.db'), clientDir, env: { JM_TLS_CERT: certificate.certPath, JM_TLS_KEY: certificate.keyPath } });
  cleanups.push(secure.stop);
  const transports = [
    { name: 'HTTP/1.1', alpn: 'http/1.1', baseUrl: `http://127.0.0.1:${plain.port}` },
    { name: 'HTTP/2', alpn: 'h2', baseUrl: `https://127.0.0.1:${secure.port}` },
  ];

  const browser = await launchBrowser(certificate);
  const version = browser.version();
  const figures = [];
  for (const [i, transport] of transports.entries()) figures.push({ transport, ...(await browserFigures(browser, transport, { measureWeight: i === 0 })) });
  const { weight } = figures[0];
  // The browser and the services are done: the remaining steps get the machine.
  await cleanUp();

  const outbox = process.env.BENCH_SKIP_OUTBOX === '1' ? null : await outboxFigures();
  const load = await serviceLoadFigures();

  printScripts('/login', weight.login);
  printScripts('/dashboard, signed in', weight.dashboard);
  const first = PROFILES[0].name;
  for (const { transport, byProfile } of figures) {
    const label = `${transport.name}, ${first}`;
    console.log('');
    printWaterfall(`Waterfall of the median cold dashboard load, ${label}`, middleRun(byProfile[first].dashboard));
    console.log('');
    printWaterfall(`Waterfall of the median cold login load, ${label}`, middleRun(byProfile[first].login));
  }
  console.log('');
  printWaterfall(`Waterfall of the median repeat dashboard visit, ${figures[0].transport.name}, ${first} (files from the service worker)`, middleRun(figures[0].byProfile[first].dashboardRepeat));

  const problems = new Map();
  for (const { byProfile } of figures) {
    for (const runs of Object.values(byProfile)) {
      for (const r of [...runs.dashboard, ...runs.dashboardRepeat]) {
        for (const line of [...r.refused, ...r.consoleProblems]) problems.set(line, (problems.get(line) ?? 0) + 1);
      }
    }
  }
  if (problems.size > 0) {
    console.log('');
    console.log('Refused requests and console complaints during dashboard loads (times seen):');
    for (const [line, times] of problems) console.log(`  ${String(times).padStart(3)}×  ${line.slice(0, 200)}`);
  }

  console.log('');
  console.log(`machine: nproc ${availableParallelism()} (${cpus()[0]?.model ?? 'unknown CPU'}), Chromium ${version}`);
  for (const profile of MEASURED_PROFILES) console.log(`profile ${describeProfile(profile)}`);
  console.log(`phone context 390×844 @2×; served by the learning service as npm start serves it, over HTTP/1.1 and over HTTPS with HTTP/2; median of ${RUNS} per page, profile and protocol`);
  console.log('floor = bytes before the screen showed ÷ download bandwidth + RTT × the chain of requests that waited for one another (no CPU time)');
  console.log('cold = no HTTP cache, no service worker (a signed-in student keeps their stored data); repeat = worker installed, HTTP cache warm');

  const rows = [];
  const scriptRow = (label, w, target) => row(`JS+CSS before the first screen, ${label}, as sent in ${w.filesBeforeShown} files (gzip -9 ${kB(w.gzipBeforeShown)})`, kB(w.wireBeforeShown), `≤ ${kB(target)}`, w.wireBeforeShown <= target);
  rows.push(scriptRow('/login', weight.login, TARGET.loginBytes));
  rows.push(row('    all JS+CSS of the /login visit, as sent / gzip -9 / uncompressed', `${kB(weight.login.wire)} / ${kB(weight.login.gzip)} / ${kB(weight.login.raw)}`));
  rows.push(scriptRow('/dashboard', weight.dashboard, TARGET.dashboardBytes));
  rows.push(row('    all JS+CSS of the /dashboard visit, as sent / gzip -9 / uncompressed', `${kB(weight.dashboard.wire)} / ${kB(weight.dashboard.gzip)} / ${kB(weight.dashboard.raw)}`));
  rows.push(row('    the bare page\'s JS+CSS, as sent / gzip -9', `${kB(weight.bare.wire)} / ${kB(weight.bare.gzip)}`));
  rows.push(row('    curriculum answer GET /api/content', apiWire(middleRun(figures[0].byProfile[first].dashboard), '/api/content')));

  for (const { transport, byProfile } of figures) {
    for (const profile of MEASURED_PROFILES) {
      const runs = byProfile[profile.name];
      const tag = `[${transport.name} · ${profile.name}]`;
      const bare = shownAt(runs.bare);
      const floorOf = (pageRuns) => {
        const f = networkFloor(middleRun(pageRuns), profile, { repeat: pageRuns === runs.dashboardRepeat });
        return `floor ${ms(f.ms)} = ${kB(f.bytes)} + ${f.trips} trips`;
      };
      const ratioRow = (what, pageRuns, target) => {
        const value = shownAt(pageRuns);
        return row(`${tag} ${what} / bare (${ms(value)} / ${ms(bare)}; ${floorOf(pageRuns)})`, ratio(value / bare), `≤ ${target.toFixed(1)}×`, value / bare <= target);
      };
      const tasks = dashboardLongTasks(runs.dashboard);
      const render = tasks.map((t) => t.render);
      const refusedCount = [...runs.dashboard, ...runs.dashboardRepeat].reduce((n, r) => n + r.refused.length, 0);
      const complaints = [...runs.dashboard, ...runs.dashboardRepeat].reduce((n, r) => n + r.consoleProblems.length, 0);
      const loads = runs.dashboard.length + runs.dashboardRepeat.length;
      rows.push(
        row(`${tag} bare page title, cold (${floorOf(runs.bare)})`, ms(bare)),
        row(`${tag}     bare page title, repeat visit`, ms(shownAt(runs.bareRepeat))),
        ratioRow('dashboard cards, cold', runs.dashboard, TARGET.coldRatio),
        ratioRow('dashboard cards, repeat visit', runs.dashboardRepeat, TARGET.repeatRatio),
        ratioRow('login field, cold', runs.login, TARGET.loginRatio),
        row(`${tag} longest task while the dashboard renders`, summary(render), `≤ ${TARGET.longTaskMs} ms`, median(render) <= TARGET.longTaskMs),
        row(`${tag}     longest task of the whole cold dashboard load`, summary(tasks.map((t) => t.whole))),
        row(`${tag} refused requests in ${loads} dashboard loads`, String(refusedCount), '0', refusedCount === 0),
        row(`${tag} console errors and warnings in ${loads} dashboard loads`, String(complaints), '0', complaints === 0),
      );
    }
  }
  if (outbox) rows.push(...outboxRows(outbox));
  if (load) {
    const figure = load.p95s.length === 0 ? 'see above' : load.p95s.map((p) => ms(p)).join(' / ');
    rows.push(row('service load p95 (bench/service-load.mjs)', figure, `< ${TARGET.serviceP95Ms} ms at 500 req/s`, load.code === 0));
  }
  console.log('');
  printTable(rows);
  if (SMOKE) console.log('\n[bench] smoke: every step ran (figures of a single run on a shared machine, not held to the targets)');
  else if (rows.some((r) => r.result === 'FAIL')) process.exitCode = 1;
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

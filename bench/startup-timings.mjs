// Time from navigation start to a screen's first drawn frame, and the long tasks on the
// way, for one page load under a phone profile (CPU and network throttled through CDP).
import { pageProbe, readProbe } from './page-probe.mjs';
import { PHONE_CONTEXT } from './student-session.mjs';

/** Long tasks come in after they end: time enough for the frame's task to be reported. */
const SETTLE_MS = 1_000;
/** With `untilQuiet`, the load counts as over once no request started or ended for this long. */
const QUIET_MS = 2_000;
const QUIET_LIMIT_MS = 20_000;
/** Playwright's own note on a context that blocks service workers (the cold loads), not the app's. */
const HARNESS_NOTE = /^warning: Service Worker registration blocked by Playwright/;

/** Waits until the page's requests have been quiet for QUIET_MS (at most QUIET_LIMIT_MS). */
async function waitUntilQuiet(page) {
  const deadline = Date.now() + QUIET_LIMIT_MS;
  let last = -1;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const latest = await page.evaluate(() => performance.getEntriesByType('resource').reduce((t, e) => Math.max(t, e.startTime, e.responseEnd), 0));
    if (latest !== last) {
      last = latest;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

async function throttle(page, { cpuRate, network }, { cold }) {
  const cdp = await page.context().newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Network.enable');
  // A cold load: the service sends its hashed files as immutable, so the HTTP cache of a
  // context that has seen them before is switched off for this page.
  if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
}

/** Every script and stylesheet must have come over the network, or the load was not cold. */
function assertCold(url, resources) {
  const cached = resources.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname) && r.transferSize === 0);
  if (cached.length > 0) throw new Error(`${url} was not loaded cold: ${cached.map((r) => r.name).join(', ')} came from a cache`);
}

/**
 * One load of `url` in a new page of `context` (a fresh context when none is given).
 * Cold unless `cold` is false: then the context's HTTP cache and service worker serve
 * what they hold, as on a repeat visit. Returns the first frame showing `count` ×
 * `selector`, the long tasks noted until shortly after, the resource timings, every
 * answer of 400 or above and every console error or warning (with `untilQuiet`, also
 * those of the requests that follow the first screen, such as prefetches).
 */
export async function loadOnce(browser, url, { selector, count, context = null, profile = null, cold = true, untilQuiet = false }) {
  const owned = context ? null : await browser.newContext(PHONE_CONTEXT);
  const page = await (context ?? owned).newPage();
  const refused = [];
  const consoleProblems = [];
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
  });
  page.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    if ((message.type() === 'error' || message.type() === 'warning') && !HARNESS_NOTE.test(line)) consoleProblems.push(line);
  });
  page.on('pageerror', (error) => consoleProblems.push(`pageerror: ${error.message}`));
  try {
    await page.addInitScript(pageProbe, { selector, count });
    await throttle(page, profile ?? { cpuRate: 1, network: null }, { cold });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const probe = await readProbe(page);
    if (cold) assertCold(url, probe.resources);
    await page.waitForTimeout(SETTLE_MS);
    if (untilQuiet) await waitUntilQuiet(page);
    const longTasks = await page.evaluate(() => [...window.__benchProbe.longTasks]);
    const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({
      name: e.name, startTime: e.startTime, responseStart: e.responseStart, responseEnd: e.responseEnd,
      transferSize: e.transferSize, encodedBodySize: e.encodedBodySize, decodedBodySize: e.decodedBodySize,
      initiatorType: e.initiatorType, deliveryType: e.deliveryType ?? '',
    })));
    const navigation = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return nav ? { responseStart: nav.responseStart, responseEnd: nav.responseEnd, transferSize: nav.transferSize, nextHopProtocol: nav.nextHopProtocol, deliveryType: nav.deliveryType ?? '' } : null;
    });
    return { ...probe, longTasks, resources, navigation, refused: [...refused], consoleProblems: [...consoleProblems] };
  } finally {
    await page.close();
    await owned?.close();
  }
}

/** The longest task that overlaps [from, to]. */
export function longestTaskBetween(longTasks, from, to) {
  return longTasks
    .filter((task) => task.start <= to && task.start + task.duration >= from)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

export function longestTask(longTasks) {
  return longTasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
}

const pathOf = (resource) => new URL(resource.name).pathname;

/** When the last answer to `path` finished arriving, or null. */
export function arrivedAt(resources, path) {
  const answers = resources.filter((r) => pathOf(r) === path);
  return answers.length === 0 ? null : Math.max(...answers.map((r) => r.responseEnd));
}

// Time from navigation start to a screen's first drawn frame, and the long tasks on the
// way, for one cold page load with optional CPU and network throttling through CDP.
import { pageProbe, readProbe } from './page-probe.mjs';
import { PHONE_CONTEXT } from './student-session.mjs';

/** DevTools' "Slow 4G" preset (its RTT and throughput already carry DevTools' adjustments). */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** Long tasks come in after they end: time enough for the frame's task to be reported. */
const SETTLE_MS = 1_000;

async function throttle(context, page, { cpuRate, network }) {
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
}

/** Every script and stylesheet must have come over the network, or the load was not cold. */
function assertCold(url, resources) {
  const cached = resources.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname) && r.transferSize === 0);
  if (cached.length > 0) throw new Error(`${url} was not loaded cold: ${cached.map((r) => r.name).join(', ')} came from a cache`);
}

/**
 * One cold load of `url` in a new page of `context` (a fresh context when none is given).
 * Returns the first frame showing `count` × `selector`, the long tasks noted until shortly
 * after, and the resource timings (to find when data arrived).
 */
export async function loadOnce(browser, url, { selector, count, context = null, cpuRate = 1, network = null }) {
  const owned = context ? null : await browser.newContext(PHONE_CONTEXT);
  const page = await (context ?? owned).newPage();
  try {
    await page.addInitScript(pageProbe, { selector, count });
    await throttle(page.context(), page, { cpuRate, network });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const probe = await readProbe(page);
    assertCold(url, probe.resources);
    await page.waitForTimeout(SETTLE_MS);
    const longTasks = await page.evaluate(() => [...window.__benchProbe.longTasks]);
    return { ...probe, longTasks };
  } finally {
    await page.close();
    await owned?.close();
  }
}

/**
 * The longest task that overlaps [from, to]: for the dashboard, from the moment the
 * curriculum arrived to the frame that shows its topic cards.
 */
export function longestTaskBetween(longTasks, from, to) {
  return longTasks
    .filter((task) => task.start <= to && task.start + task.duration >= from)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

export function longestTask(longTasks) {
  return longTasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/** When the curriculum answer (GET /api/content, not /api/content/next) finished arriving. */
export function curriculumArrivedAt(resources) {
  const answers = resources.filter((r) => new URL(r.name).pathname === '/api/content');
  return answers.length === 0 ? null : Math.max(...answers.map((r) => r.responseEnd));
}

// The JavaScript and CSS a cold visit to a page loads: each file as the service sent it
// (its encoding and bytes on the wire, the unit of the target) and gzipped at level 9 by us.
import { gzipSync } from 'node:zlib';
import { pageProbe, readProbe } from './page-probe.mjs';
import { PHONE_CONTEXT } from './student-session.mjs';

function isScriptOrStyle(response) {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet' || /javascript|text\/css/.test(response.headers()['content-type'] ?? '');
}

/**
 * Opens `url` cold in a new page of `context` (a fresh context when none is given) and
 * waits until `selector` is on screen and the network has been quiet for half a second.
 * Every script and stylesheet fetched until then counts; `beforeShown` tells which of them had
 * arrived when the element was first drawn.
 */
export async function measureScriptWeight(browser, url, selector, { context = null } = {}) {
  const owned = context ? null : await browser.newContext(PHONE_CONTEXT);
  const page = await (context ?? owned).newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const bodies = [];
    page.on('response', (response) => {
      if (isScriptOrStyle(response) && response.ok()) {
        const encoding = response.headers()['content-encoding'] ?? 'none';
        bodies.push(response.body().then((body) => ({ url: response.url(), body, encoding })));
      }
    });
    await page.addInitScript(pageProbe, { selector, count: 1 });
    await page.goto(url);
    const probe = await readProbe(page);
    await page.waitForLoadState('networkidle');
    const wire = new Map(probe.resources.map((r) => [r.name, r]));
    const files = (await Promise.all(bodies)).map(({ url: fileUrl, body, encoding }) => ({
      path: new URL(fileUrl).pathname,
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      encoding,
      wire: wire.get(fileUrl)?.encodedBodySize ?? body.length,
      beforeShown: (wire.get(fileUrl)?.responseEnd ?? Infinity) <= probe.shownAt,
    }));
    files.sort((a, b) => b.gzip - a.gzip);
    const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
    const before = files.filter((f) => f.beforeShown);
    return {
      files,
      gzip: sum(files, 'gzip'),
      raw: sum(files, 'raw'),
      wire: sum(files, 'wire'),
      gzipBeforeShown: sum(before, 'gzip'),
      wireBeforeShown: sum(before, 'wire'),
      filesBeforeShown: before.length,
    };
  } finally {
    await page.close();
    await owned?.close();
  }
}

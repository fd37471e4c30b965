// The JavaScript a first visit to a page loads, each file gzipped at level 9 by us.
import { gzipSync } from 'node:zlib';
import { pageProbe, readProbe } from './page-probe.mjs';
import { PHONE_CONTEXT } from './student-session.mjs';

function isJavaScript(response) {
  return response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');
}

/**
 * Opens `url` in a fresh context and waits until `selector` is on screen and the network
 * has been quiet for half a second. Every JavaScript file fetched until then counts;
 * `beforeShown` tells which of them had arrived when the element was first drawn.
 */
export async function measureScriptWeight(browser, url, selector) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const bodies = [];
    page.on('response', (response) => {
      if (isJavaScript(response) && response.ok()) bodies.push(response.body().then((body) => ({ url: response.url(), body })));
    });
    await page.addInitScript(pageProbe, { selector, count: 1 });
    await page.goto(url);
    const probe = await readProbe(page);
    await page.waitForLoadState('networkidle');
    const arrivedBeforeShown = new Set(probe.resources.filter((r) => r.responseEnd <= probe.shownAt).map((r) => r.name));
    const files = (await Promise.all(bodies)).map(({ url: fileUrl, body }) => ({
      path: new URL(fileUrl).pathname,
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      beforeShown: arrivedBeforeShown.has(fileUrl),
    }));
    files.sort((a, b) => b.gzip - a.gzip);
    const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
    return {
      files,
      gzip: sum(files, 'gzip'),
      raw: sum(files, 'raw'),
      gzipBeforeShown: sum(files.filter((f) => f.beforeShown), 'gzip'),
    };
  } finally {
    await context.close();
  }
}

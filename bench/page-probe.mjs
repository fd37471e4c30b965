// Runs inside the page before any of its scripts (Playwright's addInitScript): notes the
// long tasks, when the first element matching `selector` entered the page, and when the
// first frame in which `count` of them are laid out and not hidden has been drawn. Times are milliseconds since navigation start.
//
// The probe must not add work of its own to what it measures: a mutation only counts
// the matching elements, and their visibility is read after the frame has been drawn,
// when layout is clean and reading it costs nothing.
export function pageProbe({ selector, count }) {
  const probe = { selector, count, firstInDomAt: null, inDomAt: null, shownAt: null, longTasks: [] };
  Object.defineProperty(window, '__benchProbe', { value: probe });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figure stays empty
  }
  const shown = (node) => node.getClientRects().length > 0 && node.checkVisibility({ visibilityProperty: true });
  let waiting = false;
  const check = () => {
    if (probe.shownAt !== null || waiting) return;
    const found = document.querySelectorAll(selector).length;
    if (found > 0) probe.firstInDomAt ??= performance.now();
    if (found < count) return;
    waiting = true;
    probe.inDomAt ??= performance.now();
    requestAnimationFrame(() => {
      // A message posted from the frame's callback runs once that frame is drawn.
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        waiting = false;
        const nodes = document.querySelectorAll(selector);
        if (nodes.length >= count && Array.prototype.every.call(nodes, shown)) {
          probe.shownAt = performance.now();
          observer.disconnect();
        } else {
          check(); // still hidden (or gone): look again at the next frame
        }
      };
      afterFrame.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/** Waits until the probe saw its elements drawn; then reads what it noted. */
export async function readProbe(page, { timeoutMs = 120_000 } = {}) {
  await page.waitForFunction(() => window.__benchProbe?.shownAt != null, undefined, { timeout: timeoutMs, polling: 100 });
  return page.evaluate(() => {
    const probe = window.__benchProbe;
    const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd, transferSize: e.transferSize, encodedBodySize: e.encodedBodySize }));
    return { firstInDomAt: probe.firstInDomAt, inDomAt: probe.inDomAt, shownAt: probe.shownAt, longTasks: [...probe.longTasks], resources };
  });
}

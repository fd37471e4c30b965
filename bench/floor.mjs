// The network floor of one page load: what the bytes and the round trips alone cost under
// a profile, before any CPU work. DevTools' emulation adds its latency once to each
// request, so a round trip is one step of the chain of requests that waited for an
// earlier one (the page, its scripts, the screen's data, ...).

/**
 * The requests that went over the network before the screen showed. On a repeat visit
 * the service worker answers the page and its files, so only the API counts.
 */
function networkRequests(run, repeat) {
  return run.resources.filter((r) => r.responseEnd <= run.shownAt && (!repeat || new URL(r.name).pathname.startsWith('/api/')));
}

/** Bytes that had arrived by the time the screen showed. */
export function bytesBeforeShown(run, { repeat = false } = {}) {
  const page = repeat ? 0 : (run.navigation?.transferSize ?? 0);
  return networkRequests(run, repeat).reduce((total, r) => total + r.encodedBodySize, page);
}

/**
 * The longest chain of requests before the screen showed, as the load ran it: a request
 * is one step deeper than the deepest request that had finished before it started.
 */
export function chainDepth(run, { repeat = false } = {}) {
  const done = repeat ? [{ end: 0, depth: 0 }] : [{ end: run.navigation?.responseEnd ?? 0, depth: 1 }];
  const before = networkRequests(run, repeat).sort((a, b) => a.startTime - b.startTime);
  let deepest = done[0].depth;
  for (const r of before) {
    const depth = 1 + Math.max(...done.filter((d) => d.end <= r.startTime).map((d) => d.depth));
    done.push({ end: r.responseEnd, depth });
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

/** bytes ÷ bandwidth + round trips × RTT, in milliseconds, and its parts. */
export function networkFloor(run, profile, options = {}) {
  const bytes = bytesBeforeShown(run, options);
  const trips = chainDepth(run, options);
  const { latency, downloadThroughput } = profile.network;
  return { bytes, trips, ms: (bytes / downloadThroughput) * 1000 + trips * latency };
}

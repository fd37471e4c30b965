// A small load balancer for journeys: every request goes to the next upstream in turn.
import { createServer, request as forward } from 'node:http';

/**
 * Listens on a free loopback port; `counts` says how many requests each upstream got.
 * With `healthPath`, it behaves like a production load balancer: it asks every upstream
 * for its health every `healthIntervalMs` and sends nothing to one that answers anything
 * but 200 (draining, its database down) or does not answer; and a request whose
 * connection an upstream refused (the process is gone) goes to the next one, as it never
 * reached the first.
 */
export async function startRoundRobinProxy(upstreams, { healthPath = null, healthIntervalMs = 500 } = {}) {
  const counts = upstreams.map(() => 0);
  const healthy = upstreams.map(() => true);
  let next = 0;

  const pick = (skip) => {
    for (let tries = 0; tries < upstreams.length; tries += 1) {
      const index = next;
      next = (next + 1) % upstreams.length;
      if (!skip.has(index) && (healthy[index] || !healthPath)) return index;
    }
    // None is healthy: try one anyway rather than refuse outright.
    const index = next;
    next = (next + 1) % upstreams.length;
    return skip.has(index) ? null : index;
  };

  const send = (req, res, body, tried) => {
    const index = pick(tried);
    if (index === null) {
      res.writeHead(502, { 'content-type': 'text/plain' }).end('no upstream');
      return;
    }
    counts[index] += 1;
    const target = new URL(upstreams[index]);
    const upstream = forward(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      if (healthPath && error.code === 'ECONNREFUSED' && !res.headersSent) {
        healthy[index] = false;
        tried.add(index);
        send(req, res, body, tried);
        return;
      }
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('upstream failed');
    });
    if (body) upstream.end(body);
    else req.pipe(upstream);
  };

  const server = createServer((req, res) => {
    if (!healthPath) {
      send(req, res, null, new Set());
      return;
    }
    // Bodies are small: kept, so a refused connection can be tried on the next upstream.
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => send(req, res, Buffer.concat(chunks), new Set()));
  });

  let checking = null;
  if (healthPath) {
    const check = (index) =>
      new Promise((resolve) => {
        const target = new URL(healthPath, upstreams[index]);
        const probe = forward(target, { timeout: healthIntervalMs * 2, agent: false }, (answer) => {
          answer.resume();
          healthy[index] = answer.statusCode === 200;
          resolve();
        });
        probe.on('timeout', () => probe.destroy(new Error('timeout')));
        probe.on('error', () => {
          healthy[index] = false;
          resolve();
        });
        probe.end();
      });
    checking = setInterval(() => upstreams.forEach((_, index) => void check(index)), healthIntervalMs);
  }

  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    counts,
    healthy,
    close: () => {
      if (checking) clearInterval(checking);
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

// Serves built folders with gzip, the same way for the app and the yardstick page,
// and passes /api to the learning service.
import { createReadStream, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The mount with the longest prefix the path starts with; "/bare" counts for "/bare/". */
function mountFor(mounts, pathname) {
  const matching = mounts.filter((m) => pathname.startsWith(m.prefix) || `${pathname}/` === m.prefix);
  return matching.sort((a, b) => b.prefix.length - a.prefix.length)[0];
}

/**
 * The file a request names inside its mount, the mount's index.html for an app path
 * without a file extension, or null (missing asset, or a path that leaves the folder).
 */
export function resolveFile(mount, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname.slice(mount.prefix.length));
  } catch {
    return null;
  }
  const root = resolve(mount.dir);
  const file = resolve(root, `.${sep}${relative}`);
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (isFile(file)) return file;
  if (extname(file) !== '') return null;
  return join(root, 'index.html');
}

function proxy(req, res, apiPort) {
  const upstream = request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (up) => {
    res.writeHead(up.statusCode ?? 502, up.headers);
    pipeline(up, res, () => undefined);
  });
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end();
  });
  pipeline(req, upstream, () => undefined);
}

/** Starts the server on a free loopback port; resolves with the listening server. */
export function startStaticServer({ mounts, apiPort }) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/api/') && apiPort) {
      proxy(req, res, apiPort);
      return;
    }
    const mount = mountFor(mounts, url.pathname);
    const file = mount ? resolveFile(mount, url.pathname) : null;
    if (!file || !isFile(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      res.end('not found');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = /text|javascript|json|svg/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': type,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stages = gzip ? [createReadStream(file), createGzip(), res] : [createReadStream(file), res];
    pipeline(...stages, (error) => {
      if (error) res.destroy();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePromise(server));
  });
}

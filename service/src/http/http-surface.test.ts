/*
 * Checks what the HTTP layer hands out besides the API's own data: cache headers for client files,
 * the fallback to the page, cross-origin headers and what reaches the log. Most tests start the
 * service through startApp and send requests with inject; the first one calls cacheControlFor
 * directly on paths. Tests that need a client get one from builtClient, which writes a small fake
 * build into a temporary folder and registers that folder in dirs. The hook after each test then
 * deletes whatever was registered, so no test sees another's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp } from '../test/app-harness';
import { cacheControlFor } from './client-files';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is removed once and the
  // next test starts with an empty list.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes a minimal build with one file for each case the tests ask about: the page, the service
 * worker, a script with a hash in its name, a picture without one, and two compressed copies.
 */
function builtClient(): string {
  const dir = mkdtempSync(join(tmpdir(), 'jm-client-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets', 'badges'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Jaga Maya</title>');
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir, 'assets', 'index-BpT9ZkA1.js'), 'console.log(1);');
  // Plain text, not real Brotli. The test that asks for this copy looks only at the status and the
  // encoding header, so a test that decompresses the body would need real data here.
  writeFileSync(join(dir, 'index.html.br'), 'compressed');
  writeFileSync(join(dir, 'assets', 'index-BpT9ZkA1.js.gz'), 'compressed');
  writeFileSync(join(dir, 'assets', 'badges', 'topik-t1.png'), 'png');
  return dir;
}

describe('client files', () => {
  // Being under /assets/ is not enough for a year of caching. The script and the font carry a hash
  // in their names, so changed content gets a new address; the badge and the logo keep their names
  // and must be checked again, as must the page and the service worker.
  it.each([
    ['/dist/index.html', 'no-cache'],
    ['/dist/sw.js', 'no-cache'],
    ['/dist/registerSW.js', 'no-cache'],
    ['/dist/manifest.webmanifest', 'no-cache'],
    ['/dist/assets/index-BpT9ZkA1.js', 'public, max-age=31536000, immutable'],
    ['/dist/assets/plus-jakarta-sans-latin-400-normal-Dx4kXJAl.woff2', 'public, max-age=31536000, immutable'],
    ['/dist/assets/badges/master-keamanan-digital.png', 'no-cache'],
    ['/dist/assets/logo/jm.svg', 'no-cache'],
  ])('%s is served with %s', (path, header) => {
    expect(cacheControlFor(path)).toBe(header);
  });

  it('serves the built client, falls back to index.html for app paths and keeps /api answers JSON', async () => {
    const t = await startApp({ serveClient: true, config: { clientDir: builtClient() } });
    // No file in the fake build is called dashboard, so the answer has to be index.html, and the
    // query must not get in the way of that.
    const page = await t.app.inject({ url: '/dashboard?refresh=true' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>Jaga Maya</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    const root = await t.app.inject({ url: '/' });
    expect([root.statusCode, root.headers['cache-control']]).toEqual([200, 'no-cache']);
    const sw = await t.app.inject({ url: '/sw.js' });
    expect([sw.statusCode, sw.headers['cache-control']]).toEqual([200, 'no-cache']);
    const asset = await t.app.inject({ url: '/assets/index-BpT9ZkA1.js' });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The page fallback stops at /api: an unknown API path must give a JSON 404, since a client
    // would otherwise try to parse HTML.
    const api = await t.app.inject({ url: '/api/unknown' });
    expect([api.statusCode, api.json().code]).toEqual([404, 'NOT_FOUND']);
    const login = await t.post('/api/auth/login', { loginCode: 'SMP1-7A-001' });
    expect(login.status).toBe(200);
  });

  it('answers 404 for a file missing under /assets/ and never serves a compressed copy as a file of its own', async () => {
    const t = await startApp({ serveClient: true, config: { clientDir: builtClient() } });
    // Two missing files, one with a query, then compressed copies asked for by name. The
    // upper-case address matters on a file system that ignores case, where it would reach the same
    // file.
    for (const url of ['/assets/index-Gone0000.js', '/assets/badges/nothing.png?v=2', '/index.html.br', '/assets/index-BpT9ZkA1.js.gz', '/INDEX.HTML.BR']) {
      const res = await t.app.inject({ url });
      // The address sits on both sides of the comparison so that a failure shows which one of the
      // loop broke.
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 404, 'application/json; charset=utf-8']);
    }
    // The page itself still comes compressed to a browser that accepts it.
    const page = await t.app.inject({ url: '/index.html', headers: { 'accept-encoding': 'br' } });
    expect([page.statusCode, page.headers['content-encoding']]).toEqual([200, 'br']);
  });

  it('explains in Indonesian that the client must be built when it is missing, and still runs the API', async () => {
    const t = await startApp({ serveClient: true, config: { clientDir: join(tmpdir(), 'jm-no-such-client') } });
    const page = await t.app.inject({ url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('belum dibangun');
    expect((await t.post('/api/auth/login', { loginCode: 'SMP1-7A-001' })).status).toBe(200);
  });
});

describe('cross-origin calls', () => {
  it('sends no CORS headers by default', async () => {
    const t = await startApp();
    const res = await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { loginCode: 'SMP1-7A-001' }, headers: { origin: 'https://evil.example' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('allows exactly the configured origin, including its preflight', async () => {
    // The setting names scheme, host and port together. The call from port 9999 further down is
    // therefore another origin, although its host is the same.
    const t = await startApp({ config: { corsOrigin: 'http://127.0.0.1:5173' } });
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/content',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Authorization');
    const other = await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { loginCode: 'SMP1-7A-001' }, headers: { origin: 'http://127.0.0.1:9999' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('logs', () => {
  it('never carry a token or an account code from a query', async () => {
    const lines: string[] = [];
    // Trace is the most detailed level, so the lines collected here include whatever the service
    // would log at a quieter setting.
    const t = await startApp({ config: { logLevel: 'trace' }, logStream: { write: (line) => lines.push(line) } });
    const { token } = await t.login('SMP1-7A-001');
    await t.get('/api/content', token);
    await t.get('/api/student/profile?login_code=SMP1-7A-001', token);
    await t.get('/api/content', 'x'.repeat(43));
    const log = lines.join('');
    // Proves that the request was logged and its query masked. Without this line the two negative
    // checks below would also pass on an empty log.
    expect(log).toContain('/api/student/profile?login_code=[hidden]');
    expect(log).not.toContain(token);
    expect(log).not.toContain('login_code=SMP1');
  });
});

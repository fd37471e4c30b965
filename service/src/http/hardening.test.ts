import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseUnavailableError } from '../db/database-unavailable';
import { buildApp } from '../server';
import { startApp } from '../test/app-harness';
import { LOTTIE_DISPLAY_STYLE_HASH, inlineScriptHashes } from './security-headers';
import { testEngine } from '../test/test-database';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
function tempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  dirs.push(dir);
  return dir;
}

const INLINE = "(function(){document.documentElement.dataset.ready='1'})();";

function builtClient(): string {
  const dir = tempDir('jm-client-');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><script>${INLINE}</script><script type="module" src="/assets/index-BpT9ZkA1.js"></script></head><body></body></html>`);
  const js = `export const text = ${JSON.stringify('Jaga Maya '.repeat(400))};`;
  writeFileSync(join(dir, 'assets', 'index-BpT9ZkA1.js'), js);
  writeFileSync(join(dir, 'assets', 'index-BpT9ZkA1.js.br'), brotliCompressSync(js));
  writeFileSync(join(dir, 'assets', 'index-BpT9ZkA1.js.gz'), gzipSync(js));
  return dir;
}

describe('security headers', () => {
  it('go with every answer: page, file, API and error, with a strict policy that allows only the page’s own inline script', async () => {
    const t = await startApp({ serveClient: true, config: { clientDir: builtClient() } });
    const { token } = await t.login('SMP1-7A-001');
    const answers = [
      await t.app.inject({ url: '/' }),
      await t.app.inject({ url: '/assets/index-BpT9ZkA1.js' }),
      await t.app.inject({ url: '/api/content', headers: { authorization: `Bearer ${token}` } }),
      await t.app.inject({ url: '/api/nothing-here' }),
      await t.app.inject({ url: '/api/%c0' }),
    ];
    const [hash] = inlineScriptHashes(`<script>${INLINE}</script>`);
    for (const res of answers) {
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain(`script-src 'self' ${hash};`);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("connect-src 'self'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain(`style-src 'self' ${LOTTIE_DISPLAY_STYLE_HASH};`);
      expect(csp).not.toContain('unsafe-inline');
      expect(csp).not.toContain('upgrade-insecure-requests');
      expect(res.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' });
    }
    expect(answers.map((r) => r.headers['cache-control'])).toEqual(['no-cache', 'public, max-age=31536000, immutable', 'no-store', 'no-store', 'no-store']);
  });

  it('hash exactly the inline scripts, not those loaded from a file', () => {
    const hashes = inlineScriptHashes('<script>a()</script><script type="module" src="/x.js"></script><script type="module">b()</script><script></script>');
    // sha256 of "a()" and of "b()", base64.
    expect(hashes).toEqual(["'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4='", "'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='"]);
  });
});

describe('a malformed address', () => {
  it.each(['/api/%c0', '/%c0', '/api/content/%E0%A4%A'])('%s gets the service’s own Indonesian answer', async (url) => {
    const t = await startApp({ serveClient: true, config: { clientDir: builtClient() } });
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Alamat yang diminta tidak valid. Periksa kembali alamatnya.', message: 'Alamat yang diminta tidak valid. Periksa kembali alamatnya.', code: 'BAD_URL' });
    expect(res.body).not.toContain('%');
  });
});

describe('compression', () => {
  it('sends the precompressed copy of a built file, Brotli first, and the file itself to a client that takes neither', async () => {
    const t = await startApp({ serveClient: true, config: { clientDir: builtClient() } });
    const url = '/assets/index-BpT9ZkA1.js';
    const br = await t.app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(br.rawPayload).toString()).toContain('Jaga Maya');
    const gz = await t.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    const plain = await t.app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toContain('Jaga Maya');
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
  });

  it('compresses a large JSON answer and leaves a small one alone', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' };
    const content = await t.app.inject({ url: '/api/content', headers });
    expect(content.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(content.rawPayload).toString()).data.topics).toHaveLength(6);
    const small = await t.app.inject({ method: 'PATCH', url: '/api/student/nickname', payload: { nickname: 'Bintang Kecil' }, headers });
    expect(small.statusCode).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});

describe('database faults', () => {
  // SQLite's own page limit stands in for a full disk; PostgreSQL has no such switch.
  it.skipIf(testEngine === 'postgres')('are logged with their real cause when the disk is full', async () => {
    const lines: string[] = [];
    const t = await startApp({ config: { logLevel: 'info' }, logStream: { write: (line) => lines.push(line) } });
    const { token } = await t.login('SMP1-7A-002');
    const pages = await sql<{ page_count: number }>`pragma page_count`.execute(t.app.domain.db);
    await sql.raw(`pragma max_page_count = ${pages.rows[0].page_count}`).execute(t.app.domain.db);
    await sql`vacuum`.execute(t.app.domain.db);
    // Every sign-in writes a session: soon more than the file may hold.
    let failed = null;
    for (let i = 0; i < 150 && failed === null; i += 1) {
      const res = await t.post('/api/auth/login', { loginCode: `SMP1-7A-${String((i % 30) + 1).padStart(3, '0')}` });
      if (res.status === 500) failed = res;
    }
    expect((await t.get('/api/content', token)).status).toBe(200);
    expect(failed?.body.code).toBe('INTERNAL_ERROR');
    const log = lines.join('');
    expect(log).toContain('SQLITE_FULL');
    expect(log).not.toContain('cannot rollback');
  });

  it.each([
    ['a folder', () => tempDir('jm-db-')],
    ['a path under a file', () => join(tempDir('jm-db-'), 'file.db', 'jaga-maya.db')],
  ])('stop start-up with one line naming JM_DB_PATH when the database path is %s', async (_case, path) => {
    const dbPath = path();
    if (dbPath.endsWith(join('file.db', 'jaga-maya.db'))) writeFileSync(join(dbPath, '..'), 'not a folder');
    const start = buildApp({ config: { dbPath, logLevel: 'silent' }, demoProgress: false });
    await expect(start).rejects.toBeInstanceOf(DatabaseUnavailableError);
    const message = await start.catch((error: Error) => error.message);
    expect(message).toContain(`JM_DB_PATH=${dbPath}`);
    expect(message).not.toContain('\n');
  });
});

/*
 * Runs the service on a real loopback port with TLS and talks to it as browsers do, over HTTP/2
 * and HTTP/1.1, because inject would bypass the handshake and the choice of protocol. One
 * certificate and one client folder are made before all tests and shared by them. Each test that
 * needs a listening service gets its own from secureService; h2Session opens a connection to it
 * and h2 sends one request on that connection. The clients are given the certificate as their
 * authority, so verification stays switched on.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { makeThrowawayCertificate, type ThrowawayCertificate } from '../../../scripts/throwaway-certificate.mjs';
import { startApp } from '../test/app-harness';
import { teacherWithClass, TEACHER_PASSWORD } from '../test/teacher-harness';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let certificate: ThrowawayCertificate;
let clientDir: string;
/**
 * Long and repetitive, so that the Brotli copy differs clearly from the file and the test can tell
 * which one was sent.
 */
const SCRIPT = `console.log(${JSON.stringify('halo '.repeat(400))});`;

beforeAll(() => {
  certificate = makeThrowawayCertificate();
  clientDir = mkdtempSync(join(tmpdir(), 'jm-client-'));
  mkdirSync(join(clientDir, 'assets'));
  writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>Jaga Maya</title>');
  writeFileSync(join(clientDir, 'assets', 'index-BpT9ZkA1.js'), SCRIPT);
  writeFileSync(join(clientDir, 'assets', 'index-BpT9ZkA1.js.br'), brotliCompressSync(SCRIPT));
});
// Runs once at the end, not after each test, since every service started here reads the same
// certificate and folder.
afterAll(() => {
  certificate.remove();
  rmSync(clientDir, { recursive: true, force: true });
});

/** The service on a loopback port, serving HTTPS with the throwaway certificate. */
async function secureService(config: Record<string, unknown> = {}) {
  // The config argument is spread last, so a test can add settings or replace the client folder
  // and the TLS paths.
  const t = await startApp({ serveClient: true, config: { clientDir, tls: { certPath: certificate.certPath, keyPath: certificate.keyPath }, ...config } });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The real number is known only after listen, which is why the origin is built afterwards.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const address = t.app.server.address();
  const origin = `https://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { t, origin };
}

function h2Session(origin: string): ClientHttp2Session {
  const session = connect(origin, { ca: certificate.cert });
  // An open HTTP/2 session holds its connection until it is closed. Registering the close here
  // covers failing tests too, but it means this function must be called while a test is running.
  onTestFinished(() => void session.close());
  return session;
}

/**
 * Sends one request as its own stream and gathers the answer into a Reply. Several calls may share
 * a session at the same time, since head and chunks belong to the single call.
 */
function h2(session: ClientHttp2Session, path: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The caller's headers come last and so win over the JSON content type, which is set only when
    // there is a body.
    const stream = session.request({ ':method': method, ':path': path, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers });
    const chunks: Buffer[] = [];
    let head: IncomingHttpHeaders = {};
    stream.on('response', (received) => (head = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    // HTTP/2 has no status line: the status arrives as the ":status" header, which the response
    // event delivered before the body ended.
    stream.on('end', () => resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Unpacks Brotli only, the one encoding that the API requests in these tests offer to accept.
 */
const json = (reply: Reply) => JSON.parse((reply.headers['content-encoding'] === 'br' ? brotliDecompressSync(reply.body) : reply.body).toString('utf8'));

describe('HTTPS from the service itself', () => {
  it('serves HTTP/2 with the precompressed files, compressed API answers and the security headers', async () => {
    const { t, origin } = await secureService();
    const session = h2Session(origin);
    const page = await h2(session, '/dashboard');
    expect([page.status, page.headers['cache-control']]).toEqual([200, 'no-cache']);
    expect(page.body.toString()).toContain('<title>Jaga Maya</title>');
    // Must equal the maxAge given to helmet in security-headers.ts, 15,552,000 seconds or 180
    // days, with no includeSubDomains after it.
    expect(page.headers['strict-transport-security']).toBe('max-age=15552000');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");

    const script = await h2(session, '/assets/index-BpT9ZkA1.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect([script.status, script.headers['content-encoding'], script.headers['cache-control']]).toEqual([200, 'br', 'public, max-age=31536000, immutable']);
    expect(brotliDecompressSync(script.body).toString()).toBe(SCRIPT);

    const { token } = await t.login('SMP1-7A-001');
    const content = await h2(session, '/api/content', { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br' } });
    expect([content.status, content.headers['content-encoding'], content.headers['cache-control']]).toEqual([200, 'br', 'no-store']);
    expect(json(content).data.topics.length).toBeGreaterThan(0);
  });

  it('counts the per-student rate limit and answers in Indonesian over HTTP/2', async () => {
    // A window of 30 seconds keeps all thirteen requests of this test inside one window even on a
    // slow machine.
    const { t, origin } = await secureService({ rateLimitWindowMs: 30_000 });
    const session = h2Session(origin);
    const { token } = await t.login('SMP1-7A-001');
    const complete = () => h2(session, '/api/gamification/micro-content/complete', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: { contentId: 'T1-M1', topicId: 'T1' } });
    // A burst of ten completions goes through, sent together on one connection.
    const statuses = (await Promise.all(Array.from({ length: 12 }, complete))).map((r) => r.status);
    // Twelve are sent and exactly ten may succeed. Which two are refused is left open, because
    // requests sent together have no fixed order; the thirteenth, sent after all have been
    // answered, must be refused.
    expect(statuses.filter((s) => s === 200)).toHaveLength(10);
    const refused = await complete();
    expect(refused.status).toBe(429);
    expect(json(refused).message).toMatch(/^Kamu mengetuk terlalu cepat!/);
  });

  it('signs a teacher in with a Secure cookie from its own HTTPS origin over HTTP/2', async () => {
    const { t, origin } = await secureService();
    await teacherWithClass(t);
    const session = h2Session(origin);
    // The origin header is set by hand because Node's client adds none, whereas a browser sends it
    // with a POST.
    const login = await h2(session, '/api/guru/login', { method: 'POST', headers: { origin }, body: { username: 'bu.sari', password: TEACHER_PASSWORD } });
    expect(login.status).toBe(200);
    expect(String(login.headers['set-cookie'])).toMatch(/; Secure/);
  });

  it('still answers an HTTP/1.1 browser on the same port', async () => {
    const { origin } = await secureService();
    const reply = await new Promise<{ status: number; version: string; body: string }>((resolve, reject) => {
      // Node's https module speaks HTTP/1.1 only, so this shows that the port serves clients that
      // do not negotiate HTTP/2.
      const req = httpsRequest(`${origin}/login`, { ca: certificate.cert }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, version: res.httpVersion, body }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply).toMatchObject({ status: 200, version: '1.1' });
    expect(reply.body).toContain('<title>Jaga Maya</title>');
  });

  it('keeps answering while draining: HTTP/1.1 is told to close its connection, HTTP/2 carries no such header', async () => {
    const { t, origin } = await secureService();
    // Draining starts before either connection is opened, so both requests reach a service that is
    // already shutting down and must still get a full answer.
    t.app.beginDraining();
    const overH2 = await h2(h2Session(origin), '/login');
    // HTTP/2 forbids the connection header, so it must be absent here, while the HTTP/1.1 answer
    // below has to carry "close".
    expect([overH2.status, overH2.headers.connection]).toEqual([200, undefined]);
    const overH1 = await new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
      const req = httpsRequest(`${origin}/login`, { ca: certificate.cert }, (res) => {
        // The body is not needed, but it must be read off: without resume the end event never
        // fires and the promise would hang.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(overH1).toEqual({ status: 200, connection: 'close' });
  });

  it('refuses to start with a key it cannot read, naming the setting', async () => {
    // The certificate is readable and only the key is missing, so the message has to name the
    // key's setting. The pattern is anchored at both ends and so fixes the whole message: setting,
    // path and error code.
    await expect(startApp({ config: { tls: { certPath: certificate.certPath, keyPath: join(clientDir, 'no-such-key.pem') } } })).rejects.toThrow(/^JM_TLS_KEY: cannot read .*no-such-key\.pem \(ENOENT\)$/);
  });
});

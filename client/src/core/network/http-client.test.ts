/*
 * Exercises the HTTP client over real sockets, mostly against a scripted server shared by the
 * suite, plus one raw Node server for an answer whose body never ends. Each test builds its own
 * client, so hooks added in one never run in another. Successes are checked by what the server
 * received and what the caller got, failures by their code and by the kind that transportErrorKind
 * gives them.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScriptServer } from '../../test-support/script-server';
import { createHttpClient, HttpError, type HttpResponse } from './http-client';
import { isTransportError, transportErrorKind } from './transport-error';

/**
 * Turns an expected rejection into a value to inspect. A request that succeeds yields a plain
 * Error, which is thrown again like any error isTransportError does not accept, so an unexpected
 * success fails the test.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  const error = await request.then(
    () => new Error('the request succeeded'),
    (e: unknown) => e,
  );
  if (!isTransportError(error)) throw error;
  return error;
}

describe('the HTTP client', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());

  it('joins the base address and the query, leaving out empty values, and sends the hooks\' headers', async () => {
    server.on('GET /api/quiz', { body: { data: [] } });
    // The trailing slash is deliberate: the client strips it from the base and the leading one
    // from the path, so they join with a single slash.
    const client = createHttpClient({ baseURL: `${server.baseUrl}/`, headers: { Accept: 'application/json' } });
    client.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer t-1');
      return config;
    });

    // The URL already has a query, so the parameters are appended with "&" rather than "?". The
    // "&" inside topic_id must be encoded or it would split the value in two.
    const answer = await client.get('/api/quiz?from=home', { params: { topic_id: 'T1 & T2', user_id: null, page: 2, extra: undefined } });

    expect([answer.status, answer.data]).toEqual([200, { data: [] }]);
    const [sent] = server.requestsTo('GET /api/quiz');
    expect(sent.query).toEqual({ from: 'home', topic_id: 'T1 & T2', page: '2' });
    expect([sent.headers.accept, sent.headers.authorization]).toEqual(['application/json', 'Bearer t-1']);
  });

  it('sends an object as JSON, labelled so, when the caller set no content type', async () => {
    server.on('POST /api/guru/login', { body: { data: { csrfToken: 'c' } } });
    await createHttpClient({ baseURL: server.baseUrl }).post('/api/guru/login', { username: 'bu.sari' });
    const [sent] = server.requestsTo('POST /api/guru/login');
    expect([sent.headers['content-type'], sent.body]).toEqual(['application/json', { username: 'bu.sari' }]);
  });

  it('hands a failure through its error hooks in order; a hook that returns an answer recovers', async () => {
    server.on('GET /first', { status: 401, body: { code: 'TOKEN_EXPIRED' } });
    server.on('GET /second', { body: 'plain text' });
    const client = createHttpClient({ baseURL: server.baseUrl });
    const seen: string[] = [];
    // This hook must be added before the answer hook, since the hooks form one promise chain and a
    // later one sees what an earlier one returned.
    client.interceptors.response.use(undefined, async (error: HttpError) => {
      seen.push(`retry after ${error.response?.status}`);
      return client.request({ url: '/second' }) as Promise<never>;
    });
    client.interceptors.response.use((answer: HttpResponse) => {
      seen.push(`answered ${answer.config.url}`);
      return answer;
    });

    const answer = await client.get('/first');

    expect(answer.data).toBe('plain text');
    // The answer hook runs twice for /second: once in the nested request's own chain, and again
    // when the recovered answer goes on down the chain of /first.
    expect(seen).toEqual(['retry after 401', 'answered /second', 'answered /second']);
  });

  it('tells a request its caller cancelled from one that timed out', async () => {
    server.on('GET /hang', { hang: true });
    const client = createHttpClient({ baseURL: server.baseUrl });
    const caller = new AbortController();
    const cancelled = failureOf(client.get('/hang', { signal: caller.signal }));
    caller.abort();
    const error = await cancelled;
    expect([error.code, transportErrorKind(error)]).toEqual([HttpError.ERR_CANCELED, 'cancel']);

    const late = await failureOf(client.get('/hang', { timeout: 100 }));
    expect([late.code, late.message, transportErrorKind(late)]).toEqual([HttpError.ETIMEDOUT, 'timeout of 100 ms exceeded', 'receiveTimeout']);
  });

  it('counts the time an answer\'s body takes against the time-out', async () => {
    // Headers at once, then a body that never ends.
    const slowBody: Server = createServer((_request, response) => {
      // Sending the headers lets fetch resolve, so the client is left waiting in the body read,
      // where the timer must still be running.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":');
    });
    // Port 0 asks the system for any free port, read back from address() below.
    await new Promise<void>((resolve) => slowBody.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = slowBody.address() as AddressInfo;
      const error = await failureOf(createHttpClient({ timeout: 150 }).get(`http://127.0.0.1:${port}/api/content`));
      expect(transportErrorKind(error)).toBe('receiveTimeout');
    } finally {
      // close() waits for open connections to end, and this response never ends by itself, so they
      // are dropped first.
      slowBody.closeAllConnections();
      await new Promise((resolve) => slowBody.close(resolve));
    }
  });
});

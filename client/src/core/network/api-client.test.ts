/*
 * Runs ApiClient against a scripted local server and checks what callers get: parsed JSON on
 * success, and on failure a transport error whose kind tells what went wrong and whose cause is an
 * ApiException with the text for the user. The server is started once and shared, so a test
 * scripts its own route before it sends. The certificate case needs no server: it hands a made-up
 * error straight to the error hook.
 */
import { HttpError } from './http-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ScriptedAnswer, ScriptServer } from '../../test-support/script-server';
import { ApiClient, RECEIVE_TIMEOUT_MS } from './api-client';
import { ApiException } from './api-exception';
import { isTransportError, type TransportError, transportErrorKind } from './transport-error';

/**
 * Turns an expected failure into a value the test can inspect. Errors of another type are thrown
 * on, so a mistake in the test itself is not taken for a network failure.
 */
async function rejectionOf(request: Promise<unknown>): Promise<TransportError> {
  try {
    await request;
  } catch (error) {
    if (isTransportError(error)) return error;
    throw error;
  }
  // Reached when the request resolves; without it an unexpected success would return undefined and
  // fail later with a less clear message.
  throw new Error('the request succeeded');
}

function apiExceptionOf(error: TransportError): ApiException {
  expect(error.cause).toBeInstanceOf(ApiException);
  return error.cause as ApiException;
}

/** A loopback port that nothing listens on. */
async function closedPortUrl(): Promise<string> {
  // A started server has a port of its own; once it is stopped, connections there are refused.
  const probe = await new ScriptServer().start();
  await probe.stop();
  return probe.baseUrl;
}

describe('ApiClient', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());

  it('sends JSON with the default headers and decodes JSON answers, also when served as text', async () => {
    server.on('POST /echo', { status: 201, body: '{"data":{"ok":true}}' });
    const client = ApiClient.createClient();

    const response = await client.post(`${server.baseUrl}/echo`, { loginCode: 'SMP1-7A-001' });

    expect(response.data).toEqual({ data: { ok: true } });
    const [sent] = server.requestsTo('POST /echo');
    expect(sent.headers.accept).toBe('application/json');
    // A pattern, because the client's default header goes on with a charset.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.body).toEqual({ loginCode: 'SMP1-7A-001' });
    expect(client.defaults.timeout).toBe(RECEIVE_TIMEOUT_MS);
  });

  // The wording without seconds, expected when the wait is null or below 1. From 1 on the seconds
  // are added, so 20 gives "(20 detik)".
  const slow = 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya.';
  // For a 429 the code depends on the shape of the body: an object without a code gives
  // TOO_MANY_REQUESTS, plain text gives null. For the other statuses error comes before message,
  // and a body with neither gives the connection text.
  it.each<{ name: string; answer: ScriptedAnswer; expected: Partial<ApiException> }>([
    {
      name: '429 with a code and retryAfter "20"; its error text is not used',
      answer: { status: 429, body: { code: 'QUIZ_RATE_LIMIT', retryAfter: '20', error: 'Too Many Requests' } },
      expected: { message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (20 detik).', code: 'QUIZ_RATE_LIMIT', statusCode: 429, retryAfter: 20 },
    },
    {
      name: '429 with retryAfter 0 and no code',
      answer: { status: 429, body: { retryAfter: 0 } },
      expected: { message: slow, code: 'TOO_MANY_REQUESTS', statusCode: 429, retryAfter: 0 },
    },
    {
      name: '429 with a plain-text body and a retry-after header of 30',
      answer: { status: 429, body: 'Too Many Requests', headers: { 'Retry-After': '30' } },
      expected: { message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (30 detik).', code: null, statusCode: 429, retryAfter: 30 },
    },
    {
      name: '429 whose body has no wait falls back to the header',
      answer: { status: 429, body: { code: 'SLOW' }, headers: { 'Retry-After': '7' } },
      expected: { code: 'SLOW', retryAfter: 7 },
    },
    {
      name: '429 whose wait is not a number',
      answer: { status: 429, body: { retryAfter: 'soon' }, headers: { 'Retry-After': 'later' } },
      expected: { message: slow, retryAfter: null },
    },
    {
      name: '500 with only a message',
      answer: { status: 500, body: { message: 'Layanan sedang sibuk' } },
      expected: { message: 'Layanan sedang sibuk', code: null, statusCode: 500, retryAfter: null },
    },
    {
      name: '404 with error, message and code: the error text wins, the code stays',
      answer: { status: 404, body: { error: 'Siswa tidak ditemukan', message: 'Not Found', code: 'STUDENT_NOT_FOUND' } },
      expected: { message: 'Siswa tidak ditemukan', code: 'STUDENT_NOT_FOUND', statusCode: 404, retryAfter: null },
    },
    {
      name: '400 whose JSON body carries no text',
      answer: { status: 400, body: { code: 'BAD_INPUT' } },
      expected: { message: 'Terjadi gangguan koneksi internet', code: 'BAD_INPUT', statusCode: 400 },
    },
    {
      name: '502 with an HTML page',
      answer: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      expected: { message: 'Terjadi gangguan koneksi internet', code: null, statusCode: 502, retryAfter: null },
    },
  ])('$name', async ({ answer, expected }) => {
    server.on('GET /answer', answer);

    const error = await rejectionOf(ApiClient.createClient().get(`${server.baseUrl}/answer`));

    expect(transportErrorKind(error)).toBe('badResponse');
    expect(error.response?.status).toBe(answer.status);
    expect(error.config?.url).toBe(`${server.baseUrl}/answer`);
    // Compares just the fields a case lists, so a case can leave out those it does not check.
    expect(apiExceptionOf(error)).toMatchObject(expected);
  });

  it('turns a refused connection into a connection error without a status', async () => {
    const url = `${await closedPortUrl()}/api/content`;

    const error = await rejectionOf(ApiClient.createClient().get(url));

    expect(transportErrorKind(error)).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(apiExceptionOf(error)).toMatchObject({ message: 'Terjadi gangguan koneksi internet', code: null, statusCode: null, retryAfter: null });
  });

  it('gives up on a server that never answers with a time-out', async () => {
    server.on('GET /slow', { hang: true });

    // 150 ms instead of the default 8,000 ms keeps the wait short; the first argument is undefined
    // because no session is needed.
    const error = await rejectionOf(ApiClient.createClient(undefined, { timeoutMs: 150 }).get(`${server.baseUrl}/slow`));

    expect(transportErrorKind(error)).toBe('receiveTimeout');
    expect(apiExceptionOf(error)).toMatchObject({ message: 'Terjadi gangguan koneksi internet', statusCode: null });
  });

  it('keeps the kind of a certificate failure although its low-level cause is replaced', async () => {
    // Built by hand with a url and no response, like a failure before any answer; the cast lets
    // the incomplete config pass the type check.
    const failed = new HttpError('Network Error', HttpError.ERR_NETWORK, { url: 'https://127.0.0.1/x' } as never);
    failed.cause = Object.assign(new Error('self-signed certificate'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
    expect(transportErrorKind(failed)).toBe('badCertificate');

    const error = await rejectionOf(ApiClient.createRateLimitInterceptor()(failed));

    // The hook has put an ApiException where the certificate error was, so the kind can no longer
    // be read from the cause. It survives because the hook first remembers it for the new error.
    expect(transportErrorKind(error)).toBe('badCertificate');
    expect(apiExceptionOf(error).statusCode).toBeNull();
  });
});

/*
 * Checks which failure kind and which Indonesian text the mapper gives for an error. The first
 * group makes real requests through `ApiClient` to a loopback server, so the errors have the shape
 * the app meets, and `failedRequest` hands back the caught error. The second group passes thrown
 * values and plain texts straight to the mapper, apart from one case that again needs a failed
 * request. All requests share one server, which starts before the tests and stops after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeoutFor } from '../../test-support/request-time-outs';
import { type ScriptedAnswer, ScriptServer } from '../../test-support/script-server';
import { ApiClient } from '../network/api-client';
import { isTransportError, type TransportError } from '../network/transport-error';
import { type ErrorContext, ErrorMessageMapper } from './error-message-mapper';
import { ErrorMessages } from './error-messages';
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure } from './failure';

/**
 * An abstract constructor type with `never[]` arguments accepts each failure class whatever its
 * constructor takes, so a table row can name the class it expects.
 */
type FailureKind = abstract new (...args: never[]) => Failure;

/**
 * The sentence is written out here instead of calling `rateLimitMessage`, so a changed wording or
 * a lost number of seconds fails the test.
 */
const slowDown = (seconds: number) => `Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (${seconds} detik).`;

let server: ScriptServer;
let closedUrl: string;
beforeAll(async () => {
  server = await new ScriptServer().start();
  // The probe server is started only to get an address and then stopped, so that nothing listens
  // there any more. A request to `closedUrl` is then refused by the system, which gives a real
  // connection error instead of a made-up one.
  const probe = await new ScriptServer().start();
  await probe.stop();
  closedUrl = probe.baseUrl;
});
afterAll(() => server.stop());

/** A real failed request: the answer comes from the loopback server through the app's client. */
async function failedRequest(answer: ScriptedAnswer | 'refused' | 'aborted'): Promise<TransportError> {
  // The time-out depends on the scripted answer, because a hanging answer ends only when the
  // client gives up waiting.
  const client = ApiClient.createClient(undefined, { timeoutMs: timeoutFor(answer) });
  // The two special cases still get a normal answer on the route. If the abort had no effect, the
  // request would succeed and reach the throw at the end, instead of failing for another reason
  // and hiding the mistake.
  server.on('GET /api/thing', answer === 'refused' || answer === 'aborted' ? { body: {} } : answer);
  const controller = new AbortController();
  // The signal is aborted before the request starts, so the outcome doesn't depend on how fast the
  // server answers.
  if (answer === 'aborted') controller.abort();
  try {
    await client.get(`${answer === 'refused' ? closedUrl : server.baseUrl}/api/thing`, { signal: controller.signal });
  } catch (error) {
    // Only transport errors are returned for mapping. Anything else, such as a mistake in the test
    // setup, is thrown again and fails the test under its own message.
    if (isTransportError(error)) return error;
    throw error;
  }
  // Without this throw an unexpected success would return undefined, and the mapper would be
  // tested on that instead of on an error.
  throw new Error('the request succeeded');
}

describe('ErrorMessageMapper.mapException with failed requests', () => {
  // The rows show the order of the rules. A readable server sentence wins over the status, so 404
  // on login keeps "Akun ini belum diaktifkan oleh gurumu." with its outer spaces removed, and
  // "Not Found" passes too because no technical pattern matches it. A technical text is dropped
  // and the status decides, with the context: 422 gives `codeNotRegistered` on login and
  // `invalidInput` elsewhere. A cancelled request counts as a `ServerFailure`, not as a network
  // one.
  it.each<{ name: string; answer: ScriptedAnswer | 'refused' | 'aborted'; context?: ErrorContext; fallback?: string; kind: FailureKind; message: string }>([
    { name: '404 on login with a friendly sentence', answer: { status: 404, body: { message: '  Akun ini belum diaktifkan oleh gurumu.  ' } }, context: 'login', kind: ServerFailure, message: 'Akun ini belum diaktifkan oleh gurumu.' },
    { name: '404 on login with "Not Found"', answer: { status: 404, body: { message: 'Not Found' } }, context: 'login', kind: ServerFailure, message: 'Not Found' },
    { name: '404 on login naming a missing-model exception', answer: { status: 404, body: 'ModelNotFoundException' }, context: 'login', kind: ServerFailure, message: ErrorMessages.codeNotRegistered },
    { name: '404 elsewhere without text', answer: { status: 404, body: {} }, context: 'quiz', kind: ServerFailure, message: ErrorMessages.notFound },
    { name: '500 with an HTML page', answer: { status: 500, body: '<!DOCTYPE html><html><body>Internal Server Error</body></html>' }, kind: ServerFailure, message: ErrorMessages.maintenance },
    { name: '503 with a database error text', answer: { status: 503, body: { error: 'SQLSTATE[HY000]: General error' } }, kind: ServerFailure, message: ErrorMessages.maintenance },
    { name: '422 on login', answer: { status: 422, body: { message: 'The given data was invalid (422)' } }, context: 'login', kind: ServerFailure, message: ErrorMessages.codeNotRegistered },
    { name: '422 elsewhere', answer: { status: 422, body: {} }, context: 'profile', kind: ServerFailure, message: ErrorMessages.invalidInput },
    { name: '400 with the service\'s own sentence', answer: { status: 400, body: { error: 'Nama panggilan terlalu panjang.' } }, context: 'profile', kind: ServerFailure, message: 'Nama panggilan terlalu panjang.' },
    { name: '401 with a technical text', answer: { status: 401, body: { message: 'Unauthorized', code: 'TOKEN_EXPIRED' } }, context: 'quiz', kind: ServerFailure, message: ErrorMessages.sessionEnded },
    { name: '403 on posttest without text', answer: { status: 403, body: {} }, context: 'posttest', kind: ServerFailure, message: ErrorMessages.posttestLocked },
    { name: '403 elsewhere', answer: { status: 403, body: { message: 'Forbidden' } }, context: 'pretest', kind: ServerFailure, message: ErrorMessages.noAccess },
    { name: 'another status takes the fallback', answer: { status: 409, body: {} }, fallback: 'Gagal memuat profil siswa.', kind: ServerFailure, message: 'Gagal memuat profil siswa.' },
    { name: '429 with retryAfter "45"', answer: { status: 429, body: { retryAfter: '45' } }, kind: RateLimitFailure, message: slowDown(45) },
    { name: '429 with a plain-text body and a retry-after header', answer: { status: 429, body: 'slow down', headers: { 'Retry-After': '30' } }, kind: RateLimitFailure, message: slowDown(30) },
    { name: 'a receive time-out', answer: { hang: true }, kind: NetworkFailure, message: ErrorMessages.timeout },
    { name: 'a refused connection', answer: 'refused', kind: NetworkFailure, message: ErrorMessages.connection },
    { name: 'a cancelled request', answer: 'aborted', kind: ServerFailure, message: ErrorMessages.cancelled },
  ])('$name', async ({ answer, context, fallback, kind, message }) => {
    // Rows without a fallback pass undefined, which the mapper replaces with its generic text.
    const failure = ErrorMessageMapper.mapException(await failedRequest(answer), { context, fallbackMessage: fallback });

    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  // These rows check the code and the wait rather than the text. A wait of "45" becomes the number
  // 45, and 0 must stay 0, since null means the wait is unknown. The given code can turn a plain
  // 500 into a rate limit. For other failures a code found in the answer is left out, so a caller
  // that needs one has to pass it in.
  it.each<{ name: string; answer: ScriptedAnswer; code?: string; expected: { kind: FailureKind; code: string | null; retryAfter: number | null } }>([
    { name: 'a rate limit knows its wait and code', answer: { status: 429, body: { retryAfter: '45', code: 'QUIZ_RATE_LIMIT' } }, expected: { kind: RateLimitFailure, code: 'QUIZ_RATE_LIMIT', retryAfter: 45 } },
    { name: 'a rate limit without code or wait', answer: { status: 429, body: 'slow down' }, expected: { kind: RateLimitFailure, code: 'TOO_MANY_REQUESTS', retryAfter: null } },
    { name: 'a rate limit with a zero wait', answer: { status: 429, body: { retryAfter: 0 } }, expected: { kind: RateLimitFailure, code: 'TOO_MANY_REQUESTS', retryAfter: 0 } },
    { name: 'the given code marks a rate limit', answer: { status: 500, body: {} }, code: 'TOO_MANY_REQUESTS', expected: { kind: RateLimitFailure, code: 'TOO_MANY_REQUESTS', retryAfter: null } },
    { name: 'a server failure carries only the given code', answer: { status: 400, body: { code: 'MATERIAL_NOT_READ' } }, code: 'QUIZ_REFUSED', expected: { kind: ServerFailure, code: 'QUIZ_REFUSED', retryAfter: null } },
    { name: 'a code in the answer is not copied', answer: { status: 400, body: { code: 'MATERIAL_NOT_READ' } }, expected: { kind: ServerFailure, code: null, retryAfter: null } },
  ])('mapTransportError: $name', async ({ answer, code, expected }) => {
    // `mapTransportError` is called directly here because `mapException` has no option for a code.
    const failure = ErrorMessageMapper.mapTransportError(await failedRequest(answer), 'quiz', { code });

    expect(failure).toBeInstanceOf(expected.kind);
    expect({ code: failure.code, retryAfter: failure.retryAfter }).toEqual({ code: expected.code, retryAfter: expected.retryAfter });
  });
});

describe('ErrorMessageMapper for other errors and texts', () => {
  // This is the shape of a failed `fetch` in Node: a `TypeError` with the socket code on its
  // cause. It is also a runtime error, so the row that uses it proves that the socket check comes
  // first; otherwise the result would be an `UnknownFailure`.
  const socketError = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });

  // "Invalid time value" holds no technical word by itself, so only the error's type keeps it from
  // the student. The plain object has no `message`, which leaves an empty text and so the generic
  // message.
  it.each<{ name: string; error: unknown; fallback?: string; kind: FailureKind; message: string }>([
    { name: 'a socket error', error: socketError, kind: NetworkFailure, message: ErrorMessages.connection },
    { name: 'a parse error', error: (() => { try { JSON.parse('{'); } catch (e) { return e; } })(), kind: UnknownFailure, message: ErrorMessages.generic },
    { name: 'our own Indonesian error', error: new Error('Kode akun tidak valid'), kind: UnknownFailure, message: 'Kode akun tidak valid' },
    { name: 'a runtime type error', error: new TypeError("Cannot read properties of undefined (reading 'x')"), fallback: 'Gagal memuat kuis.', kind: UnknownFailure, message: 'Gagal memuat kuis.' },
    { name: 'a runtime error whose text looks harmless', error: new RangeError('Invalid time value'), fallback: 'Gagal memuat riwayat poin.', kind: UnknownFailure, message: 'Gagal memuat riwayat poin.' },
    { name: 'a thrown plain object', error: { status: 'bad' }, kind: UnknownFailure, message: ErrorMessages.generic },
  ])('mapException of $name', ({ error, fallback, kind, message }) => {
    const failure = ErrorMessageMapper.mapException(error, { fallbackMessage: fallback });

    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  // The inputs here are mostly bare texts, so the words alone decide. The same words can end
  // differently by context: "403 Forbidden" gives the locked posttest text in `posttest` and
  // `noAccess` in `quiz`. "User not found" is technical, but outside login no word rule fits it,
  // so the default message is used, as for "jwt malformed". Blank and null inputs end there too.
  it.each<{ input: unknown; context?: ErrorContext; defaultMessage?: string; message: string }>([
    { input: 'SocketException: Failed host lookup: api.jagamaya.test', message: ErrorMessages.connection },
    { input: 'Terjadi kesalahan server (500)', message: ErrorMessages.maintenance },
    { input: 'Kode akun tidak valid', message: 'Kode akun tidak valid' },
    { input: '', defaultMessage: 'Gagal memuat profil siswa.', message: 'Gagal memuat profil siswa.' },
    { input: '   ', message: ErrorMessages.generic },
    { input: 'Error 429: too many requests', message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya.' },
    { input: 'Connection timed out', message: ErrorMessages.timeout },
    { input: '403 Forbidden', context: 'posttest', message: ErrorMessages.posttestLocked },
    { input: '403 Forbidden', context: 'quiz', message: ErrorMessages.noAccess },
    { input: 'User not found', context: 'login', message: ErrorMessages.codeNotRegistered },
    { input: 'User not found', context: 'profile', defaultMessage: 'Gagal memuat profil siswa.', message: 'Gagal memuat profil siswa.' },
    { input: 'Unauthorized', message: ErrorMessages.sessionEnded },
    { input: 'jwt malformed', defaultMessage: 'Gagal memuat kuis.', message: 'Gagal memuat kuis.' },
    { input: new Error('Bad Gateway'), message: ErrorMessages.maintenance },
    { input: null, defaultMessage: 'Gagal memuat kuis.', message: 'Gagal memuat kuis.' },
  ])('clean($input, $context) → $message', ({ input, context, defaultMessage, message }) => {
    expect(ErrorMessageMapper.clean(input, { context, defaultMessage })).toBe(message);
  });

  // The body holds `<html`, so it is not used as a server sentence, and status 500 picks the
  // maintenance text.
  it('cleans a failed request the way its kind and status say', async () => {
    const error = await failedRequest({ status: 500, body: '<html><body>oops</body></html>' });

    expect(ErrorMessageMapper.clean(error, { context: 'profile' })).toBe(ErrorMessages.maintenance);
  });

  // The number patterns need a word boundary on both sides: "kode 401" matches, while "Kode4010"
  // doesn't, because letters and digits surround the 401. The app's own session text must stay
  // non-technical, or cleaning it a second time would replace it.
  it.each<[string, boolean]>([
    ['Gagal dengan kode 401', true],
    ['Kode4010 bukan status', false],
    ['Sesi belajar kamu telah berakhir. Silakan masuk kembali.', false],
    ["TypeError: Cannot read properties of undefined (reading 'x')", true],
    ["Cannot read properties of null (reading 'map')", true],
    ['x is not a function', true],
    ['AxiosError: Network Error', true],
    ['HttpError: Request failed with status code 500', true],
    ['ReferenceError: foo is not defined', true],
    ['<!DOCTYPE html><html lang="en">', true],
    ['Terjadi kesalahan server', true],
    ['Not Found', false],
    ['Kode akun tidak valid', false],
    ['   ', false],
  ])('isTechnical(%j) is %s', (text, technical) => {
    expect(ErrorMessageMapper.isTechnical(text)).toBe(technical);
  });
});

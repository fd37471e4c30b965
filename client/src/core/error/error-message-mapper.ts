/*
 * Turns a caught error or a raw text into a sentence a student may read, and wraps it in a
 * `Failure` whose class tells the caller what went wrong. `mapException` sorts the error first:
 * transport errors go to `mapTransportError`, socket errors become network failures, and the rest
 * goes through `clean`. Transport errors are judged by kind, server text and status, other errors
 * by their type and words. A readable text is kept; a technical one is replaced by a fixed message
 * or the caller's fallback.
 */
import { rateLimitMessage } from '../network/api-client';
import { ApiException } from '../network/api-exception';
import { isRateLimited, retryAfterOf } from '../network/retry-after';
import {
  isSocketError,
  isTransportError,
  transportErrorKind,
  type TransportError,
} from '../network/transport-error';
import { isJsonObject, JsonFormatError } from '../json/json-readers';
import { ErrorMessages } from './error-messages';
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure } from './failure';

/**
 * Only `login` and `posttest` change a message in this mapper; the other contexts give the same
 * result as none.
 */
export type ErrorContext = 'login' | 'posttest' | 'pretest' | 'quiz' | 'materi' | 'curriculum' | 'profile' | 'leaderboard' | null | undefined;

/**
 * Built on the first call and then shared. The patterns have no `g` flag, so `test` keeps no
 * position between calls and reuse can't change a result.
 */
let compiledPatterns: RegExp[] | null = null;

// Technical wording that must never reach a student. Numbers 2, 4 and 10 name this
// runtime's and HTTP clients' error words (the app's own HttpError among them).
function technicalPatterns(): RegExp[] {
  // One match is enough, so the order doesn't affect the result, but the note above names patterns
  // by their position: a new one put in between would make those numbers wrong.
  compiledPatterns ??= [
    /\b(too_many_requests|rate_limit|ratelimit|429)\b/i,
    /\b(exception|error|httperror|axioserror|cancelederror|aborterror|syntaxerror)\b/i,
    /\b(socketexception|formatexception|typeerror|rangeerror)\b/i,
    /\b(referenceerror|is not a function|is not defined|before initialization)\b/i,
    /\b(failed host lookup|no address associated|network is unreachable)\b/i,
    /\b(connection refused|connection reset|connection closed)\b/i,
    /\b(internal server error|bad gateway|service unavailable|gateway timeout)\b/i,
    /\b(sql|sqlstate|database|query|table|column|foreign key|syntax error)\b/i,
    /\b(stack trace|stacktrace|call to a member function|undefined index|undefined variable)\b/i,
    /\b(cannot read properties of (undefined|null)|cannot set properties of (undefined|null)|undefined is not an object|null is not an object|is not iterable)\b/i,
    /\b(validateStatus|requestOptions|response\.statusCode|statuscode)\b/i,
    /\b(500|502|503|504|400|401|403|404|422)\b/,
    /\b(unauthorized|unauthenticated|forbidden|token expired|jwt|bearer)\b/i,
    /\b(invalid credentials|user not found|modelnotfoundexception)\b/i,
    /<html|<doctype|<head|<body/i,
    /\b(timeout|timed out|timed_out)\b/i,
    /terjadi kesalahan server/i,
    /kesalahan server/i,
  ];
  return compiledPatterns;
}

/**
 * Missing and null both become null, so the caller can go on to the next key with `??`. Other
 * values turn into text, so a numeric code 12 reads "12".
 */
function bodyText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return value === undefined || value === null ? null : String(value);
}

function innerApiException(error: TransportError): ApiException | null {
  return error.cause instanceof ApiException ? error.cause : null;
}

/**
 * `SyntaxError` is not in this list because `clean` catches it earlier as a format error.
 */
const RUNTIME_ERROR_TYPES = [TypeError, RangeError, ReferenceError, EvalError, URIError];

/** The runtime's own errors: their texts are English notes for developers, never for students. */
function isRuntimeError(error: unknown): boolean {
  // The `typeof` test comes first because naming `DOMException` where the runtime lacks it would
  // throw.
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return true;
  return RUNTIME_ERROR_TYPES.some((type) => error instanceof type);
}

function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonFormatError;
}

/** An error as text: the message of our own errors, type and message of the runtime's. */
function errorText(error: unknown): string {
  // The type name can carry the only useful word: a `DOMException` named `TimeoutError` is
  // recognised as a time-out by its name, whatever its message says.
  if (error instanceof Error) return isRuntimeError(error) ? `${error.name}: ${error.message}` : error.message;
  if (error === null || error === undefined) return '';
  if (typeof error === 'object') {
    // A plain object would otherwise read "[object Object]".
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return String(error);
}

/**
 * The words must be in lower case, because `clean` lower-cases the text before it calls this.
 */
function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** Turns any error or server text into a short Indonesian message and a failure kind. */
export const ErrorMessageMapper = {
  isTechnical(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    return technicalPatterns().some((pattern) => pattern.test(trimmed));
  },

  mapException(error: unknown, options: { context?: ErrorContext; fallbackMessage?: string | null } = {}): Failure {
    if (isTransportError(error)) {
      return ErrorMessageMapper.mapTransportError(error, options.context, { fallbackMessage: options.fallbackMessage });
    }
    if (isSocketError(error)) return new NetworkFailure(ErrorMessages.connection);
    return new UnknownFailure(
      ErrorMessageMapper.clean(error, { context: options.context, defaultMessage: options.fallbackMessage }),
    );
  },

  mapTransportError(
    error: TransportError,
    context?: ErrorContext,
    options: { code?: string | null; fallbackMessage?: string | null } = {},
  ): Failure {
    const inner = innerApiException(error);
    const givenCode = options.code ?? null;
    // Any one of these signs is enough, so a given code of `TOO_MANY_REQUESTS` makes a rate limit
    // even out of a 500.
    const rateLimited =
      error.response?.status === 429 ||
      givenCode === 'TOO_MANY_REQUESTS' ||
      inner?.statusCode === 429 ||
      inner?.code === 'TOO_MANY_REQUESTS';

    if (!rateLimited) {
      const kind = transportErrorKind(error);
      const isNetwork =
        kind === 'connectionTimeout' ||
        kind === 'receiveTimeout' ||
        kind === 'sendTimeout' ||
        kind === 'connectionError' ||
        isSocketError(error.cause);
      const message = ErrorMessageMapper._cleanTransportError(error, context, options.fallbackMessage);
      // Only the code the caller gave is passed on; one in the answer's body is ignored here,
      // unlike in the rate-limit branch below.
      return isNetwork ? new NetworkFailure(message, givenCode) : new ServerFailure(message, givenCode);
    }

    let code = givenCode ?? inner?.code ?? null;
    const body: unknown = error.response?.data;
    // The body's code is the last source: it is read only when neither the caller nor the inner
    // exception gave a code and the inner exception holds no wait.
    if (code === null && (inner?.retryAfter ?? null) === null && isJsonObject(body)) code = bodyText(body, 'code');
    const wait = retryAfterOf(error);
    return new RateLimitFailure(rateLimitMessage(wait), code ?? 'TOO_MANY_REQUESTS', wait);
  },

  _cleanTransportError(error: TransportError, context?: ErrorContext, defaultMessage?: string | null): string {
    const fallback = defaultMessage ?? ErrorMessages.generic;
    // Only `badResponse` leaves this switch, since only then is there an answer whose body and
    // status can say more.
    switch (transportErrorKind(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return ErrorMessages.timeout;
      case 'badCertificate':
      case 'connectionError':
        return ErrorMessages.connection;
      case 'cancel':
        return ErrorMessages.cancelled;
      case 'unknown':
        return isSocketError(error.cause) ? ErrorMessages.connection : fallback;
      case 'badResponse':
        break;
    }

    // `clean` comes here without the rate-limit check of `mapTransportError`, so it is needed
    // again.
    if (isRateLimited(error)) return rateLimitMessage(retryAfterOf(error));

    const body: unknown = error.response?.data;
    let serverText: string | null = null;
    // `error` is preferred to `message` when a body has both.
    if (isJsonObject(body)) serverText = bodyText(body, 'error') ?? bodyText(body, 'message');
    else if (typeof body === 'string' && body !== '' && !body.includes('<html')) serverText = body;
    // This stands before the status rules so that a specific sentence from the service wins. A 400
    // with "Nama panggilan terlalu panjang." shows that sentence, while a 401 with "Unauthorized"
    // is technical and goes on to `sessionEnded`.
    if (serverText !== null && serverText.trim() !== '' && !ErrorMessageMapper.isTechnical(serverText)) {
      return serverText.trim();
    }

    const status = error.response?.status ?? null;
    if (status === null) return fallback;
    if (status >= 500) return ErrorMessages.maintenance;
    if (status === 400 || status === 422) return context === 'login' ? ErrorMessages.codeNotRegistered : ErrorMessages.invalidInput;
    if (status === 401) return ErrorMessages.sessionEnded;
    if (status === 403) return context === 'posttest' ? ErrorMessages.posttestLocked : ErrorMessages.noAccess;
    if (status === 404) return context === 'login' ? ErrorMessages.codeNotRegistered : ErrorMessages.notFound;
    return fallback;
  },

  clean(error: unknown, options: { context?: ErrorContext; defaultMessage?: string | null } = {}): string {
    const fallback = options.defaultMessage ?? ErrorMessages.generic;
    if (isTransportError(error)) return ErrorMessageMapper._cleanTransportError(error, options.context, options.defaultMessage);
    if (isSocketError(error)) return ErrorMessages.connection;
    // Parse errors give the generic text even when the caller passed a default message.
    if (isFormatError(error)) return ErrorMessages.generic;

    const text = errorText(error).trim();
    if (text === '') return fallback;
    // Runtime errors are held back even if their words look harmless, as in "Invalid time value".
    if (!isRuntimeError(error) && !ErrorMessageMapper.isTechnical(text)) return text;

    // From here the first matching rule wins, so the order matters. The context rules stand before
    // the general ones: "401" means an unknown account code on login but an ended session
    // elsewhere, and "403" means a locked posttest only in that context.
    const lower = text.toLowerCase();
    if (containsAny(lower, ['socket', 'host lookup', 'connection refused', 'network is unreachable', 'koneksi internet terputus'])) {
      return ErrorMessages.connection;
    }
    if (containsAny(lower, ['429', 'too_many_requests', 'rate limit', 'ratelimit', 'terlalu banyak permintaan', 'terlalu cepat'])) {
      return rateLimitMessage(null);
    }
    if (containsAny(lower, ['timeout', 'timed out'])) return ErrorMessages.timeout;
    if (options.context === 'posttest' && containsAny(lower, ['kunci', '403', 'forbidden'])) return ErrorMessages.posttestLocked;
    if (options.context === 'login' && containsAny(lower, ['not found', 'invalid', '401', '404', 'tidak terdaftar', 'tidak valid'])) {
      return ErrorMessages.codeNotRegistered;
    }
    if (containsAny(lower, ['unauthorized', 'unauthenticated', 'token expired', '401'])) return ErrorMessages.sessionEnded;
    if (containsAny(lower, ['forbidden', '403'])) return ErrorMessages.noAccess;
    if (containsAny(lower, ['500', '502', '503', '504', 'sql', 'server error', 'bad gateway', 'kesalahan server'])) {
      return ErrorMessages.maintenance;
    }
    return fallback;
  },
};

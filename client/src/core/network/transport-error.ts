import { HttpError, isHttpError } from './http-client';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The HTTP client's error, with its request, answer and cause. */
export type TransportError = HttpError;

export function isTransportError(error: unknown): error is TransportError {
  return isHttpError(error);
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/i;

const KNOWN_KIND = Symbol('transportErrorKind');
type WithKnownKind = TransportError & { [KNOWN_KIND]?: TransportErrorKind };

/** Fixes the kind of an error that is rebuilt from another one (and so loses its cause). */
export function rememberKind(error: TransportError, kind: TransportErrorKind): void {
  (error as WithKnownKind)[KNOWN_KIND] = kind;
}

/**
 * The kind of a transport error. With fetch underneath, a browser cannot tell a
 * connect time-out from a slow answer: every time-out counts as a receive time-out.
 * A refused connection or failed name lookup is a connection error.
 */
export function transportErrorKind(error: TransportError): TransportErrorKind {
  const known = (error as WithKnownKind)[KNOWN_KIND];
  if (known) return known;
  if (error.code === HttpError.ERR_CANCELED) return 'cancel';
  if (error.code === HttpError.ETIMEDOUT || error.code === HttpError.ECONNABORTED) return 'receiveTimeout';
  if (error.response && (error.code === HttpError.ERR_BAD_REQUEST || error.code === HttpError.ERR_BAD_RESPONSE)) {
    return 'badResponse';
  }
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  if (typeof causeCode === 'string' && CERTIFICATE_CODES.test(causeCode)) return 'badCertificate';
  if (error.code === HttpError.ERR_NETWORK) return 'connectionError';
  if (error.response) return 'badResponse';
  return 'unknown';
}

const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE', 'ENETUNREACH', 'EHOSTUNREACH', 'UND_ERR_SOCKET']);
const SOCKET_MESSAGES = /^(failed to fetch|fetch failed|load failed|networkerror when attempting to fetch resource\.?)$/i;

/** A connection-level error without an answer (the runtime's socket error). */
export function isSocketError(error: unknown): boolean {
  if (isHttpError(error) || !(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && SOCKET_CODES.has(code)) return true;
  return error instanceof TypeError && SOCKET_MESSAGES.test(error.message.trim());
}

/** A single header value of the answer, or null when absent or repeated. */
export function singleHeader(error: TransportError, name: string): string | null {
  const headers = error.response?.headers as { get?: (n: string) => unknown } & Record<string, unknown> | undefined;
  if (!headers) return null;
  const raw = typeof headers.get === 'function' ? headers.get(name) : headers[name.toLowerCase()];
  if (raw === undefined || raw === null) return null;
  if (Array.isArray(raw)) return raw.length === 1 ? String(raw[0]) : null;
  const text = String(raw);
  // Fetch joins repeated headers with ", ".
  return text.includes(',') ? null : text;
}

/** A transport error of a connection kind: a time-out or no connection at all. */
export function isConnectionProblem(error: unknown): boolean {
  if (!isTransportError(error)) return false;
  const kind = transportErrorKind(error);
  return kind === 'connectionTimeout' || kind === 'receiveTimeout' || kind === 'sendTimeout' || kind === 'connectionError';
}

/*
 * Sends the teacher area's requests and turns each result into an Outcome, so callers check ok
 * instead of catching errors. A call goes from teacherApi through request to the shared client,
 * where the interceptor adds the CSRF token, and the caller's reader then shapes the data member.
 * Errors pass through toFailure, and those that mean the session is over are also told to the
 * registered listeners. The token and the listeners are module state shared by all callers, so
 * setCsrfToken must run before the first changing request.
 */
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure } from '../core/error/failure';
import { type Outcome, failure, success } from '../core/error/outcome';
import { bodyAsObject, readNullableText } from '../core/json/json-readers';
import { createHttpClient, isHttpError, type RequestConfig } from '../core/network/http-client';

// The teacher area talks to its own part of the service. The session lives in an
// HttpOnly cookie the page never sees; every changing request also carries the
// session's CSRF token in a header, which a page of another site cannot read.

const CONNECTION_MESSAGE = 'Tidak dapat terhubung ke layanan. Periksa jaringan, lalu coba lagi.';
const UNKNOWN_MESSAGE = 'Terjadi kesalahan yang tidak terduga. Silakan coba lagi.';

export const TEACHER_API_BASE = '/api/guru';

const http = createHttpClient({
  baseURL: TEACHER_API_BASE,
  timeout: 20_000,
  withCredentials: true,
  headers: { Accept: 'application/json' },
});

/**
 * Lives in memory alone, so a page reload loses it and TeacherApp gets it again from the session
 * check.
 */
let csrfToken = '';

export function setCsrfToken(token: string): void {
  csrfToken = token;
}

// The token is read when a request is sent, not when the client is created, so a later
// setCsrfToken takes effect at once.
http.interceptors.request.use((config) => {
  if (config.method !== 'GET') config.headers.set('X-CSRF-Token', csrfToken);
  return config;
});

/** Listeners told when the service says the teacher's session is over. */
const sessionEndedListeners = new Set<() => void>();

/**
 * Returns the function that removes the listener; a component must call it on unmount. Adding the
 * same function twice still gives one call, as the listeners are a Set.
 */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndedListeners.add(listener);
  return () => sessionEndedListeners.delete(listener);
}

function messageOf(data: unknown): string | null {
  // An empty message counts as none, so that toFailure falls back to its general text instead of
  // showing a blank error.
  return readNullableText(bodyAsObject(data), ['message']) || null;
}

function codeOf(data: unknown): string | null {
  return readNullableText(bodyAsObject(data), ['code']);
}

export function toFailure(error: unknown): Failure {
  if (!isHttpError(error)) return new UnknownFailure(UNKNOWN_MESSAGE);
  const response = error.response;
  if (!response) return new NetworkFailure(CONNECTION_MESSAGE);
  const message = messageOf(response.data) ?? UNKNOWN_MESSAGE;
  const code = codeOf(response.data);
  if (response.status === 429) {
    // A missing header must become NaN, because Number(null) would be 0 and look like "retry now".
    // "30" gives 30, while a date in the header is not a number and gives null.
    const retry = Number(response.headers.get('retry-after') ?? Number.NaN);
    return new RateLimitFailure(message, code, Number.isFinite(retry) ? retry : null);
  }
  return new ServerFailure(message, code);
}

function isSessionEnd(f: Failure): boolean {
  return f instanceof ServerFailure && (f.code === 'TEACHER_SESSION_REQUIRED' || f.code === 'TEACHER_SESSION_EXPIRED');
}

/** The answer's `data` member, as it came; each caller reads it with its model. */
async function request<T>(config: RequestConfig, read: (data: unknown) => T): Promise<Outcome<T>> {
  try {
    // The reader runs inside the try as well, so an answer it cannot read becomes a failure and
    // not a rejected promise.
    const response = await http.request<unknown>(config);
    return success(read(bodyAsObject(response.data).data));
  } catch (error) {
    const f = toFailure(error);
    // Listeners run before the outcome is returned, so the app already knows of the ended session
    // when the caller sees the failure.
    if (isSessionEnd(f)) sessionEndedListeners.forEach((listener) => listener());
    return failure(f);
  }
}

const ignore = (): null => null;

function post(url: string, body?: unknown): Promise<Outcome<null>>;
function post<T>(url: string, body: unknown, read: (data: unknown) => T): Promise<Outcome<T>>;
function post<T>(url: string, body?: unknown, read?: (data: unknown) => T): Promise<Outcome<T | null>> {
  // A call without a body, such as the one to /logout, still sends an empty JSON object, and
  // without a reader the result is null.
  return request({ method: 'POST', url, data: body ?? {} }, read ?? ignore);
}

export const teacherApi = {
  get: <T>(url: string, read: (data: unknown) => T) => request({ method: 'GET', url }, read),
  post,
  patch: (url: string, body: unknown) => request({ method: 'PATCH', url, data: body }, ignore),
  delete: (url: string) => request({ method: 'DELETE', url }, ignore),
  put: (url: string, body: unknown) => request({ method: 'PUT', url, data: body }, ignore),
};

/**
 * Gives the full path including the base, since this address is not sent through the client above:
 * 'SMP1-7A' with 'csv' gives /api/guru/classes/SMP1-7A/export.csv.
 */
export function exportUrl(classId: string, format: 'csv' | 'xlsx'): string {
  return `${TEACHER_API_BASE}/classes/${encodeURIComponent(classId)}/export.${format}`;
}

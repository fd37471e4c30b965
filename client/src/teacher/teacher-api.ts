import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure } from '../core/error/failure';
import { type Outcome, failure, success } from '../core/error/outcome';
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

let csrfToken = '';

export function setCsrfToken(token: string): void {
  csrfToken = token;
}

http.interceptors.request.use((config) => {
  if (config.method !== 'GET') config.headers.set('X-CSRF-Token', csrfToken);
  return config;
});

/** Listeners told when the service says the teacher's session is over. */
const sessionEndedListeners = new Set<() => void>();

export function onSessionEnded(listener: () => void): () => void {
  sessionEndedListeners.add(listener);
  return () => sessionEndedListeners.delete(listener);
}

function messageOf(data: unknown): string | null {
  if (data && typeof data === 'object' && 'message' in data && typeof data.message === 'string' && data.message.trim() !== '') return data.message;
  return null;
}

function codeOf(data: unknown): string | null {
  return data && typeof data === 'object' && 'code' in data && typeof data.code === 'string' ? data.code : null;
}

export function toFailure(error: unknown): Failure {
  if (!isHttpError(error)) return new UnknownFailure(UNKNOWN_MESSAGE);
  const response = error.response;
  if (!response) return new NetworkFailure(CONNECTION_MESSAGE);
  const message = messageOf(response.data) ?? UNKNOWN_MESSAGE;
  const code = codeOf(response.data);
  if (response.status === 429) {
    const retry = Number(response.headers.get('retry-after') ?? Number.NaN);
    return new RateLimitFailure(message, code, Number.isFinite(retry) ? retry : null);
  }
  return new ServerFailure(message, code);
}

function isSessionEnd(f: Failure): boolean {
  return f instanceof ServerFailure && (f.code === 'TEACHER_SESSION_REQUIRED' || f.code === 'TEACHER_SESSION_EXPIRED');
}

async function request<T>(config: RequestConfig): Promise<Outcome<T>> {
  try {
    const response = await http.request<{ data: T }>(config);
    return success(response.data.data);
  } catch (error) {
    const f = toFailure(error);
    if (isSessionEnd(f)) sessionEndedListeners.forEach((listener) => listener());
    return failure(f);
  }
}

export const teacherApi = {
  get: <T>(url: string) => request<T>({ method: 'GET', url }),
  post: <T>(url: string, body?: unknown) => request<T>({ method: 'POST', url, data: body ?? {} }),
  patch: <T>(url: string, body: unknown) => request<T>({ method: 'PATCH', url, data: body }),
};

export function exportCsvUrl(classId: string): string {
  return `${TEACHER_API_BASE}/classes/${encodeURIComponent(classId)}/export.csv`;
}

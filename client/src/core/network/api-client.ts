import { isJsonObject } from '../json/json-readers';
import { ApiException } from './api-exception';
import { createHttpClient, type HttpClient, HttpError, type InternalRequestConfig, isHttpError } from './http-client';
import { retryAfterOf } from './retry-after';
import { rememberKind, transportErrorKind, type TransportError } from './transport-error';

/** A session interceptor: adds the token and repairs token errors. */
export interface SessionInterceptor {
  onRequest(config: InternalRequestConfig): Promise<InternalRequestConfig>;
  onError(error: TransportError): Promise<unknown>;
}

export type ErrorHook = (error: unknown) => Promise<never>;

// Browsers cannot bound the connect phase alone: the whole exchange gets this time-out.
export const RECEIVE_TIMEOUT_MS = 8_000;

export const RATE_LIMIT_MESSAGE = 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya.';
export const CONNECTION_TROUBLE_MESSAGE = 'Terjadi gangguan koneksi internet';

export function rateLimitMessage(retryAfter: number | null): string {
  return retryAfter === null || retryAfter < 1
    ? RATE_LIMIT_MESSAGE
    : `Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (${retryAfter} detik).`;
}

function textMember(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return value === undefined || value === null ? null : String(value);
}

/** Builds the `ApiException` a failed request carries. */
export function apiExceptionFor(error: TransportError): ApiException {
  const response = error.response;
  const body: unknown = response?.data;
  const statusCode = response?.status ?? null;

  if (statusCode === 429) {
    let code: string | null = null;
    if (isJsonObject(body)) code = textMember(body, 'code') ?? 'TOO_MANY_REQUESTS';
    const retryAfter = retryAfterOf(error);
    return new ApiException(rateLimitMessage(retryAfter), code, statusCode, retryAfter);
  }

  if (response && isJsonObject(body)) {
    const message = textMember(body, 'error') ?? textMember(body, 'message') ?? CONNECTION_TROUBLE_MESSAGE;
    return new ApiException(message, textMember(body, 'code'), statusCode, null);
  }
  return new ApiException(CONNECTION_TROUBLE_MESSAGE, null, statusCode, null);
}

function rethrowWithApiException(error: unknown): Promise<never> {
  if (!isHttpError(error)) return Promise.reject(error);
  const wrapped = new HttpError(error.message, error.code, error.config, error.response);
  // The kind may depend on the low-level cause (a bad certificate), which is replaced here.
  rememberKind(wrapped, transportErrorKind(error));
  wrapped.cause = apiExceptionFor(error);
  return Promise.reject(wrapped);
}

export interface ClientOptions {
  /** Bound on one whole request; the production value is the receive time-out. */
  timeoutMs?: number;
}

export const ApiClient = {
  /** The error hook that gives every failed request an `ApiException` cause. */
  createRateLimitInterceptor(): ErrorHook {
    return rethrowWithApiException;
  },

  createClient(sessionInterceptor?: SessionInterceptor, options: ClientOptions = {}): HttpClient {
    // Answers outside 200–299 fail; JSON bodies arrive parsed.
    const client = createHttpClient({
      timeout: options.timeoutMs ?? RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    });
    if (sessionInterceptor) {
      client.interceptors.request.use((config) => sessionInterceptor.onRequest(config));
      client.interceptors.response.use(undefined, (error: TransportError) => sessionInterceptor.onError(error) as Promise<never>);
    }
    client.interceptors.response.use(undefined, ApiClient.createRateLimitInterceptor());
    return client;
  },
};

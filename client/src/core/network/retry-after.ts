import { isJsonObject, toInt } from '../json/json-readers';
import { ApiException } from './api-exception';
import { singleHeader, type TransportError } from './transport-error';

/** An integer unchanged, a numeric text parsed, anything else null. */
export function readRetryAfter(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return toInt(value) ?? null;
  return null;
}

function wrappedApiException(error: TransportError): ApiException | null {
  return error.cause instanceof ApiException ? error.cause : null;
}

/** Whether the service refused for too many requests (HTTP 429), seen directly or through the wrapped `ApiException`. */
export function isRateLimited(error: TransportError): boolean {
  return error.response?.status === 429 || wrappedApiException(error)?.statusCode === 429;
}

/**
 * The wait in seconds a refusal asks for: the wrapped `ApiException`'s, else the body's
 * `retryAfter`, else the Retry-After header; null when none of them is usable.
 */
export function retryAfterOf(error: TransportError): number | null {
  let wait = wrappedApiException(error)?.retryAfter ?? null;
  const body: unknown = error.response?.data;
  if (wait === null && isJsonObject(body)) wait = readRetryAfter(body.retryAfter);
  if (wait === null && error.response) {
    const header = singleHeader(error, 'retry-after');
    wait = header === null ? null : readRetryAfter(header);
  }
  return wait;
}

import { ApiException } from '../network/api-exception';
import { isRateLimited, retryAfterOf } from '../network/retry-after';
import { isTransportError } from '../network/transport-error';

/**
 * What the outbox does with an item whose replay failed. Every item is safe to send
 * again (the service records a completion once however often it arrives), so only a
 * refusal that can never turn into a success removes one.
 *
 * | failure                                   | decision       | the item          | the pass      |
 * |-------------------------------------------|----------------|-------------------|---------------|
 * | no answer (offline, refused, time-out)     | retry          | kept, count + 1   | stops, backs off |
 * | 5xx, 408                                   | retry          | kept, count + 1   | stops, backs off |
 * | 429                                        | pause          | kept as it is     | stops for the wait asked (12 s when none) |
 * | 401                                        | awaitSession   | kept as it is     | stops until a new session |
 * | 400, 403, 404, 410, 422                    | refused        | removed, debug line | goes on     |
 * | other 4xx, an error that is not an answer  | retry          | kept, count + 1   | goes on, backs off at its end |
 *
 * No failure counts toward dropping an item: the count is only a record of attempts.
 */
export type DeliveryDecision =
  | { readonly kind: 'retry'; readonly stopsPass: boolean; readonly reason: string }
  | { readonly kind: 'pause'; readonly seconds: number }
  | { readonly kind: 'awaitSession' }
  | { readonly kind: 'refused'; readonly status: number };

export const DEFAULT_RATE_LIMIT_PAUSE_SECONDS = 12;
const PERMANENT_REFUSALS: ReadonlySet<number> = new Set([400, 403, 404, 410, 422]);

type RateLimit = { retryAfter: number | null } | null;

/** A rate-limit refusal in a handler's error, with the wait the service asked for. */
export function rateLimitOf(error: unknown): RateLimit {
  if (error instanceof ApiException) return error.statusCode === 429 ? { retryAfter: error.retryAfter } : null;
  if (!isTransportError(error) || !isRateLimited(error)) return null;
  return { retryAfter: retryAfterOf(error) };
}

/** The answer's status, or null when the request got no answer or the error is not a request's. */
function answerStatus(error: unknown): number | null {
  if (error instanceof ApiException) return error.statusCode;
  if (!isTransportError(error)) return null;
  return error.response?.status ?? (error.cause instanceof ApiException ? error.cause.statusCode : null);
}

export function deliveryDecision(error: unknown): DeliveryDecision {
  const rateLimit = rateLimitOf(error);
  if (rateLimit) return { kind: 'pause', seconds: Math.max(0, rateLimit.retryAfter ?? DEFAULT_RATE_LIMIT_PAUSE_SECONDS) };
  const status = answerStatus(error);
  if (status === null) {
    return isTransportError(error)
      ? { kind: 'retry', stopsPass: true, reason: 'no answer' }
      : { kind: 'retry', stopsPass: false, reason: String(error) };
  }
  if (status === 401) return { kind: 'awaitSession' };
  if (status >= 500 || status === 408) return { kind: 'retry', stopsPass: true, reason: `HTTP ${status}` };
  if (PERMANENT_REFUSALS.has(status)) return { kind: 'refused', status };
  return { kind: 'retry', stopsPass: false, reason: `HTTP ${status}` };
}

export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 180_000;

/**
 * The wait before the n-th retry in a row (n ≥ 1): doubling from 2 s up to 3 minutes,
 * with the upper half jittered so that a class's phones do not all return at once.
 */
export function retryDelayMs(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, attempt - 1));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

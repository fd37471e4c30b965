/*
 * Checks how a failed replay is classified and how long the outbox waits before it tries again.
 * The classification cases send a request through the real HTTP client to a scripted server, so
 * the decision is made from the errors that client produces, not from hand-built ones. The delay
 * cases pass in their own random source, which turns the jittered waits into exact numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../platform/settings';
import { setUpScriptServer } from '../../test-support/set-up-script-server';
import { type ScriptedAnswer } from '../../test-support/script-server';
import { ApiClient } from '../network/api-client';
import { type DeliveryDecision, deliveryDecision, MAX_RETRY_MS, retryDelayMs } from './delivery-policy';

const COMPLETE = 'POST /api/gamification/micro-content/complete';

describe('deliveryDecision of a real request that failed', () => {
  const server = setUpScriptServer();

  /** The error the app's HTTP client rejects with for this answer. */
  async function failureFor(answer: ScriptedAnswer | 'no service'): Promise<unknown> {
    // Only the no-service case redirects the service URL; each other case scripts its answer for
    // the completion route.
    if (answer === 'no service') vi.stubEnv('VITE_LEARNING_SERVICE_URL', 'http://127.0.0.1:9');
    else server.on(COMPLETE, answer);
    // The short time-out lets the hanging answer fail after 300 ms instead of holding up the run.
    const client = ApiClient.createClient(undefined, { timeoutMs: 300 });
    // Both outcomes resolve, so the rejected error comes back as a plain value that can be handed
    // to deliveryDecision.
    return client.post(apiUrl('/api/gamification/micro-content/complete'), {}).then(
      () => 'no error',
      (error: unknown) => error,
    );
  }

  it.each<[string, ScriptedAnswer | 'no service', Partial<DeliveryDecision>]>([
    ['no service listening', 'no service', { kind: 'retry', stopsPass: true }],
    ['no answer before the time-out', { hang: true }, { kind: 'retry', stopsPass: true }],
    ['HTTP 500', { status: 500, body: {} }, { kind: 'retry', stopsPass: true }],
    ['HTTP 503 from a proxy, not JSON', { status: 503, body: 'Service Unavailable' }, { kind: 'retry', stopsPass: true }],
    ['HTTP 408', { status: 408, body: {} }, { kind: 'retry', stopsPass: true }],
    ['HTTP 429 with retryAfter in the body', { status: 429, body: { retryAfter: 7 } }, { kind: 'pause', seconds: 7 }],
    ['HTTP 429 with only the header', { status: 429, body: {}, headers: { 'retry-after': '4' } }, { kind: 'pause', seconds: 4 }],
    ['HTTP 429 without a wait', { status: 429, body: {} }, { kind: 'pause', seconds: 12 }],
    ['HTTP 401 (session ended)', { status: 401, body: { code: 'TOKEN_EXPIRED' } }, { kind: 'awaitSession' }],
    ['HTTP 400', { status: 400, body: { code: 'VALIDATION_ERROR' } }, { kind: 'refused', status: 400 }],
    ["HTTP 403 (another student's item)", { status: 403, body: { code: 'FORBIDDEN' } }, { kind: 'refused', status: 403 }],
    ['HTTP 404 (unknown item)', { status: 404, body: { code: 'CONTENT_NOT_FOUND' } }, { kind: 'refused', status: 404 }],
    ['HTTP 422', { status: 422, body: { code: 'TOPIC_MISMATCH' } }, { kind: 'refused', status: 422 }],
    ['HTTP 409 (not known to be final)', { status: 409, body: {} }, { kind: 'retry', stopsPass: false }],
  ])('%s', async (_name, answer, expected) => {
    // A partial match: the free-text reason of a retry is not compared.
    expect(deliveryDecision(await failureFor(answer))).toMatchObject(expected);
  });

  it('an error that is no request failure (a handler bug) keeps the item and lets the pass go on', () => {
    expect(deliveryDecision(new TypeError('x is not a function'))).toMatchObject({ kind: 'retry', stopsPass: false });
  });
});

describe('retryDelayMs', () => {
  it('starts within seconds, doubles, and stops growing at three minutes', () => {
    // A random value of 1 picks the top of the jitter range, so the result equals the ceiling:
    // 1,000 + 1,000 × 1 = 2,000 for the first attempt.
    const top = () => 1;
    expect([1, 2, 3, 4].map((n) => retryDelayMs(n, top))).toEqual([2_000, 4_000, 8_000, 16_000]);
    // Attempt 8 would be 2,000 × 2^7 = 256,000 ms, so this is the first attempt the cap cuts down
    // to 180,000.
    expect(retryDelayMs(8, top)).toBe(MAX_RETRY_MS);
    expect(retryDelayMs(40, top)).toBe(MAX_RETRY_MS);
  });

  it('jitters within the upper half of the wait', () => {
    // The lowest wait is half the ceiling: 2,000 / 2 + 0. For attempt 3 the ceiling is 8,000, so
    // 0.5 gives 4,000 + 2,000 = 6,000.
    expect(retryDelayMs(1, () => 0)).toBe(1_000);
    expect(retryDelayMs(3, () => 0.5)).toBe(6_000);
  });
});

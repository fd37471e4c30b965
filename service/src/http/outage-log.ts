import type { FastifyBaseLogger } from 'fastify';

/** Faults this far apart belong to different outages. */
const QUIET_MS = 10_000;

/**
 * One log line per outage of a backing service, not one per request: the first fault
 * is logged with its cause, the ones that follow within the quiet time are not.
 */
export class OutageLog {
  readonly #lastFault = new Map<string, number>();
  readonly #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  report(log: FastifyBaseLogger, what: string, error: unknown): void {
    const now = this.#now();
    const last = this.#lastFault.get(what);
    this.#lastFault.set(what, now);
    if (last !== undefined && now - last < QUIET_MS) return;
    log.warn({ err: error }, `${what} does not answer; requests get 503 until it does`);
  }
}

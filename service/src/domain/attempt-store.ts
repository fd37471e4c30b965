/** A counter in a fixed window: how many so far, and how long until the window ends. */
export interface WindowCount {
  count: number;
  ttlMs: number;
}

/**
 * Where the login throttle keeps its counters. The service's own memory serves one
 * instance; several instances share one store (e.g. Redis: INCRBY, PEXPIRE NX, PTTL).
 */
export interface AttemptStore {
  /**
   * Adds `delta` (may be negative: a refund) to the counter and gives the new count,
   * never below zero; a new window of `windowMs` opens when none is running.
   */
  add(key: string, delta: number, windowMs: number): Promise<WindowCount>;
}

interface Entry {
  count: number;
  resetAt: number;
}

/**
 * Counters in this process. Bounded: expired windows are swept as the map grows, and
 * past `maxKeys` the oldest windows go first, so a flood of addresses cannot grow it
 * without end.
 */
export class MemoryAttemptStore implements AttemptStore {
  readonly #entries = new Map<string, Entry>();
  readonly #now: () => number;
  readonly #maxKeys: number;

  constructor(options: { now?: () => number; maxKeys?: number } = {}) {
    this.#now = options.now ?? Date.now;
    this.#maxKeys = options.maxKeys ?? 100_000;
  }

  get size(): number {
    return this.#entries.size;
  }

  add(key: string, delta: number, windowMs: number): Promise<WindowCount> {
    const now = this.#now();
    let entry = this.#entries.get(key);
    if (!entry || entry.resetAt <= now) {
      this.#entries.delete(key);
      this.#makeRoom(now);
      entry = { count: 0, resetAt: now + windowMs };
      this.#entries.set(key, entry);
    }
    entry.count = Math.max(0, entry.count + delta);
    return Promise.resolve({ count: entry.count, ttlMs: entry.resetAt - now });
  }

  #makeRoom(now: number): void {
    if (this.#entries.size < this.#maxKeys) return;
    for (const [key, entry] of this.#entries) if (entry.resetAt <= now) this.#entries.delete(key);
    // Insertion order is the order windows opened: the oldest go first.
    for (const key of this.#entries.keys()) {
      if (this.#entries.size < this.#maxKeys) break;
      this.#entries.delete(key);
    }
  }
}

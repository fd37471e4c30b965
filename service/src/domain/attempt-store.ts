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
  /** The counter as it stands (0 when none runs), changing nothing. */
  peek(key: string): Promise<WindowCount>;
  /** Sets the counter to `value` in a new window of `windowMs`, whatever ran before. */
  put(key: string, value: number, windowMs: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Keeps `member` in a small set for `ttlMs` (the newest `max` members stay). */
  remember(key: string, member: string, ttlMs: number, max: number): Promise<void>;
  /** The members still kept, newest first. */
  recall(key: string): Promise<string[]>;
}

interface Entry {
  count: number;
  resetAt: number;
}

const NONE: WindowCount = { count: 0, ttlMs: 0 };

/**
 * Counters in this process. Bounded: expired windows are swept as the map grows, and
 * past `maxKeys` the oldest windows go first, so a flood of addresses cannot grow it
 * without end.
 */
export class MemoryAttemptStore implements AttemptStore {
  readonly #entries = new Map<string, Entry>();
  readonly #sets = new Map<string, Map<string, number>>();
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

  peek(key: string): Promise<WindowCount> {
    const now = this.#now();
    const entry = this.#entries.get(key);
    if (!entry || entry.resetAt <= now) return Promise.resolve(NONE);
    return Promise.resolve({ count: entry.count, ttlMs: entry.resetAt - now });
  }

  put(key: string, value: number, windowMs: number): Promise<void> {
    const now = this.#now();
    this.#entries.delete(key);
    this.#makeRoom(now);
    this.#entries.set(key, { count: value, resetAt: now + windowMs });
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.#entries.delete(key);
    this.#sets.delete(key);
    return Promise.resolve();
  }

  remember(key: string, member: string, ttlMs: number, max: number): Promise<void> {
    const now = this.#now();
    const set = this.#sets.get(key) ?? new Map<string, number>();
    set.delete(member);
    set.set(member, now + ttlMs);
    for (const [m, until] of set) if (until <= now || set.size > max) set.delete(m);
    this.#sets.delete(key);
    if (this.#sets.size >= this.#maxKeys) this.#sets.delete(this.#sets.keys().next().value as string);
    this.#sets.set(key, set);
    return Promise.resolve();
  }

  recall(key: string): Promise<string[]> {
    const now = this.#now();
    const set = this.#sets.get(key);
    if (!set) return Promise.resolve([]);
    return Promise.resolve([...set].filter(([, until]) => until > now).map(([m]) => m).reverse());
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

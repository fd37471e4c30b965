import { isIPv6 } from 'node:net';
import { AppError } from './app-error';
import type { AttemptStore, WindowCount } from './attempt-store';

/** Budgets on failed sign-ins (a code that does not exist); successful ones never count. */
export interface LoginThrottleLimits {
  /** Length of the short window; 0 switches the throttle off. */
  windowMs: number;
  /** Failed sign-ins per client address in the short window. */
  perAddress: number;
  /** Failed sign-ins per class prefix in the short window, from all addresses together. */
  perClass: number;
  /** Failed sign-ins per client address in a day. */
  dailyPerAddress: number;
  /** Failed sign-ins per class prefix in a day. */
  dailyPerClass: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  perAddress: 30,
  perClass: 60,
  dailyPerAddress: 300,
  dailyPerClass: 300,
};

const DAY_MS = 24 * 60 * 60 * 1000;
const SETTLE_MS = 5000;
const SETTLE_STEP_MS = 50;

/** One budget per IPv6 network (/64): a single machine usually holds a whole /64. */
export function addressKey(ip: string): string {
  const plain = ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice(7) : ip;
  if (!isIPv6(plain)) return plain;
  const [head, tail = ''] = plain.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = plain.includes('::') ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups.slice(0, 4).map((g) => g.toLowerCase().replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

function waitText(seconds: number): string {
  return seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
}

export function tooManyLoginsError(retryAfterSeconds: number): AppError {
  return new AppError(
    429,
    'TOO_MANY_LOGIN_ATTEMPTS',
    `Terlalu banyak percobaan masuk dengan kode yang salah. Coba lagi dalam ${waitText(retryAfterSeconds)}, atau tanyakan kode akunmu kepada guru.`,
    { retryAfter: retryAfterSeconds },
  );
}

interface Counter {
  key: string;
  windowMs: number;
  max: number;
  /** A class budget only stops addresses that already failed today (see below). */
  scope: 'address' | 'class';
}

/**
 * Counts failed sign-ins per client address and per class. Every attempt is counted
 * before the code is looked up and refunded when it succeeds, so a burst of parallel
 * guesses cannot slip past the budget while the database answers.
 *
 * When a class's budget is spent (a guessing run from many addresses), only addresses
 * with a failure of their own today are refused: a student at home who types the code
 * right still gets in, and a guessing run gets one try per address per day.
 */
export class LoginThrottle {
  readonly #store: AttemptStore;
  readonly #limits: LoginThrottleLimits;
  readonly #name: string;

  /** `name` keeps the counters of different sign-ins apart (students' codes, teachers' logins). */
  constructor(store: AttemptStore, limits: LoginThrottleLimits = DEFAULT_LOGIN_LIMITS, name = 'login') {
    this.#store = store;
    this.#limits = limits;
    this.#name = name;
  }

  get limits(): LoginThrottleLimits {
    return this.#limits;
  }

  /**
   * Runs one sign-in under the budgets; `isFailedGuess` tells which errors count
   * (an unknown code does, a malformed one or a fault of the service does not).
   */
  async attempt<T>(ip: string, classKey: string, run: () => Promise<T>, isFailedGuess: (error: unknown) => boolean): Promise<T> {
    const l = this.#limits;
    if (l.windowMs <= 0) return run();
    const address = addressKey(ip);
    const counters: Counter[] = [
      { key: `${this.#name}:a:${address}`, windowMs: l.windowMs, max: l.perAddress, scope: 'address' },
      { key: `${this.#name}:ad:${address}`, windowMs: DAY_MS, max: l.dailyPerAddress, scope: 'address' },
      { key: `${this.#name}:c:${classKey}`, windowMs: l.windowMs, max: l.perClass, scope: 'class' },
      { key: `${this.#name}:cd:${classKey}`, windowMs: DAY_MS, max: l.dailyPerClass, scope: 'class' },
    ];
    const add = async (delta: number) => Promise.all(counters.map((c) => this.#store.add(c.key, delta, c.windowMs)));
    const refund = () => add(-1);
    const over = (counts: WindowCount[]) => {
      const failedHereToday = counts[1].count > 1;
      return counters
        .map((c, i): [Counter, WindowCount] => [c, counts[i]])
        .filter(([c, n]) => n.count > c.max && (c.scope === 'address' || failedHereToday));
    };
    // Sign-ins from this address still running: a class arriving at once through a slow
    // database is counted in full before the first of them is looked up.
    const inFlight = `${this.#name}:p:${address}`;
    const running = await this.#store.add(inFlight, 1, l.windowMs);
    let blocking: [Counter, WindowCount][];
    try {
      blocking = over(await add(1));
      // Over budget while others are in flight: those that succeed give their count back
      // within moments, so step aside and ask again before refusing. Failures stay
      // counted, so a guessing run is refused all the same, only later.
      for (let waited = 0; blocking.length > 0 && running.count > 1 && waited < SETTLE_MS; waited += SETTLE_STEP_MS) {
        await refund();
        await new Promise((resolve) => setTimeout(resolve, SETTLE_STEP_MS));
        blocking = over(await add(1));
      }
    } finally {
      await this.#store.add(inFlight, -1, l.windowMs);
    }
    if (blocking.length > 0) {
      await refund();
      const waitMs = Math.max(...blocking.map(([, n]) => n.ttlMs));
      throw tooManyLoginsError(Math.max(1, Math.ceil(waitMs / 1000)));
    }
    try {
      const result = await run();
      await refund();
      return result;
    } catch (error) {
      if (!isFailedGuess(error)) await refund();
      throw error;
    }
  }
}

import { isIPv6 } from 'node:net';
import { AppError } from './app-error';
import type { AttemptStore } from './attempt-store';

/** Budgets on failed sign-ins (a code or password that does not match); successful ones never count. */
export interface LoginThrottleLimits {
  /** How long failures are remembered; 0 switches the throttle off. */
  windowMs: number;
  /** Failures an address (every unknown device behind it) may make before its first block. */
  perAddress: number;
  /** Failures a device that signed in before may make before a block of its own. */
  perDevice: number;
  /** Failures per class (or teacher account) in the window, from all addresses together. */
  perClass: number;
  /** Failures per class (or teacher account) in a day. */
  dailyPerClass: number;
  /** The first block; each further one lasts twice as long as the one before. */
  firstBlockMs: number;
  /** The longest block. */
  maxBlockMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  perAddress: 30,
  perDevice: 10,
  perClass: 60,
  dailyPerClass: 300,
  firstBlockMs: 60 * 1000,
  maxBlockMs: 60 * 60 * 1000,
};

/** While a class's budget is spent, an address may still fail this often for it today. */
const CLASS_TRIES_WHILE_LIMITED = 3;
/** How long a teacher's lift of a class's sign-in limits lasts. */
const LIFT_MS = 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a right code waits at most for guesses in flight from its address to be counted. */
const SETTLE_MS = 1000;
const SETTLE_STEP_MS = 20;
/** How many addresses a class's notice can name. */
const REMEMBERED_ADDRESSES = 20;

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

export function waitText(seconds: number): string {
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

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Failures of one address or one device, blocked for a while when they pass the
 * allowance: 1, 2, 4 … minutes, and each block halves the allowance before the next.
 */
class GrowingBlock {
  readonly #store: AttemptStore;
  readonly #key: string;
  readonly #allowance: number;
  readonly #limits: LoginThrottleLimits;

  constructor(store: AttemptStore, key: string, allowance: number, limits: LoginThrottleLimits) {
    this.#store = store;
    this.#key = key;
    this.#allowance = allowance;
    this.#limits = limits;
  }

  /** How long the block still runs; 0 when there is none. */
  async blockedMs(): Promise<number> {
    return (await this.#store.peek(`${this.#key}:b`)).ttlMs;
  }

  /** Failures left before the next block. */
  async remaining(): Promise<number> {
    const [level, failures] = await Promise.all([this.#store.peek(`${this.#key}:l`), this.#store.peek(`${this.#key}:f`)]);
    return this.#allowanceAt(level.count) - failures.count;
  }

  /**
   * Counts a failure; false when it came past the allowance (another failure set the
   * block, or is setting it): that one is answered as refused, not as a wrong code.
   */
  async fail(): Promise<boolean> {
    const failures = await this.#store.add(`${this.#key}:f`, 1, this.#limits.windowMs);
    if ((await this.blockedMs()) > 0) {
      await this.#store.add(`${this.#key}:f`, -1, this.#limits.windowMs);
      return false;
    }
    const level = await this.#store.peek(`${this.#key}:l`);
    const allowance = this.#allowanceAt(level.count);
    if (failures.count > allowance) return false;
    if (failures.count < allowance) return true;
    const next = await this.#store.add(`${this.#key}:l`, 1, DAY_MS);
    const block = Math.min(this.#limits.maxBlockMs, this.#limits.firstBlockMs * 2 ** Math.min(30, next.count - 1));
    // The block first, then the count starts again: a failure counted in between sees the block.
    await this.#store.put(`${this.#key}:b`, 1, block);
    await this.#store.remove(`${this.#key}:f`);
    return true;
  }

  /** Marks a lookup in flight: until it is settled it may still turn into a failure. */
  async startLookup(): Promise<void> {
    await this.#store.add(`${this.#key}:p`, 1, this.#limits.windowMs);
  }

  async endLookup(): Promise<void> {
    await this.#store.add(`${this.#key}:p`, -1, this.#limits.windowMs);
  }

  /** Whether failures so far plus every lookup still in flight stay within the allowance. */
  async settledWithin(): Promise<boolean> {
    const [inFlight, remaining] = await Promise.all([this.#store.peek(`${this.#key}:p`), this.remaining()]);
    return inFlight.count < remaining;
  }

  #allowanceAt(level: number): number {
    return level === 0 ? this.#allowance : Math.max(1, Math.ceil(this.#allowance / 2 ** level));
  }
}

/** One sign-in as the throttle sees it. */
export interface SignInAttempt {
  ip: string;
  /** What the attempt aims at: the class a code claims, or the teacher account. */
  scope: string;
  /** The holder of a valid device cookie: whose it is and the device's own id. */
  device: { ownerId: string; deviceId: string } | null;
}

/** What a teacher sees about a class's sign-ins. */
export interface SignInLimitView {
  limited: boolean;
  /** The addresses with repeated wrong codes for the class, newest first. */
  addresses: string[];
  liftedUntil: string | null;
}

/**
 * Counts failed sign-ins per address, per device that signed in before, and per class
 * (or teacher account), and refuses only what a failure made necessary:
 * - a device that signed in before has a budget of its own: failures from other
 *   devices at its address, or against its class, never stop its owner's right code;
 * - every other device shares its address's budget, with growing short blocks;
 * - a class whose budget outsiders spent refuses only addresses that failed for it
 *   repeatedly today, so a student's one typo still lets the right code in;
 * - a teacher can lift a class's limits for an hour.
 * Only failures count, after the lookup: a right code is never refused because of
 * sign-ins still in flight (they make it wait at most), only by a block that failures
 * before it set.
 */
export class LoginThrottle {
  readonly #store: AttemptStore;
  readonly #limits: LoginThrottleLimits;
  readonly #name: string;
  readonly #now: () => number;

  /** `name` keeps the counters of different sign-ins apart (students' codes, teachers' logins). */
  constructor(store: AttemptStore, limits: LoginThrottleLimits = DEFAULT_LOGIN_LIMITS, name = 'login', now: () => number = Date.now) {
    this.#store = store;
    this.#limits = limits;
    this.#name = name;
    this.#now = now;
  }

  get limits(): LoginThrottleLimits {
    return this.#limits;
  }

  /**
   * Runs one sign-in under the budgets. `identify` gives whose code or password it is,
   * null for a wrong one (which counts); an error it throws passes through uncounted.
   */
  async attempt(attempt: SignInAttempt, identify: () => Promise<string | null>): Promise<string | null> {
    if (this.#limits.windowMs <= 0) return identify();
    const address = addressKey(attempt.ip);
    const byAddress = this.#addressBlock(address);
    const byDevice = attempt.device ? new GrowingBlock(this.#store, `${this.#name}:d:${attempt.device.deviceId}`, this.#limits.perDevice, this.#limits) : null;
    const lifted = (await this.#store.peek(this.#liftKey(attempt.scope))).ttlMs > 0;
    const heldBack = () => this.#refuseIfHeldBack(byAddress, address, attempt.scope, lifted);

    // Blocks that failures before this attempt set: refused without a lookup.
    if (byDevice) {
      const blocked = await byDevice.blockedMs();
      if (blocked > 0) throw tooManyLoginsError(seconds(blocked));
    } else {
      await heldBack();
    }

    await byAddress.startLookup();
    let settled = false;
    const settle = async () => {
      if (settled) return;
      settled = true;
      await byAddress.endLookup();
    };
    try {
      const owner = await identify();
      if (owner === null) {
        // Counted before this lookup leaves the in-flight count, so the two never miss it.
        const [withinAddress, withinDevice] = await Promise.all([
          byAddress.fail(),
          byDevice ? byDevice.fail() : Promise.resolve(true),
          this.#countClassFailure(address, attempt.scope),
        ]);
        await settle();
        if (byDevice && !withinDevice) throw tooManyLoginsError(seconds(await byDevice.blockedMs()));
        if (!withinAddress && !lifted) throw tooManyLoginsError(seconds(await byAddress.blockedMs()));
        if (byDevice) await heldBack();
        return null;
      }
      await settle();
      if (byDevice && owner === attempt.device?.ownerId) return owner;
      // Any other device: its right code waits, briefly, for the guesses still in flight
      // from its address, which might set a block before it; it is refused only by a
      // block that is there, never for the count of sign-ins running beside it.
      for (let waited = 0; ; waited += SETTLE_STEP_MS) {
        await heldBack();
        if (waited >= SETTLE_MS || (await byAddress.settledWithin())) return owner;
        await sleep(SETTLE_STEP_MS);
      }
    } finally {
      await settle();
    }
  }

  /** The class's sign-in limits as its teacher sees them. */
  async limitOf(scope: string): Promise<SignInLimitView> {
    const lift = await this.#store.peek(this.#liftKey(scope));
    const classLimited = await this.#classLimitedMs(scope);
    const addresses: string[] = [];
    for (const address of await this.#store.recall(this.#key('who', scope))) {
      const mine = await this.#store.peek(this.#key('ca', scope, address));
      const blocked = await this.#addressBlock(address).blockedMs();
      if (blocked > 0 || (classLimited > 0 && mine.count >= CLASS_TRIES_WHILE_LIMITED)) addresses.push(address);
    }
    return {
      limited: lift.ttlMs <= 0 && (classLimited > 0 || addresses.length > 0),
      addresses,
      liftedUntil: lift.ttlMs > 0 ? new Date(this.#now() + lift.ttlMs).toISOString() : null,
    };
  }

  /** For an hour, sign-ins to the class pass the address blocks; the class's own count starts again. */
  async lift(scope: string): Promise<void> {
    await Promise.all([
      this.#store.put(this.#liftKey(scope), 1, LIFT_MS),
      this.#store.remove(this.#key('c', scope)),
      this.#store.remove(this.#key('cd', scope)),
    ]);
  }

  #addressBlock(address: string): GrowingBlock {
    return new GrowingBlock(this.#store, this.#key('a', address), this.#limits.perAddress, this.#limits);
  }

  #key(...parts: string[]): string {
    return [this.#name, ...parts].join(':');
  }

  #liftKey(scope: string): string {
    return this.#key('lift', scope);
  }

  async #countClassFailure(address: string, scope: string): Promise<void> {
    const l = this.#limits;
    await Promise.all([
      this.#store.add(this.#key('c', scope), 1, l.windowMs),
      this.#store.add(this.#key('cd', scope), 1, DAY_MS),
      this.#store.add(this.#key('ca', scope, address), 1, DAY_MS),
      this.#store.remember(this.#key('who', scope), address, DAY_MS, REMEMBERED_ADDRESSES),
    ]);
  }

  /** How long the class's spent budget still runs; 0 when it is not spent. */
  async #classLimitedMs(scope: string): Promise<number> {
    const [window, day] = await Promise.all([this.#store.peek(this.#key('c', scope)), this.#store.peek(this.#key('cd', scope))]);
    return Math.max(window.count >= this.#limits.perClass ? window.ttlMs : 0, day.count >= this.#limits.dailyPerClass ? day.ttlMs : 0);
  }

  /** Refuses an unknown device whose address is blocked, or which failed for a class whose budget is spent. */
  async #refuseIfHeldBack(byAddress: GrowingBlock, address: string, scope: string, lifted: boolean): Promise<void> {
    if (!lifted) {
      const blocked = await byAddress.blockedMs();
      if (blocked > 0) throw tooManyLoginsError(seconds(blocked));
    }
    const classLimited = await this.#classLimitedMs(scope);
    if (classLimited <= 0) return;
    const mine = await this.#store.peek(this.#key('ca', scope, address));
    if (mine.count >= CLASS_TRIES_WHILE_LIMITED) throw tooManyLoginsError(seconds(classLimited));
  }
}

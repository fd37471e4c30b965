import { Redis } from 'ioredis';
import type { AttemptStore, WindowCount } from '../domain/attempt-store';

export type RedisClient = Redis;

/** Well under a second: the slowest answer of a healthy Redis on a school's network is a few milliseconds. */
export const REDIS_COMMAND_TIMEOUT_MS = 300;

const REDIS_FAULT_TEXTS = ['Command timed out', "Stream isn't writeable", 'Connection is closed', 'max retries per request'];

/** The fault of a Redis that does not answer (down, hung, reconnecting), as opposed to a fault of the command. */
export function isRedisFault(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e.name === 'MaxRetriesPerRequestError') return true;
    const message = e.message;
    if (REDIS_FAULT_TEXTS.some((text) => message.toLowerCase().includes(text.toLowerCase()))) return true;
  }
  return false;
}

/**
 * Connects to the Redis that every instance shares, and fails at start-up when it
 * does not answer: a service that silently counted limits on its own would let a
 * student through N times as often behind N instances.
 */
export async function openRedis(url: string): Promise<RedisClient> {
  const redis = new Redis(url, {
    // A request waits at most one retry for Redis, never a whole reconnect loop.
    maxRetriesPerRequest: 1,
    connectTimeout: 5000,
    // A Redis that hangs (paused, swapping, a network that drops packets) holds a
    // request this long at most; the request then answers 503.
    commandTimeout: REDIS_COMMAND_TIMEOUT_MS,
    // While the connection is down commands fail at once instead of piling up: a
    // queue would hold every sign-in, and its stale counts would land on the limits
    // all together once Redis is back. For the same reason commands that were sent
    // but not answered are not sent again after a reconnect.
    enableOfflineQueue: false,
    autoResendUnfulfilledCommands: false,
    lazyConnect: true,
  });
  // Connection errors are retried by the client and show in /api/health; they are no
  // reason to crash the process.
  redis.on('error', () => {});
  try {
    await redis.connect();
    await redis.ping();
  } catch (error) {
    redis.disconnect();
    throw new Error('Redis (JM_REDIS_URL) does not answer', { cause: error });
  }
  return redis;
}

// One round trip, atomic: add, open the window when none runs, never below zero.
const ADD_IN_WINDOW = `
local count = redis.call('INCRBY', KEYS[1], ARGV[1])
if count < 0 then
  redis.call('SET', KEYS[1], 0, 'KEEPTTL')
  count = 0
end
local ttl = redis.call('PTTL', KEYS[1])
if ttl < 0 then
  redis.call('PEXPIRE', KEYS[1], ARGV[2])
  ttl = tonumber(ARGV[2])
end
return {count, ttl}
`;

// Members scored by when they lapse: lapsed ones go, the newest `max` stay.
const REMEMBER = `
redis.call('ZADD', KEYS[1], ARGV[2] + ARGV[3], ARGV[1])
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', ARGV[2])
redis.call('ZREMRANGEBYRANK', KEYS[1], 0, -1 - tonumber(ARGV[4]))
redis.call('PEXPIRE', KEYS[1], ARGV[3])
return 1
`;

const PEEK = `
local count = tonumber(redis.call('GET', KEYS[1]) or '0')
local ttl = redis.call('PTTL', KEYS[1])
if ttl < 0 then return {0, 0} end
return {count, ttl}
`;

/** The login throttle's counters in Redis, so every instance counts against the same budget. */
export class RedisAttemptStore implements AttemptStore {
  readonly #redis: RedisClient;
  readonly #prefix: string;

  constructor(redis: RedisClient, prefix: string) {
    this.#redis = redis;
    this.#prefix = prefix;
  }

  async add(key: string, delta: number, windowMs: number): Promise<WindowCount> {
    const [count, ttlMs] = (await this.#redis.eval(ADD_IN_WINDOW, 1, this.#prefix + key, delta, windowMs)) as [number, number];
    return { count, ttlMs };
  }

  async peek(key: string): Promise<WindowCount> {
    const [count, ttlMs] = (await this.#redis.eval(PEEK, 1, this.#prefix + key)) as [number, number];
    return { count, ttlMs };
  }

  async put(key: string, value: number, windowMs: number): Promise<void> {
    await this.#redis.set(this.#prefix + key, value, 'PX', windowMs);
  }

  async remove(key: string): Promise<void> {
    await this.#redis.del(this.#prefix + key);
  }

  async remember(key: string, member: string, ttlMs: number, max: number): Promise<void> {
    await this.#redis.eval(REMEMBER, 1, this.#prefix + key, member, Date.now(), ttlMs, max);
  }

  async recall(key: string): Promise<string[]> {
    return this.#redis.zrangebyscore(this.#prefix + key, Date.now(), '+inf').then((members) => members.reverse());
  }
}

import { Redis } from 'ioredis';

export type RedisClient = Redis;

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

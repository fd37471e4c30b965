import { HealthAnswer } from '@jaga-maya/contracts/health';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { Db } from '../db/database';
import { pendingMigrations } from '../db/migrations';
import type { RedisClient } from '../db/redis';

type Check = 'ok' | 'unreachable' | 'behind' | 'off';

export interface HealthState {
  /** Set once the instance is shutting down: the load balancer should stop sending. */
  draining: boolean;
}

async function settle<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET /api/health for a load balancer: 200 when the database answers, every
 * migration this release knows has run and Redis (when used) answers; 503 otherwise
 * and while the instance shuts down. Needs no sign-in and says nothing about data.
 */
export function installHealth(app: FastifyInstance, db: Db, redis: RedisClient | null, state: HealthState): void {
  app.get('/api/health', { schema: { response: { 200: HealthAnswer, 503: HealthAnswer } } }, async (_request, reply) => {
    let database: Check = 'ok';
    let migrations: Check = 'ok';
    try {
      await settle(sql`select 1`.execute(db), 2000);
      if ((await settle(pendingMigrations(db), 2000)).length > 0) migrations = 'behind';
    } catch {
      database = 'unreachable';
      migrations = 'unreachable';
    }
    let cache: Check = 'off';
    if (redis) cache = await settle(redis.ping(), 2000).then(() => 'ok' as const, () => 'unreachable' as const);
    const healthy = !state.draining && database === 'ok' && migrations === 'ok' && cache !== 'unreachable';
    return reply
      .status(healthy ? 200 : 503)
      .header('cache-control', 'no-store')
      .send({ status: state.draining ? 'draining' : healthy ? 'ok' : 'unhealthy', database, migrations, redis: cache });
  });
}

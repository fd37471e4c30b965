import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { onTestFinished } from 'vitest';
import type { Config } from '../config';

// The service suite runs once on SQLite and once on PostgreSQL (scripts/with-test-
// services.mjs sets these); with Redis, the rate limits count there too.
const postgresUrl = process.env.JM_TEST_DATABASE_URL || null;
const redisUrl = process.env.JM_TEST_REDIS_URL || null;

export const testEngine: 'sqlite' | 'postgres' = postgresUrl ? 'postgres' : 'sqlite';

export type DatabaseSettings = Pick<Config, 'dbPath' | 'databaseUrl' | 'databasePoolSize' | 'redisUrl' | 'redisPrefix'>;

async function admin(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresUrl! });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * An empty database of its own for one test, dropped when the test ends: a database
 * on the PostgreSQL server, in memory (or, with `file`, a file several instances can
 * share) on SQLite. Apps built with the same settings share the data and the Redis keys.
 */
export async function freshDatabase(options: { file?: boolean } = {}): Promise<DatabaseSettings> {
  const name = `t_${randomBytes(6).toString('hex')}`;
  const shared = { databasePoolSize: 5, redisUrl, redisPrefix: `${name}:` };
  if (!postgresUrl) {
    if (!options.file) return { ...shared, dbPath: ':memory:', databaseUrl: null };
    const dir = mkdtempSync(join(tmpdir(), 'jm-test-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    return { ...shared, dbPath: join(dir, 'jaga-maya.db'), databaseUrl: null };
  }
  await admin(`create database ${name}`);
  // Registered first, so it runs after the apps of the test have closed their pools.
  onTestFinished(() => admin(`drop database ${name} with (force)`));
  const url = new URL(postgresUrl);
  url.pathname = `/${name}`;
  return { ...shared, dbPath: ':memory:', databaseUrl: url.toString() };
}

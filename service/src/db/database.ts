import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';
import type { Database } from './schema';

export type Db = Kysely<Database>;

export interface DatabaseTarget {
  /** SQLite file, used when no PostgreSQL address is set. */
  dbPath: string;
  /** postgres://… address; null means SQLite. */
  databaseUrl: string | null;
  /** Connections each instance keeps open to PostgreSQL. */
  databasePoolSize: number;
}

/** PostgreSQL when an address is set, the SQLite file otherwise. */
export function openDatabase(target: DatabaseTarget): Db {
  return target.databaseUrl ? openPostgres(target.databaseUrl, target.databasePoolSize) : openSqlite(target.dbPath);
}

// Counts and sums come back as bigint; they are small, and the service reads them as
// numbers, as SQLite gives them.
const BIGINT_OID = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT_OID ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** How long a request waits for a pooled connection before it is refused with 503. */
const POOL_WAIT_MS = 3000;

export function openPostgres(url: string, poolSize: number): Db {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: pgTypes,
    // A request waits this long for a free connection (or a server that restarts),
    // then answers 503 instead of hanging until the client gives up.
    connectionTimeoutMillis: POOL_WAIT_MS,
  });
  // A connection the server drops while idle is taken out of the pool; the next
  // query opens a new one, so this is no reason to stop the service.
  pool.on('error', () => {});
  // A connection the server ends while a request holds it (a restart, a fail-over,
  // pg_terminate_backend) fails that request's query; the connection itself reports
  // the fault as an event too, which without a listener would end the process. The
  // pool drops the broken connection when it is given back and opens a new one.
  pool.on('connect', (client) => {
    client.on('error', () => {});
  });
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

/** Opens (and creates) the SQLite file with the settings the service relies on. */
export function openSqlite(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const sqlite = new SQLite(path);
  // WAL lets the teacher command line write while the service is running.
  if (path !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}

/**
 * Kysely prepares every query anew; the service sends the same few dozen SQL texts
 * over and over, so prepared statements are kept and reused (parameters stay bound
 * per call, so reuse is safe).
 */
function withStatementCache(sqlite: SQLite.Database, limit = 500): SqliteDatabase {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => {
      cache.clear();
      sqlite.close();
    },
    prepare: (sql: string) => {
      let statement = cache.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql) as unknown as SqliteStatement;
        if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

import { type ColumnDefinitionBuilder, type Kysely, PostgresAdapter, sql } from 'kysely';

// Where SQLite and PostgreSQL differ, and the only place that knows. Upserts need
// nothing here: both engines take Kysely's `onConflict` as it is. Dates are ISO texts
// computed in the service, so no date function of either engine is used.

export type Engine = 'sqlite' | 'postgres';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** Works for the database, a connection taken from it and a transaction alike. */
export function engineOf(db: AnyDb): Engine {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * Opens a transaction on a connection of its own. SQLite takes the write lock at once
 * (BEGIN IMMEDIATE): the teacher command line writes to the same file from another
 * process, and a transaction that read first and then tried to write after such a
 * change would fail instead of waiting its turn. PostgreSQL starts at READ COMMITTED;
 * operations that read before they write take the row lock of their student first
 * (lockRow), so every statement after it sees what the transaction before committed.
 */
export async function beginTransaction(conn: AnyDb): Promise<void> {
  if (engineOf(conn) === 'sqlite') await sql`begin immediate`.execute(conn);
  else await sql`begin isolation level read committed`.execute(conn);
}

/** Tables whose rows serialize the operations on them. */
export type LockableTable = 'students' | 'classes';

/**
 * Holds the row until the running transaction ends, so two instances working on the
 * same student take turns. SQLite already holds the whole database (BEGIN IMMEDIATE).
 * NO KEY UPDATE still lets other transactions insert rows that refer to this one.
 */
export async function lockRow(tx: AnyDb, table: LockableTable, id: string): Promise<void> {
  if (engineOf(tx) === 'sqlite') return;
  await sql`select 1 from ${sql.table(table)} where id = ${id} for no key update`.execute(tx);
}

/** A whole-number primary key the database counts up itself. */
export function autoIncrementKey(db: AnyDb) {
  return (column: ColumnDefinitionBuilder): ColumnDefinitionBuilder =>
    engineOf(db) === 'postgres' ? column.primaryKey().generatedByDefaultAsIdentity() : column.primaryKey().autoIncrement();
}

// Any fixed number works; it only has to be the same in every instance.
const STARTUP_LOCK_KEY = 7302;

/**
 * Runs the start-up work (migrations, curriculum, demo class) one instance at a time:
 * instances started together would otherwise rewrite the curriculum over each other.
 * On SQLite the transactions inside already take turns.
 */
export async function withStartupLock<T>(db: AnyDb, work: () => Promise<T>): Promise<T> {
  if (engineOf(db) === 'sqlite') return work();
  return db.connection().execute(async (conn) => {
    // Per schema: deployments sharing one server do not wait for each other.
    await sql`select pg_advisory_lock(${STARTUP_LOCK_KEY}, hashtext(current_schema()))`.execute(conn);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${STARTUP_LOCK_KEY}, hashtext(current_schema()))`.execute(conn);
    }
  });
}

/**
 * The schema the migrations' own bookkeeping tables live in: on PostgreSQL the first
 * one of the search path, so that databases in neighbouring schemas of the same
 * server (other deployments, tests) do not see each other's.
 */
export async function migrationTableSchema(db: AnyDb): Promise<string | undefined> {
  if (engineOf(db) === 'sqlite') return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

/** SQLite's housekeeping after migrating; PostgreSQL's autovacuum does this itself. */
export async function optimizeAfterMigrating(db: AnyDb): Promise<void> {
  if (engineOf(db) === 'sqlite') await sql`PRAGMA optimize`.execute(db);
}

/** Every table of the database's schema with its column names (for walks over all of a student's rows). */
export async function tableColumns(db: AnyDb): Promise<Map<string, string[]>> {
  const columns = new Map<string, string[]>();
  const add = (table: string, column: string) => columns.set(table, [...(columns.get(table) ?? []), column]);
  if (engineOf(db) === 'postgres') {
    const { rows } = await sql<{ table_name: string; column_name: string }>`
      select c.table_name, c.column_name from information_schema.columns c
      join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
      where c.table_schema = current_schema() and t.table_type = 'BASE TABLE'
      order by c.table_name, c.ordinal_position`.execute(db);
    for (const row of rows) add(row.table_name, row.column_name);
    return columns;
  }
  const { rows: tables } = await sql<{ name: string }>`select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name`.execute(db);
  for (const { name } of tables) {
    const { rows } = await sql<{ name: string }>`select name from pragma_table_info(${name})`.execute(db);
    for (const row of rows) add(name, row.name);
  }
  return columns;
}

const JOB_LOCK_KEY = 7303;

/**
 * Runs a periodic job in at most one instance at a time: on PostgreSQL the instance that
 * gets the advisory lock runs it and the others skip this round (undefined); SQLite has
 * one instance.
 */
export async function withJobLock<T>(db: AnyDb, job: number, work: () => Promise<T>): Promise<T | undefined> {
  if (engineOf(db) === 'sqlite') return work();
  return db.connection().execute(async (conn) => {
    const { rows } = await sql<{ locked: boolean }>`select pg_try_advisory_lock(${JOB_LOCK_KEY + job}, hashtext(current_schema())) as locked`.execute(conn);
    if (!rows[0]?.locked) return undefined;
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${JOB_LOCK_KEY + job}, hashtext(current_schema()))`.execute(conn);
    }
  });
}

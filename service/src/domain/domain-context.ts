import { sql } from 'kysely';
import type { Db } from '../db/database';
import type { ContentCatalog } from './catalog';

/** What every domain operation works with. */
export interface DomainContext {
  db: Db;
  catalog: ContentCatalog;
  now: () => Date;
  timeZone: string;
  tokenTtlSeconds: number;
  /** False when the service runs without its demo class (the demo's codes then sign nobody in). */
  demoEnabled?: boolean;
  /** Set inside inTransaction: nested operations join the running transaction. */
  transactional?: boolean;
}

/**
 * Runs an operation atomically. Kysely hands out its one SQLite connection in turn,
 * so this also keeps two requests of the same student from interleaving. The write
 * lock is taken at the start (BEGIN IMMEDIATE): the teacher command line writes to
 * the same file from another process, and a transaction that read first and then
 * tried to write after such a change would fail instead of waiting its turn.
 */
export function inTransaction<T>(ctx: DomainContext, work: (tx: DomainContext) => Promise<T>): Promise<T> {
  if (ctx.transactional) return work(ctx);
  return ctx.db.connection().execute(async (conn) => {
    await sql`begin immediate`.execute(conn);
    try {
      const result = await work({ ...ctx, db: conn, transactional: true });
      await sql`commit`.execute(conn);
      return result;
    } catch (error) {
      // SQLite ends the transaction by itself on some faults (a full disk, an I/O
      // error); the rollback then fails too, and must not hide the real cause.
      await sql`rollback`.execute(conn).catch(() => undefined);
      throw error;
    }
  });
}

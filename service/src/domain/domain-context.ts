import { sql } from 'kysely';
import type { Db } from '../db/database';
import { beginTransaction, lockRow } from '../db/dialect';
import type { ContentCatalog } from './catalog';

/** What every domain operation works with. */
export interface DomainContext {
  db: Db;
  catalog: ContentCatalog;
  now: () => Date;
  timeZone: string;
  /** The school's locale for exports; Indonesian when absent. */
  locale?: string;
  tokenTtlSeconds: number;
  /** False when the service runs without its demo class (the demo's codes then sign nobody in). */
  demoEnabled?: boolean;
  /** Sign-in only for students whose guardian's consent the school has recorded. */
  requireGuardianConsent?: boolean;
  /** Months after a class is archived before its personal data is deleted (12 when unset). */
  retentionMonths?: number;
  /** Set inside inTransaction: nested operations join the running transaction. */
  transactional?: boolean;
}

/**
 * Runs an operation atomically on a connection of its own. On SQLite the write lock
 * is taken at the start, which also keeps two requests from interleaving; on
 * PostgreSQL an operation that reads before it writes calls lockStudent first, so
 * requests of the same student take turns across every instance.
 */
export function inTransaction<T>(ctx: DomainContext, work: (tx: DomainContext) => Promise<T>): Promise<T> {
  if (ctx.transactional) return work(ctx);
  return ctx.db.connection().execute(async (conn) => {
    await beginTransaction(conn);
    try {
      const result = await work({ ...ctx, db: conn, transactional: true });
      await sql`commit`.execute(conn);
      return result;
    } catch (error) {
      // SQLite ends the transaction by itself on some faults (a full disk, an I/O
      // error), and a PostgreSQL connection may be gone; the rollback then fails too,
      // and must not hide the real cause.
      await sql`rollback`.execute(conn).catch(() => undefined);
      throw error;
    }
  });
}

/**
 * Inside inTransaction: waits for any other transaction on this student, in any
 * instance, to end, and keeps others waiting until this one ends. Everything read
 * after it is what that transaction left.
 */
export function lockStudent(tx: DomainContext, studentId: string): Promise<void> {
  return lockRow(tx.db, 'students', studentId);
}

/** The same for a class (account codes are numbered per class). */
export function lockClass(tx: DomainContext, classId: string): Promise<void> {
  return lockRow(tx.db, 'classes', classId);
}

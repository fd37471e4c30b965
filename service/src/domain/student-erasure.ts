import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { tableColumns } from '../db/dialect';
import { AppError } from './app-error';
import { type Actor, writeAudit } from './audit-log';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';

/** What an erasure removed, for the audit entry and the teacher's confirmation. */
export interface ErasureResult {
  studentId: string;
  classId: string;
  rowsDeleted: number;
}

/** Columns that hold a student's id in tables of their own (the student table's key aside). */
const STUDENT_COLUMNS = ['student_id'];

export const studentNotFound = () => new AppError(404, 'STUDENT_NOT_FOUND', 'Siswa tidak ditemukan. Muat ulang halaman, lalu coba lagi.');

/**
 * Deletes the student and every row that refers to them, in one transaction. Tables are
 * found by their columns rather than listed, so a table added later is erased too.
 * Running sessions are kept as hashes until they would have expired, so the student's
 * phones are told the account is gone (410) instead of being asked to sign in again.
 */
export async function eraseStudent(ctx: DomainContext, studentId: string, actor: Actor): Promise<ErasureResult> {
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const student = await tx.db.selectFrom('students').select(['id', 'class_id']).where('id', '=', studentId).executeTakeFirst();
    if (!student) throw studentNotFound();

    const now = tx.now().toISOString();
    const sessions = await tx.db.selectFrom('sessions').select(['token_hash', 'expires_at']).where('student_id', '=', studentId).where('expires_at', '>', now).execute();
    if (sessions.length > 0) await tx.db.insertInto('erased_sessions').values(sessions).onConflict((oc) => oc.column('token_hash').doNothing()).execute();

    let rowsDeleted = 0;
    const tables = await tableColumns(tx.db);
    // Rows that hang on a student's quiz attempts rather than on the student.
    for (const [table, columns] of tables) {
      if (table === 'quiz_attempts' || !columns.includes('attempt_id') || columns.some((c) => STUDENT_COLUMNS.includes(c))) continue;
      const result = await sql`delete from ${sql.table(table)} where attempt_id in (select id from quiz_attempts where student_id = ${studentId})`.execute(tx.db);
      rowsDeleted += Number(result.numAffectedRows ?? 0);
    }
    for (const [table, columns] of tables) {
      for (const column of columns.filter((c) => STUDENT_COLUMNS.includes(c))) {
        const result = await sql`delete from ${sql.table(table)} where ${sql.ref(column)} = ${studentId}`.execute(tx.db);
        rowsDeleted += Number(result.numAffectedRows ?? 0);
      }
    }
    const gone = await tx.db.deleteFrom('students').where('id', '=', studentId).executeTakeFirst();
    rowsDeleted += Number(gone.numDeletedRows);

    // The log keeps that a deletion happened, by whom and when; what it said about the
    // student before loses their name and id (one stand-in ties those lines together).
    const standIn = `dihapus-${randomUUID().slice(0, 8)}`;
    await tx.db
      .updateTable('audit_log')
      .set({ target_id: standIn, target_label: '', detail_json: '{}' })
      .where('target_type', '=', 'student')
      .where('target_id', '=', studentId)
      .execute();
    await writeAudit(tx, actor, { action: 'student.erase', targetType: 'student', targetId: standIn, classId: student.class_id, detail: { rowsDeleted } });
    return { studentId, classId: student.class_id, rowsDeleted };
  });
}

/** Whether a token (by hash) belonged to a student who has since been erased. */
export async function isErasedSession(ctx: DomainContext, tokenHash: string): Promise<boolean> {
  const row = await ctx.db.selectFrom('erased_sessions').select('token_hash').where('token_hash', '=', tokenHash).where('expires_at', '>', ctx.now().toISOString()).executeTakeFirst();
  return row !== undefined;
}

export async function pruneErasedSessions(ctx: DomainContext): Promise<number> {
  const result = await ctx.db.deleteFrom('erased_sessions').where('expires_at', '<=', ctx.now().toISOString()).executeTakeFirst();
  return Number(result.numDeletedRows);
}

export const studentRemovedMessage = 'Data akunmu sudah dihapus oleh sekolah, jadi akun ini tidak bisa dipakai lagi. Tanyakan kepada gurumu bila kamu perlu akun baru.';

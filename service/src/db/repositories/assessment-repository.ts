/*
 * Keeps a student's pretest and posttest results and sets the matching flag on the student's row;
 * these are separate writes, so both hold or neither does only when they run in one transaction.
 */
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { AssessmentResultsTable } from '../schema';

// The pretest's and posttest's queries: the transaction first, rows out.

export type AssessmentResultRow = Selectable<AssessmentResultsTable>;

export function storedResult(tx: Db, studentId: string, kind: 'pretest' | 'posttest'): Promise<AssessmentResultRow | undefined> {
  return tx.selectFrom('assessment_results').selectAll().where('student_id', '=', studentId).where('kind', '=', kind).executeTakeFirst();
}

/**
 * Has no conflict clause: a row that breaks a unique key is rejected and the stored result stays.
 */
export async function insertResult(tx: Db, row: Insertable<AssessmentResultsTable>): Promise<void> {
  await tx.insertInto('assessment_results').values(row).execute();
}

/** Marks the test handed in on the student's own row. */
export async function markTestDone(tx: Db, studentId: string, kind: 'pretest' | 'posttest', at: string): Promise<void> {
  const done = kind === 'pretest' ? { pretest_completed: 1 } : { posttest_completed: 1 };
  await tx.updateTable('students').set({ ...done, updated_at: at }).where('id', '=', studentId).execute();
}

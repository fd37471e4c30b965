import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { ClassesTable, StudentsTable } from '../schema';

// Classes, students and their codes as the teacher command line changes them: the
// transaction first, rows out.

export type ClassRow = Selectable<ClassesTable>;
export type StudentRecordRow = Selectable<StudentsTable>;

export function classById(tx: Db, classId: string): Promise<ClassRow | undefined> {
  return tx.selectFrom('classes').selectAll().where('id', '=', classId).executeTakeFirst();
}

export async function insertClass(tx: Db, row: Insertable<ClassesTable>): Promise<void> {
  await tx.insertInto('classes').values(row).execute();
}

/** Every class with its number of students who hold a working code. */
export function classesWithCounts(tx: Db) {
  return tx
    .selectFrom('classes')
    .leftJoin('students', (join) => join.onRef('students.class_id', '=', 'classes.id').on('students.login_code', 'is not', null))
    .select(['classes.id', 'classes.name', 'classes.school_name', 'classes.leaderboard_enabled', 'classes.is_demo', (eb) => eb.fn.count<number>('students.id').as('students')])
    .groupBy('classes.id')
    .orderBy('classes.id')
    .execute();
}

export async function updateClass(tx: Db, classId: string, values: Partial<Pick<ClassRow, 'code_seq' | 'leaderboard_enabled'>>): Promise<void> {
  await tx.updateTable('classes').set(values).where('id', '=', classId).execute();
}

/** True when a student holds or once held the code. */
export async function codeTaken(tx: Db, code: string): Promise<boolean> {
  const taken = await tx
    .selectFrom('students')
    .select('id')
    .where((eb) => eb.or([eb('login_code', '=', code), eb('removed_login_code', '=', code)]))
    .executeTakeFirst();
  return taken !== undefined;
}

export async function insertStudent(tx: Db, row: Insertable<StudentsTable>): Promise<void> {
  await tx.insertInto('students').values(row).execute();
}

/** The class's students who hold a working code, by code. */
export function studentsWithCodes(tx: Db, classId: string): Promise<StudentRecordRow[]> {
  return tx.selectFrom('students').selectAll().where('class_id', '=', classId).where('login_code', 'is not', null).orderBy('login_code').execute();
}

export async function updateStudent(
  tx: Db,
  studentId: string,
  values: Partial<Pick<StudentRecordRow, 'login_code' | 'removed_login_code' | 'removed_at' | 'pretest_completed' | 'posttest_completed' | 'total_points' | 'streak_days' | 'last_login_date' | 'last_active_at' | 'updated_at'>>,
): Promise<void> {
  await tx.updateTable('students').set(values).where('id', '=', studentId).execute();
}

/** Ends every session of the student; gives how many there were. */
export async function endSessions(tx: Db, studentId: string): Promise<number> {
  const ended = await tx.deleteFrom('sessions').where('student_id', '=', studentId).executeTakeFirst();
  return Number(ended.numDeletedRows);
}

/** Makes the student's sessions still running expire at `past`; gives how many there were. */
export async function expireSessionsAt(tx: Db, studentId: string, past: string): Promise<number> {
  const result = await tx.updateTable('sessions').set({ expires_at: past }).where('student_id', '=', studentId).where('expires_at', '>', past).executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** The tables that hold what a student learned and earned. */
const PROGRESS_TABLES = ['content_completions', 'quiz_attempts', 'topic_mastery', 'point_events', 'student_badges', 'assessment_results', 'assessment_answers', 'scenario_attempts', 'scenario_reviews', 'scenario_daily', 'question_reviews', 'review_answers', 'goal_days'] as const;

export async function deleteProgress(tx: Db, studentId: string): Promise<void> {
  for (const table of PROGRESS_TABLES) await tx.deleteFrom(table).where('student_id', '=', studentId).execute();
}

/*
 * Stores the answers to practice scenarios and the scenario chosen for each student and day.
 * Answers are only added here, one row per attempt, and the tallies are computed from those rows
 * on each read. The daily choice is a single row per student and day that a later choice replaces.
 */
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { ScenarioAttemptsTable } from '../schema';

// The practice scenarios' queries: the transaction first, rows out.

export type ScenarioAttemptRow = Selectable<ScenarioAttemptsTable>;

/** Per scenario the student answered: best outcome, points, last answer and how many answers. */
export function scenarioTallies(tx: Db, studentId: string) {
  // Flags are 0 or 1, so max means "at least once": answers 0, 1, 0 give right = 1 with attempts =
  // 3. The latest time can be found with max because ISO texts sort by time. A scenario without
  // answers has no row.
  return tx
    .selectFrom('scenario_attempts')
    .select((eb) => [
      'scenario_id',
      eb.fn.max<number>('is_correct').as('right'),
      eb.fn.max<number>('is_perfect').as('perfect'),
      eb.fn.sum<number>('points_earned').as('points'),
      eb.fn.max<string>('answered_at').as('last_answered_at'),
      eb.fn.countAll<number>().as('attempts'),
    ])
    .where('student_id', '=', studentId)
    .groupBy('scenario_id')
    .execute();
}

export async function dailyChoice(tx: Db, studentId: string, day: string): Promise<string | undefined> {
  const row = await tx.selectFrom('scenario_daily').select('scenario_id').where('student_id', '=', studentId).where('day', '=', day).executeTakeFirst();
  return row?.scenario_id;
}

/**
 * A second call for the same day overwrites the first choice instead of failing.
 */
export async function keepDailyChoice(tx: Db, studentId: string, day: string, scenarioId: string): Promise<void> {
  await tx
    .insertInto('scenario_daily')
    .values({ student_id: studentId, day, scenario_id: scenarioId })
    .onConflict((oc) => oc.columns(['student_id', 'day']).doUpdateSet({ scenario_id: scenarioId }))
    .execute();
}

/**
 * Attempts stored with a null client id are not found here, since null equals nothing in SQL.
 */
export function attemptByClientId(tx: Db, studentId: string, clientAttemptId: string): Promise<ScenarioAttemptRow | undefined> {
  return tx.selectFrom('scenario_attempts').selectAll().where('student_id', '=', studentId).where('client_attempt_id', '=', clientAttemptId).executeTakeFirst();
}

export async function insertScenarioAttempt(tx: Db, row: Insertable<ScenarioAttemptsTable>): Promise<void> {
  await tx.insertInto('scenario_attempts').values(row).execute();
}

/** The answers of a group of students, for the teacher's report. */
export function groupAttempts(tx: Db, studentIds: readonly string[]) {
  // One row per answer, not summed up; found_json and missed_json come back as unparsed text.
  return tx.selectFrom('scenario_attempts').select(['student_id', 'scenario_id', 'found_json', 'missed_json', 'is_correct']).where('student_id', 'in', [...studentIds]).execute();
}

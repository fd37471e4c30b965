/*
 * Reads and writes quiz attempts, their answers and the mastery estimate per topic. An answer row
 * carries only its attempt's id, so the student and topic are reached through the attempt. Storing
 * an answer leaves the attempt's counters alone; they change only through a separate update, which
 * belongs in the same transaction.
 */
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { QuizAnswersTable, QuizAttemptsTable } from '../schema';

// The quiz's queries: each takes the transaction first and gives rows back. The rules
// that decide what to store are in domain/quiz-rules.ts.

export type AttemptRow = Selectable<QuizAttemptsTable>;
export type AnswerRow = Selectable<QuizAnswersTable>;

export function attemptAnswers(tx: Db, attemptId: number) {
  return tx.selectFrom('quiz_answers').select(['question_id', 'selected_kode', 'is_correct']).where('attempt_id', '=', attemptId).execute();
}

/** Every practice answer of the student on the topic, over all attempts. */
export function topicAnswers(tx: Db, studentId: string, topicId: string) {
  // A question answered in two attempts gives two rows, and no order is set.
  return tx
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .select(['quiz_answers.question_id', 'quiz_answers.is_correct'])
    .where('quiz_attempts.student_id', '=', studentId)
    .where('quiz_attempts.topic_id', '=', topicId)
    .execute();
}

/**
 * Returns the stored row, because the id is generated by the database and the answers need it.
 */
export function insertAttempt(tx: Db, values: Insertable<QuizAttemptsTable>): Promise<AttemptRow> {
  return tx.insertInto('quiz_attempts').values(values).returningAll().executeTakeFirstOrThrow();
}

/**
 * Latest means the highest id, whether or not that attempt is finished.
 */
export function latestAttempt(tx: Db, studentId: string, topicId: string): Promise<AttemptRow | undefined> {
  return tx.selectFrom('quiz_attempts').selectAll().where('student_id', '=', studentId).where('topic_id', '=', topicId).orderBy('id', 'desc').limit(1).executeTakeFirst();
}

/**
 * The student is part of the condition, so another student's attempt id gives undefined, just like
 * an unknown one.
 */
export function studentAttempt(tx: Db, studentId: string, attemptId: number): Promise<AttemptRow | undefined> {
  return tx.selectFrom('quiz_attempts').selectAll().where('id', '=', attemptId).where('student_id', '=', studentId).executeTakeFirst();
}

export function answerInAttempt(tx: Db, attemptId: number, questionId: string): Promise<AnswerRow | undefined> {
  return tx.selectFrom('quiz_answers').selectAll().where('attempt_id', '=', attemptId).where('question_id', '=', questionId).executeTakeFirst();
}

export async function insertAnswer(tx: Db, values: Insertable<QuizAnswersTable>): Promise<void> {
  await tx.insertInto('quiz_answers').values(values).execute();
}

/**
 * All six values are required and overwrite what is stored: counts are new totals, not increments,
 * and a null clears its column.
 */
export async function updateAttempt(
  tx: Db,
  attemptId: number,
  values: Pick<AttemptRow, 'correct_count' | 'answered_count' | 'last_question_id' | 'last_answered_at' | 'finished_at' | 'score_percent'>,
): Promise<void> {
  await tx.updateTable('quiz_attempts').set(values).where('id', '=', attemptId).execute();
}

/** The learner model's estimate for a topic: replaced, with the observations added up. */
export async function upsertMastery(tx: Db, row: { studentId: string; topicId: string; pKnown: number; observations: number; at: string }): Promise<void> {
  // The addition happens in the database: with 5 observations stored and 3 passed in, the row ends
  // at 8, while p_known becomes the passed value. Callers therefore pass only the new
  // observations, not a total.
  await tx
    .insertInto('topic_mastery')
    .values({ student_id: row.studentId, topic_id: row.topicId, p_known: row.pKnown, observations: row.observations, updated_at: row.at })
    .onConflict((oc) =>
      oc.columns(['student_id', 'topic_id']).doUpdateSet((eb) => ({
        p_known: row.pKnown,
        observations: eb('topic_mastery.observations', '+', row.observations),
        updated_at: row.at,
      })),
    )
    .execute();
}

/*
 * Keeps the practice questions a student should see again, one row per student and question. The
 * review-schedule rules turn an answer into a step, and applyStep carries it out by deleting the
 * row or by setting its box and due day; dueReviews reads the rows back. Due dates are calendar
 * days in the context's time zone, not instants.
 */
import { calendarDay, dayAfter } from './calendar';
import type { CatalogQuestion } from './catalog';
import type { DomainContext } from './domain-context';
import { type ReviewStep, afterMiss, afterRightAnswer } from './review-schedule';

export interface QuestionReview {
  questionId: string;
  topicId: string;
  box: number;
  dueDay: string;
}

/**
 * Due days are both set and compared through this function, so writing and reading agree on where
 * midnight falls.
 */
export function today(ctx: DomainContext): string {
  return calendarDay(ctx.now(), ctx.timeZone);
}

async function applyStep(ctx: DomainContext, studentId: string, question: CatalogQuestion, step: ReviewStep): Promise<string | null> {
  // A retired question loses its row, so a later right answer finds nothing to move, while a later
  // miss starts it afresh.
  if (step.kind === 'retired') {
    await ctx.db.deleteFrom('question_reviews').where('student_id', '=', studentId).where('question_id', '=', question.id).execute();
    return null;
  }
  const dueDay = dayAfter(today(ctx), step.inDays);
  const now = ctx.now().toISOString();
  // A question already waiting has its row moved instead of duplicated; this relies on student_id
  // and question_id being unique together.
  await ctx.db
    .insertInto('question_reviews')
    .values({ student_id: studentId, question_id: question.id, topic_id: question.topicId, box: step.box, due_day: dueDay, updated_at: now })
    .onConflict((oc) => oc.columns(['student_id', 'question_id']).doUpdateSet({ box: step.box, due_day: dueDay, updated_at: now }))
    .execute();
  return dueDay;
}

/** A missed practice question comes back the next day, from the first box. */
export function scheduleMissedQuestion(ctx: DomainContext, studentId: string, question: CatalogQuestion): Promise<string | null> {
  return applyStep(ctx, studentId, question, afterMiss());
}

/** After a review answer: the question's next day, or null once it is retired (or was never scheduled and was right). */
export async function rescheduleAfterReview(ctx: DomainContext, studentId: string, question: CatalogQuestion, correct: boolean): Promise<string | null> {
  // A miss needs no stored box, so the lookup below is skipped.
  if (!correct) return scheduleMissedQuestion(ctx, studentId, question);
  const row = await ctx.db
    .selectFrom('question_reviews')
    .select('box')
    .where('student_id', '=', studentId)
    .where('question_id', '=', question.id)
    .executeTakeFirst();
  if (!row) return null;
  return applyStep(ctx, studentId, question, afterRightAnswer(row.box));
}

/** The questions due today or earlier, the longest waiting first. */
export async function dueReviews(ctx: DomainContext, studentId: string): Promise<QuestionReview[]> {
  // Using <= keeps questions from days the student stayed away; within one day the row written
  // earliest comes first.
  const rows = await ctx.db
    .selectFrom('question_reviews')
    .selectAll()
    .where('student_id', '=', studentId)
    .where('due_day', '<=', today(ctx))
    .orderBy('due_day')
    .orderBy('updated_at')
    .execute();
  return rows.map((r) => ({ questionId: r.question_id, topicId: r.topic_id, box: r.box, dueDay: r.due_day }));
}

/*
 * Builds the review of one quiz attempt for the student who made it. The attempt row supplies the
 * totals, its stored answers are put in the order the questions were drawn, and the wrong ones are
 * completed with texts and explanations from the catalog.
 */
import type { AttemptReview, MissedQuestion } from '@jaga-maya/contracts/quiz';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import type { DomainContext } from './domain-context';
import { verdictFeedback } from './option-feedback';
import { itemBehind } from './question-item';

export type MissedQuestionView = Static<typeof MissedQuestion>;

export type AttemptReviewView = Static<typeof AttemptReview>;

/** The attempt's missed questions with the right answer and why, read from the stored answers. */
export async function attemptReviewFor(ctx: DomainContext, studentId: string, attemptId: string): Promise<AttemptReviewView> {
  // Fifteen digits stay below 2^53, so the conversion is exact. Input such as "12a" becomes NaN,
  // skips the query and ends in the same 404 as another student's attempt.
  const id = /^\d{1,15}$/.test(attemptId.trim()) ? Number(attemptId.trim()) : NaN;
  const attempt = Number.isSafeInteger(id)
    ? await ctx.db.selectFrom('quiz_attempts').selectAll().where('id', '=', id).where('student_id', '=', studentId).executeTakeFirst()
    : undefined;
  if (!attempt) throw new AppError(404, 'ATTEMPT_NOT_FOUND', 'Sesi kuis ini tidak ditemukan.');
  const answers = await ctx.db
    .selectFrom('quiz_answers')
    .select(['question_id', 'selected_kode', 'is_correct', 'answered_at'])
    .where('attempt_id', '=', attempt.id)
    .orderBy('answered_at')
    .execute();
  // In the order served (answers of one second share a timestamp).
  const drawn: unknown = attempt.drawn_json === null ? [] : JSON.parse(attempt.drawn_json);
  // Without a drawn list every indexOf is -1, the comparison gives 0 and the stable sort keeps the
  // answered_at order. With [7, 3], the answer to 7 comes before the answer to 3.
  const order = Array.isArray(drawn) ? drawn : [];
  answers.sort((a, b) => order.indexOf(a.question_id) - order.indexOf(b.question_id));
  const topic = ctx.catalog.topic(attempt.topic_id);
  const missed: MissedQuestionView[] = [];
  for (const answer of answers) {
    if (answer.is_correct === 1) continue;
    const question = ctx.catalog.question(answer.question_id);
    // A question or topic no longer in the catalog is left out, so `missed` can be shorter than
    // answered_count minus correct_count.
    if (!question || !topic) continue;
    const correct = question.options.find((o) => o.code === question.correct);
    const item = itemBehind(topic, question);
    missed.push({
      question_id: question.id,
      teks_soal: question.text,
      selected_kode: answer.selected_kode,
      selected_teks: question.options.find((o) => o.code === answer.selected_kode)?.text ?? '',
      correct_kode: question.correct,
      correct_teks: correct?.text ?? '',
      explanation: verdictFeedback(question, question.correct).replace(/^Tepat!\s*/, ''),
      content_id: item?.id ?? '',
      content_title: item?.title ?? '',
    });
  }
  return {
    attempt_id: String(attempt.id),
    topic_id: attempt.topic_id,
    finished: attempt.finished_at !== null,
    correct_count: attempt.correct_count,
    answered_count: attempt.answered_count,
    total_questions: attempt.total_questions,
    score_percent: attempt.score_percent,
    missed,
  };
}

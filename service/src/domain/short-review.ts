import type { ReviewVerdict, ShortReview } from '@jaga-maya/contracts/practice';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { choiceOrderKey } from './choice-order';
import type { CatalogQuestion } from './catalog';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { leveledUp } from './levels';
import { BKT, observe, roundMastery } from './mastery';
import { verdictFeedback } from './option-feedback';
import { POINTS, awardPoints } from './points';
import { loadProgress, topicStates } from './progress';
import { dueReviews, rescheduleAfterReview, today } from './question-reviews';
import { saveMastery } from './quiz';
import { judgeAnswer, questionView } from './quiz-rules';
import type { ScenarioCatalog } from './scenario-catalog';
import { isDue, pendingReviews } from './scenario-reviews';
import { findStudent, standingView, touchActivity } from './student-records';

/** A short review asks at least this many questions (topped up when fewer are due) and at most this many. */
export const SHORT_REVIEW_MIN = 3;
export const SHORT_REVIEW_MAX = 5;
/** About how long one review question takes: five make about three minutes. */
const SECONDS_PER_QUESTION = 36;

/** A scenario answered wrong that is due again (scheduled by the scenarios themselves). */

export type ShortReviewView = Static<typeof ShortReview>;

export function reviewMinutes(count: number): number {
  return count === 0 ? 0 : Math.max(1, Math.round((count * SECONDS_PER_QUESTION) / 60));
}

/** Questions answered right in practice on these topics, to top a short review up with. */
async function answeredRight(ctx: DomainContext, studentId: string, topicIds: readonly string[]): Promise<string[]> {
  if (topicIds.length === 0) return [];
  const rows = await ctx.db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .select('quiz_answers.question_id')
    .distinct()
    .where('quiz_attempts.student_id', '=', studentId)
    .where('quiz_attempts.topic_id', 'in', topicIds)
    .where('quiz_answers.is_correct', '=', 1)
    .execute();
  return rows.map((r) => r.question_id);
}

/** Questions already answered in today's review. */
async function answeredToday(ctx: DomainContext, studentId: string): Promise<Set<string>> {
  const rows = await ctx.db.selectFrom('review_answers').select('question_id').where('student_id', '=', studentId).where('day', '=', today(ctx)).execute();
  return new Set(rows.map((r) => r.question_id));
}

/**
 * Today's "Ulangan Singkat": the missed questions that are due, the longest waiting
 * first, at most five; one or two due are topped up to three with questions of the
 * same topics the student once answered right. Nothing due: no review today. A
 * scenario due again is offered after them.
 */
export async function shortReviewFor(ctx: DomainContext, studentId: string, scenarios?: ScenarioCatalog): Promise<ShortReviewView> {
  await findStudent(ctx, studentId);
  const due = (await dueReviews(ctx, studentId)).filter((r) => ctx.catalog.question(r.questionId) !== undefined);
  const chosen = due.slice(0, SHORT_REVIEW_MAX).map((r) => r.questionId);
  if (chosen.length > 0 && chosen.length < SHORT_REVIEW_MIN) {
    const done = await answeredToday(ctx, studentId);
    const topics = [...new Set(due.map((r) => r.topicId))];
    for (const id of await answeredRight(ctx, studentId, topics)) {
      if (chosen.length >= SHORT_REVIEW_MIN) break;
      if (!chosen.includes(id) && !done.has(id)) chosen.push(id);
    }
  }
  const questions = chosen.map((id) => ctx.catalog.question(id)).filter((q): q is CatalogQuestion => q !== undefined);
  const dueScenario = scenarios ? (await pendingReviews(ctx, studentId)).filter((r) => isDue(ctx, r)).map((r) => scenarios.find(r.scenarioId)).find((s) => s !== undefined) : undefined;
  const orderKey = choiceOrderKey(studentId, 'review', today(ctx));
  return {
    questions: questions.map((q) => questionView(q, orderKey)),
    scenario: dueScenario ? { scenario_id: dueScenario.seed.scenarioId, topic_id: dueScenario.seed.topicId, title: dueScenario.seed.title } : null,
    due_count: due.length,
    estimated_minutes: reviewMinutes(questions.length),
  };
}

export type ReviewVerdictView = Static<typeof ReviewVerdict>;

/**
 * Judges one review answer like a practice answer: points for a right one, the
 * topic's mastery and the day's activity move; the question moves along its Leitner
 * boxes. A question is answered once a day: a resent answer gets the first verdict.
 */
export async function submitReviewAnswer(ctx: DomainContext, studentId: string, input: { questionId: string; selectedKode: string }): Promise<ReviewVerdictView> {
  const judged = judgeAnswer(ctx.catalog, input);
  const { question, topic } = judged;
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const state = topicStates(tx.catalog, progress).find((s) => s.topic.id === topic.id);
    if (!state?.unlocked) throw new AppError(403, 'TOPIC_LOCKED', 'Topik ini masih terkunci. Selesaikan topik sebelumnya terlebih dahulu.');
    const day = today(tx);
    const mastery = progress.mastery.get(topic.id) ?? BKT.prior;
    const earlier = await tx.db
      .selectFrom('review_answers')
      .selectAll()
      .where('student_id', '=', studentId)
      .where('question_id', '=', question.id)
      .where('day', '=', day)
      .executeTakeFirst();
    if (earlier) {
      const student = await findStudent(tx, studentId);
      const standing = standingView(student.total_points);
      const next = await tx.db.selectFrom('question_reviews').select('due_day').where('student_id', '=', studentId).where('question_id', '=', question.id).executeTakeFirst();
      return {
        question_id: question.id,
        topic_id: topic.id,
        is_correct: earlier.is_correct === 1,
        correct_answer: question.correct,
        feedback: verdictFeedback(question, earlier.selected_kode),
        points_earned: 0,
        total_points: standing.total_points,
        level: standing.level,
        level_title: standing.level_title,
        level_up: false,
        updated_mastery: roundMastery(mastery),
        next_review_day: next?.due_day ?? null,
        is_repeat: true,
      };
    }
    await tx.db
      .insertInto('review_answers')
      .values({ student_id: studentId, question_id: question.id, day, selected_kode: judged.selected, is_correct: judged.isCorrect ? 1 : 0, answered_at: tx.now().toISOString() })
      .execute();
    const nextDay = await rescheduleAfterReview(tx, studentId, question, judged.isCorrect);
    const updated = observe(mastery, judged.isCorrect, { learning: true });
    await saveMastery(tx, studentId, topic.id, updated, 1);
    let earned = 0;
    if (judged.isCorrect) {
      const paid = await awardPoints(tx, {
        studentId,
        amount: POINTS.quizCorrect,
        activityType: 'quiz_correct',
        sourceId: `review:${question.id}:${day}`,
        title: `Ulangan Singkat: ${topic.name}`,
        description: `Soal tingkat ${question.level}`,
      });
      if (paid) earned = POINTS.quizCorrect;
    }
    const student = await touchActivity(tx, studentId);
    const standing = standingView(student.total_points);
    return {
      question_id: question.id,
      topic_id: topic.id,
      is_correct: judged.isCorrect,
      correct_answer: question.correct,
      feedback: verdictFeedback(question, judged.selected),
      points_earned: earned,
      total_points: standing.total_points,
      level: standing.level,
      level_title: standing.level_title,
      level_up: leveledUp(standing.total_points, earned),
      updated_mastery: roundMastery(updated),
      next_review_day: nextDay,
    };
  });
}

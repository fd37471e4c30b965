/*
 * Works out a student's goal for today, its estimated minutes and whether it has been met. It
 * combines today's reads and quizzes, the reviews due and the topic states, then records a met day
 * in goal_days before counting all met days. Asking for the goal can therefore write a row, but at
 * most one per student and day has any effect.
 */
import type { DayGoal } from '@jaga-maya/contracts/practice';
import type { Static } from '@sinclair/typebox';
import { calendarDay } from './calendar';
import type { DomainContext } from './domain-context';
import { loadProgress, topicStates } from './progress';
import { dueReviews, today } from './question-reviews';
import { readingMinutes } from './reading-time';
import { SHORT_REVIEW_MAX, reviewMinutes } from './short-review';

/** A quiz takes about this long when there is no reading left to time. */
const QUIZ_MINUTES = 4;

export type DayGoalView = Static<typeof DayGoal>;

async function learnedToday(ctx: DomainContext, studentId: string, day: string): Promise<boolean> {
  // Stored times are UTC; a school day spans at most two UTC dates either side.
  const since = new Date(ctx.now().getTime() - 36 * 60 * 60 * 1000).toISOString();
  // The query casts a wide net by UTC time; the exact test for today is made below in the school's
  // time zone.
  const [reads, quizzes] = await Promise.all([
    ctx.db.selectFrom('content_completions').select('completed_at as at').where('student_id', '=', studentId).where('completed_at', '>=', since).execute(),
    ctx.db.selectFrom('quiz_attempts').select('finished_at as at').where('student_id', '=', studentId).where('finished_at', '>=', since).execute(),
  ]);
  return [...reads, ...quizzes].some((r) => r.at !== null && calendarDay(new Date(r.at), ctx.timeZone) === day);
}

/**
 * What today holds: one learning step (an item read or a quiz finished) and, when
 * questions are due, the short review. Meeting it is counted once per day, apart
 * from the daily streak.
 */
export async function dayGoalFor(ctx: DomainContext, studentId: string): Promise<DayGoalView> {
  const day = today(ctx);
  // These reads are independent and run together, before anything is written.
  const [learned, due, reviewedToday, progress] = await Promise.all([
    learnedToday(ctx, studentId, day),
    dueReviews(ctx, studentId),
    ctx.db.selectFrom('review_answers').select('question_id').where('student_id', '=', studentId).where('day', '=', day).execute(),
    loadProgress(ctx, studentId),
  ]);
  const states = topicStates(ctx.catalog, progress);
  const current = states.find((s) => s.unlocked && !s.completed) ?? null;
  // Answers given today keep the review part in the goal after the last due question is gone;
  // otherwise it would vanish on completion instead of showing as done.
  const hasReview = due.length > 0 || reviewedToday.length > 0;
  const reviewDone = hasReview && due.length === 0;
  // With every topic completed there is no learning step left, so that half counts as done.
  const learningDone = learned || current === null;
  // A placed student goes straight to the quiz, so no reading is looked up and the quiz time is
  // used.
  const next = current?.placed ? undefined : current?.topic.items.find((i) => !progress.readItems.has(i.id));
  const learnMinutes = current === null ? 0 : next ? readingMinutes(next.bodyText) : QUIZ_MINUTES;
  // The review is timed for at least 3 questions: 1 due is timed as 3, as is 0 due after
  // finishing. SHORT_REVIEW_MAX caps the other end.
  const minutes = learnMinutes + (hasReview ? reviewMinutes(Math.min(Math.max(due.length, 3), SHORT_REVIEW_MAX)) : 0);
  const parts = [current === null ? null : '1 materi', hasReview ? 'Ulangan Singkat' : null].filter((p): p is string => p !== null);
  // The last condition stops a day with neither a topic nor a review from counting as met.
  const met = learningDone && (!hasReview || reviewDone) && (current !== null || hasReview);
  if (met) {
    await ctx.db.insertInto('goal_days').values({ student_id: studentId, day, met_at: ctx.now().toISOString() }).onConflict((oc) => oc.doNothing()).execute();
  }
  // Counted after the insert, so a goal met just now is included.
  const daysMet = await ctx.db.selectFrom('goal_days').select((eb) => eb.fn.countAll<number>().as('n')).where('student_id', '=', studentId).executeTakeFirst();
  return {
    text: parts.length === 0 ? 'Target hari ini: semua topik sudah tuntas' : `Target hari ini: ${parts.join(' + ')}, ±${minutes} menit`,
    minutes,
    learning_done: learningDone,
    has_review: hasReview,
    review_done: reviewDone,
    met,
    days_met: Number(daysMet?.n ?? 0),
    stop_suggestion: met ? 'Target hari ini sudah tercapai. Cukup satu topik sehari; besok kita lanjut lagi. Kalau masih semangat, boleh terus belajar.' : null,
  };
}

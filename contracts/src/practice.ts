import { type Static, Type } from '@sinclair/typebox';
import { AnswerCode, DataAnswer, IdText, Nullable, OptionalIdText } from './common';
import { QuizQuestion } from './quiz';

export const ShortReview = Type.Object({
  questions: Type.Array(QuizQuestion),
  /** The first scenario due again, offered after the questions; null when none is. */
  scenario: Nullable(Type.Object({ scenario_id: Type.String(), topic_id: Type.String(), title: Type.String() })),
  /** Questions due today or earlier (the review may ask fewer of them). */
  due_count: Type.Number(),
  estimated_minutes: Type.Number(),
});
export const ShortReviewAnswer = DataAnswer(ShortReview);

export const ReviewAnswerBody = Type.Object(
  { userId: Type.Optional(OptionalIdText), questionId: IdText, selectedKode: AnswerCode, clientAnswerId: Type.Optional(IdText) },
  { additionalProperties: false },
);

export const ReviewVerdict = Type.Object({
  question_id: Type.String(),
  topic_id: Type.String(),
  is_correct: Type.Boolean(),
  correct_answer: Type.String(),
  feedback: Type.String(),
  points_earned: Type.Number(),
  total_points: Type.Number(),
  level: Type.Number(),
  level_title: Type.String(),
  level_up: Type.Boolean(),
  updated_mastery: Type.Number(),
  /** The day it is asked again (YYYY-MM-DD), or null when it is not scheduled any more. */
  next_review_day: Nullable(Type.String()),
  is_repeat: Type.Optional(Type.Literal(true)),
});
export const ReviewVerdictAnswer = DataAnswer(ReviewVerdict);

export const DayGoal = Type.Object({
  /** "Target hari ini: 1 materi + Ulangan Singkat, ±6 menit" */
  text: Type.String(),
  minutes: Type.Number(),
  learning_done: Type.Boolean(),
  /** False when no short review is due today. */
  has_review: Type.Boolean(),
  review_done: Type.Boolean(),
  met: Type.Boolean(),
  /** Days on which the goal was met, this one included. */
  days_met: Type.Number(),
  stop_suggestion: Nullable(Type.String()),
});
export const DayGoalAnswer = DataAnswer(DayGoal);

export type ShortReview = Static<typeof ShortReview>;
export type ReviewAnswerBody = Static<typeof ReviewAnswerBody>;
export type ReviewVerdict = Static<typeof ReviewVerdict>;
export type DayGoal = Static<typeof DayGoal>;

/*
 * Sets the shapes for taking a topic quiz: fetching the questions of an attempt, submitting one
 * answer at a time, and looking back at the missed ones. The attemptId that comes with the
 * questions links the three, since a submission may carry it and the review asks for it. Questions
 * go out without the right choice; that appears in the verdict and in the review. The short review
 * in the practice schemas embeds the same question shape, so a change here reaches it as well.
 */
import { type Static, Type } from '@sinclair/typebox';
import { AnswerCode, Badge, DataAnswer, IdText, Nullable, OptionalIdText, ResponseSeconds, TopicIdText } from './common';

/**
 * There is no field for correctness here: adding one would send the key along with each question.
 */
export const Choice = Type.Object({ kode: Type.String(), teks: Type.String() });

/** A question with its choices in the order of one student's attempt. */
export const QuizQuestion = Type.Object({
  question_id: Type.String(),
  topic_id: Type.String(),
  level: Type.String(),
  teks_soal: Type.String(),
  opsi: Type.Array(Choice),
});

export const QuizQuery = Type.Object({ topic_id: TopicIdText, user_id: Type.Optional(OptionalIdText) });

/** The attempt's own draw, and what of it is already answered. */
export const QuizAnswer = Type.Object({
  data: Type.Array(QuizQuestion),
  attemptId: Type.String(),
  answered: Type.Array(Type.Object({ question_id: Type.String(), is_correct: Type.Boolean() })),
});

/**
 * attempt_id is required and not empty, in contrast to the submission, where attemptId may be left
 * out.
 */
export const AttemptReviewQuery = Type.Object({ attempt_id: IdText, user_id: Type.Optional(OptionalIdText) });

export const MissedQuestion = Type.Object({
  question_id: Type.String(),
  teks_soal: Type.String(),
  selected_kode: Type.String(),
  selected_teks: Type.String(),
  correct_kode: Type.String(),
  correct_teks: Type.String(),
  /** Why the right answer is right. */
  explanation: Type.String(),
  /** The reading the question draws on. */
  content_id: Type.String(),
  content_title: Type.String(),
});
/**
 * finished and the nullable score_percent let an attempt that is still running be described by the
 * same shape.
 */
export const AttemptReview = Type.Object({
  attempt_id: Type.String(),
  topic_id: Type.String(),
  finished: Type.Boolean(),
  correct_count: Type.Number(),
  answered_count: Type.Number(),
  total_questions: Type.Number(),
  score_percent: Nullable(Type.Number()),
  /** In the order they were served. */
  missed: Type.Array(MissedQuestion),
});
export const AttemptReviewAnswer = DataAnswer(AttemptReview);

/**
 * Whole numbers only: 0 and 1000 match, while -1, 2.5 and 1001 do not. The bound applies to each
 * count by itself.
 */
const Count = Type.Integer({ minimum: 0, maximum: 1000 });
export const QuizContext = Type.Object(
  { correctCount: Type.Optional(Count), totalQuestions: Type.Optional(Count), isQuizFinished: Type.Optional(Type.Boolean()) },
  { additionalProperties: false },
);
/**
 * Ids left out are fine, but an empty attemptId or clientAnswerId does not match because IdText
 * needs one character. quizContext repeats additionalProperties: false in its own schema, since
 * the setting on this outer object does not reach nested ones.
 */
export const QuizSubmitBody = Type.Object(
  {
    userId: Type.Optional(OptionalIdText),
    attemptId: Type.Optional(IdText),
    clientAnswerId: Type.Optional(IdText),
    questionId: IdText,
    selectedKode: AnswerCode,
    responseTimeSeconds: Type.Optional(ResponseSeconds),
    quizContext: Type.Optional(QuizContext),
  },
  { additionalProperties: false },
);

/**
 * Clients can branch on these literals, so they are wire values: renaming one breaks readers that
 * still compare with the old text.
 */
export const NextAction = Type.Union([Type.Literal('repeat_same_level'), Type.Literal('next_topic_or_advanced'), Type.Literal('remedial_material')]);

/** What the service says about one answer, fresh or repeated. */
export const QuizVerdict = Type.Object({
  is_correct: Type.Boolean(),
  correct_answer: Type.String(),
  points_earned: Type.Number(),
  base_points: Type.Number(),
  quiz_bonus_points: Type.Number(),
  topic_bonus_points: Type.Number(),
  total_points: Type.Number(),
  level: Type.Number(),
  level_title: Type.String(),
  /** The points of this answer lifted the student to a higher level. */
  level_up: Type.Boolean(),
  new_badges_awarded: Type.Array(Type.String()),
  topic_completed: Type.Boolean(),
  feedback: Type.String(),
  feedback_source: Type.Literal('rule_based'),
  updated_mastery: Type.Number(),
  next_action: NextAction,
  is_quiz_perfect: Type.Boolean(),
  quiz_finished: Type.Boolean(),
  score_percent: Nullable(Type.Number()),
  best_score: Nullable(Type.Number()),
  attempt_correct_count: Type.Number(),
  attempt_answered_count: Type.Number(),
  total_questions: Type.Number(),
  newbadge: Type.Optional(Badge),
  /** Set on the stored verdict sent again for a resent answer. */
  is_repeat: Type.Optional(Type.Literal(true)),
});
export const QuizVerdictAnswer = DataAnswer(QuizVerdict);

/**
 * Derived from the schemas, so Nullable fields become a union with null and Optional ones become
 * optional properties.
 */
export type QuizQuestion = Static<typeof QuizQuestion>;
export type QuizAnswer = Static<typeof QuizAnswer>;
export type MissedQuestion = Static<typeof MissedQuestion>;
export type AttemptReview = Static<typeof AttemptReview>;
export type QuizContext = Static<typeof QuizContext>;
export type QuizSubmitBody = Static<typeof QuizSubmitBody>;
export type NextAction = Static<typeof NextAction>;
export type QuizVerdict = Static<typeof QuizVerdict>;

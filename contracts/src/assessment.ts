import { type Static, Type } from '@sinclair/typebox';
import { AnswerCode, Badge, DataAnswer, IdText, Nullable, OptionalIdText } from './common';
import { Choice } from './quiz';

export const AssessmentQuestion = Type.Object({
  question_id: Type.String(),
  topic_id: Type.String(),
  level_kognitif: Type.String(),
  teks_soal: Type.String(),
  opsi: Type.Array(Choice),
});
export const PretestQuestionsAnswer = DataAnswer(Type.Array(AssessmentQuestion));

export const AssessmentAnswersBody = Type.Object(
  {
    userId: Type.Optional(OptionalIdText),
    clientSubmissionId: Type.Optional(IdText),
    answers: Type.Array(Type.Object({ questionId: IdText, selectedKode: AnswerCode }, { additionalProperties: false }), { minItems: 1, maxItems: 200 }),
  },
  { additionalProperties: false },
);

export const TopicStrength = Type.Object({
  mastery: Type.Number(),
  level: Type.String(),
  label: Type.String(),
  /** Share of the topic's pretest items answered right, with the counts behind it. */
  strength: Type.Number(),
  correct: Type.Number(),
  total: Type.Number(),
});

export const PretestResult = Type.Object({
  message: Type.String(),
  suggested_starting_topic: Type.String(),
  /** Topics mastered in the pretest, in path order: their quiz opens without the readings. */
  placed_topics: Type.Array(Type.String()),
  /** Per topic id. */
  strength_map: Type.Record(Type.String(), TopicStrength),
  score_percent: Type.Number(),
  total_benar: Type.Number(),
  total_soal: Type.Number(),
  points_earned: Type.Number(),
  /** In words, which way the genuine-or-fake mistakes lean; "" when the test had none. Absent from results stored before it. */
  trust_note: Type.Optional(Type.String()),
});
export const PretestResultAnswer = DataAnswer(PretestResult);

export const GainStatus = Type.Union([Type.Literal('dihitung'), Type.Literal('sudah_maksimal'), Type.Literal('tanpa_pretest')]);

export const PosttestSummary = Type.Object({
  pretest_score: Type.Number(),
  posttest_score: Type.Number(),
  score_gain: Type.Number(),
  total_soal: Type.Number(),
  total_benar: Type.Number(),
  total_salah: Type.Number(),
  accuracy_percent: Type.Number(),
  /** The pretest's own counts, for "16 dari 18 benar — naik dari 9 dari 18". */
  pretest_total_benar: Type.Optional(Type.Number()),
  pretest_total_soal: Type.Optional(Type.Number()),
  gain_status: Type.Optional(GainStatus),
  normalized_gain: Type.Optional(Type.Number()),
  gain_category: Type.Optional(Type.String()),
});

export const PosttestResult = Type.Object({
  message: Type.String(),
  summary: PosttestSummary,
  points_earned: Type.Number(),
  total_points: Type.Number(),
  level: Type.Number(),
  level_title: Type.String(),
  badge_awarded: Type.String(),
  new_badges_awarded: Type.Array(Type.String()),
  newbadge: Badge,
  topics: Type.Array(
    Type.Object({
      topic_id: Type.String(),
      topic_name: Type.String(),
      score_percent: Type.Number(),
      correct: Type.Number(),
      total: Type.Number(),
      status: Type.Union([Type.Literal('tuntas'), Type.Literal('belum tuntas')]),
    }),
  ),
  items: Type.Array(Type.Object({ question_id: Type.String(), topic_id: Type.String(), selected_kode: Nullable(Type.String()), is_correct: Type.Boolean() })),
  /** In words, which way the genuine-or-fake mistakes lean; "" when the test had none. Absent from results stored before it. */
  trust_note: Type.Optional(Type.String()),
});
export const PosttestResultAnswer = DataAnswer(PosttestResult);

export const PosttestQuery = Type.Object({ user_id: Type.Optional(OptionalIdText), action: Type.Optional(Type.String({ maxLength: 16 })) });
/** The posttest's questions, or with `action=result` the stored result. */
export const PosttestAnswer = DataAnswer(Type.Union([Type.Array(AssessmentQuestion), PosttestResult]));

export type AssessmentQuestion = Static<typeof AssessmentQuestion>;
export type AssessmentAnswersBody = Static<typeof AssessmentAnswersBody>;
export type TopicStrength = Static<typeof TopicStrength>;
export type PretestResult = Static<typeof PretestResult>;
export type GainStatus = Static<typeof GainStatus>;
export type PosttestSummary = Static<typeof PosttestSummary>;
export type PosttestResult = Static<typeof PosttestResult>;

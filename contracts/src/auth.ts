/*
 * Describes the sign-in exchange: the body a device sends and the record it gets back. The record
 * nests the learner model and the gamification schema, which must be declared before it because
 * these constants are evaluated in order as the module loads. The types at the end are derived
 * from the schemas and follow their changes.
 */
import { type Static, Type } from '@sinclair/typebox';
import { Badge, DataAnswer, Nullable } from './common';

/**
 * Limits length alone, so an empty code still matches the schema.
 */
const LoginCodeText = Type.String({ maxLength: 64 });

/**
 * Both code fields are optional, so {} and a body with both of them conform; the schema does not
 * say which one counts.
 */
export const LoginBody = Type.Object(
  {
    loginCode: Type.Optional(LoginCodeText),
    kodeLogin: Type.Optional(LoginCodeText),
    /** The consent text the device showed and the student accepted before signing in. */
    consentVersion: Type.Optional(Type.String({ maxLength: 16 })),
  },
  { additionalProperties: false },
);

/**
 * Mastery is keyed by arbitrary strings, so a topic can be absent and readers need a fallback. The
 * path status is limited to four literals, and a new one has to be added here first.
 */
export const LearnerModel = Type.Object({
  /** Mastery per topic id. */
  topic_mastery: Type.Record(Type.String(), Type.Number()),
  learning_path_status: Type.Union([Type.Literal('completed'), Type.Literal('pretest_pending'), Type.Literal('posttest_ready'), Type.Literal('in_progress')]),
  current_topic: Type.String(),
  last_updated: Type.String(),
});

/** The gamification record of the sign-in answer (snake_case keys, as the client stores it). */
export const SignInGamification = Type.Object({
  user_id: Type.String(),
  total_points: Type.Number(),
  level: Type.Number(),
  level_name: Type.String(),
  level_title: Type.String(),
  next_level_points: Type.Number(),
  progress_percent: Type.Number(),
  streak_days: Type.Number(),
  last_login_date: Type.String(),
  badges: Type.Array(Type.String()),
  completed_micro_content_ids: Type.Array(Type.String()),
  completed_topics: Type.Array(Type.String()),
  updated_at: Type.String(),
  streak_today_points: Type.Number(),
  streak_bonus_earned: Type.Boolean(),
  hide_from_leaderboard: Type.Boolean(),
});

/** The sign-in record the client keeps for the session. */
export const SignInRecord = Type.Object({
  token: Type.String(),
  expiresAt: Type.String(),
  userId: Type.String(),
  kodeLogin: Nullable(Type.String()),
  nickname: Type.String(),
  name: Type.String(),
  role: Type.Literal('siswa'),
  classId: Type.String(),
  pretestCompleted: Type.Boolean(),
  posttestCompleted: Type.Boolean(),
  hideFromLeaderboard: Type.Boolean(),
  studentModel: LearnerModel,
  gamification: SignInGamification,
  newbadge: Type.Optional(Badge),
});
/**
 * The badge may be missing from the record, whereas kodeLogin must be present even when null.
 */
export const LoginAnswer = DataAnswer(SignInRecord);

export type LoginBody = Static<typeof LoginBody>;
export type LearnerModel = Static<typeof LearnerModel>;
export type SignInGamification = Static<typeof SignInGamification>;
export type SignInRecord = Static<typeof SignInRecord>;

/*
 * Sets the shapes for a student's own profile and for the two settings that can be changed on it,
 * the nickname and the leaderboard visibility. Each change answers with the stored-style field and
 * the user id, not with the whole profile.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, Nullable, OptionalIdText } from './common';

/**
 * Both keys are optional, so a query with neither still matches and the handler has to cope with
 * that.
 */
export const ProfileQuery = Type.Object({ user_id: Type.Optional(OptionalIdText), login_code: Type.Optional(OptionalIdText) });

export const Profile = Type.Object({
  userId: Type.String(),
  loginCode: Nullable(Type.String()),
  name: Type.String(),
  nickname: Type.String(),
  classId: Type.String(),
  className: Type.String(),
  schoolId: Type.String(),
  schoolName: Type.String(),
  role: Type.Literal('siswa'),
  hideFromLeaderboard: Type.Boolean(),
  pretestCompleted: Type.Boolean(),
  posttestCompleted: Type.Boolean(),
  gamification: Type.Object({
    totalPoints: Type.Number(),
    level: Type.Number(),
    levelName: Type.String(),
    levelTitle: Type.String(),
    nextLevelPoints: Type.Number(),
    progressPercent: Type.Number(),
    streakDays: Type.Number(),
    badges: Type.Array(Type.String()),
    completedTopics: Type.Array(Type.String()),
  }),
});
export const ProfileAnswer = DataAnswer(Profile);

/**
 * Only the upper bound is set: an empty nickname matches, 101 characters do not.
 */
export const NicknameBody = Type.Object({ userId: Type.Optional(OptionalIdText), nickname: Type.String({ maxLength: 100 }) }, { additionalProperties: false });
export const NicknameAnswer = Type.Object({ data: Type.Object({ userId: Type.String(), nickname: Type.String() }), message: Type.String() });

/**
 * hideFromLeaderboard carries the wanted state rather than a toggle, so sending the same body
 * twice asks for the same result.
 */
export const VisibilityBody = Type.Object(
  { userId: Type.Optional(OptionalIdText), hideFromLeaderboard: Type.Boolean(), loginCode: Type.Optional(OptionalIdText) },
  { additionalProperties: false },
);
export const VisibilityAnswer = DataAnswer(Type.Object({ userId: Type.String(), hideFromLeaderboard: Type.Boolean() }));

export type Profile = Static<typeof Profile>;

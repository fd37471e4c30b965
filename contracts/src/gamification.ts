/*
 * Sets the shapes for reporting a finished item, for a class leaderboard and for a student's point
 * history. A completion body goes in and the points, level and topic progress come back, while the
 * other two are read through query strings. Nullable fields must be present even when they hold
 * null, unlike optional ones, which may be left out.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, IdText, Nullable, OptionalIdText } from './common';

/**
 * A key outside these four does not match. userId may be empty or absent, but clientCompletionId,
 * once given, needs at least one character.
 */
export const CompletionBody = Type.Object(
  { userId: Type.Optional(OptionalIdText), contentId: IdText, topicId: IdText, clientCompletionId: Type.Optional(IdText) },
  { additionalProperties: false },
);

export const Completion = Type.Object({
  newlyCompleted: Type.Boolean(),
  pointsEarned: Type.Number(),
  totalPoints: Type.Number(),
  level: Type.Number(),
  levelTitle: Type.String(),
  /** The points of this item lifted the student to a higher level. */
  levelUp: Type.Boolean(),
  nextLevelPoints: Type.Number(),
  progressPercent: Type.Number(),
  badgesAwarded: Type.Array(Type.String()),
  contentId: Type.String(),
  topicId: Type.String(),
  topicCompleted: Type.Boolean(),
  readMaterialsCount: Type.Number(),
  totalMaterials: Type.Number(),
});
/**
 * Written out in full because DataAnswer builds an object with data alone, and this answer has a
 * message beside it.
 */
export const CompletionAnswer = Type.Object({ data: Completion, message: Type.String() });

export const LeaderboardQuery = Type.Object({ class_id: Type.Optional(OptionalIdText), user_id: Type.Optional(OptionalIdText) });

export const LeaderboardRow = Type.Object({
  rank: Type.Number(),
  userId: Type.String(),
  nickname: Type.String(),
  totalPoints: Type.Number(),
  lastActive: Nullable(Type.String()),
  isMe: Type.Boolean(),
});
export const LeaderboardMeta = Type.Object({
  classId: Type.String(),
  namaKelas: Type.String(),
  leaderboardEnabled: Type.Boolean(),
  totalSiswa: Type.Number(),
  isSelfHidden: Type.Boolean(),
  message: Nullable(Type.String()),
});
/**
 * The rows may be an empty list, so the meta and its nullable message are what can tell the reader
 * why.
 */
export const LeaderboardAnswer = Type.Object({ data: Type.Array(LeaderboardRow), meta: LeaderboardMeta });

/**
 * A query value arrives as text, so the limit is checked as digits: '0', '50' and '999' match,
 * '1000', '-5' and '' do not. Whoever reads it still has to convert it and deal with 0.
 */
export const PointHistoryQuery = Type.Object({ user_id: Type.Optional(OptionalIdText), limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })) });

export const LevelStep = Type.Object({ level: Type.Number(), name: Type.String(), title: Type.String(), minPoints: Type.Number(), maxPoints: Type.Number() });
export const PointEvent = Type.Object({
  id: Type.String(),
  amount: Type.Number(),
  activityType: Type.String(),
  title: Type.String(),
  description: Type.String(),
  sourceId: Type.String(),
  createdAt: Type.String(),
});
/**
 * nextLevel may be null, yet targetPoints and remainingPoints stay required numbers, so the sender
 * needs a value for them at the highest level too.
 */
export const PointHistory = Type.Object({
  userId: Type.String(),
  totalPoints: Type.Number(),
  levelProgress: Type.Object({
    currentLevel: LevelStep,
    nextLevel: Nullable(LevelStep),
    currentPoints: Type.Number(),
    targetPoints: Type.Number(),
    remainingPoints: Type.Number(),
    progressPercent: Type.Number(),
    overallPercent: Type.Number(),
    isMaxLevel: Type.Boolean(),
    pointsRatioText: Type.String(),
    message: Type.String(),
  }),
  history: Type.Array(PointEvent),
});
export const PointHistoryAnswer = DataAnswer(PointHistory);

export type CompletionBody = Static<typeof CompletionBody>;
export type Completion = Static<typeof Completion>;
export type LeaderboardRow = Static<typeof LeaderboardRow>;
export type LeaderboardMeta = Static<typeof LeaderboardMeta>;
export type LeaderboardAnswer = Static<typeof LeaderboardAnswer>;
export type LevelStep = Static<typeof LevelStep>;
export type PointEvent = Static<typeof PointEvent>;
export type PointHistory = Static<typeof PointHistory>;

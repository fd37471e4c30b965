/** One level of the level ladder. */
export type LevelInfoEntity = Readonly<{
  level: number;
  name: string;
  title: string;
  minPoints: number;
  maxPoints: number;
}>;

/** Where the student stands on the way to the next level. */
export type LevelProgressEntity = Readonly<{
  currentLevel: LevelInfoEntity | null;
  nextLevel: LevelInfoEntity | null;
  currentPoints: number;
  targetPoints: number;
  remainingPoints: number;
  /** 0 to 100. */
  progressPercent: number;
  /** 0 to 100. */
  overallPercent: number;
  isMaxLevel: boolean;
  pointsRatioText: string;
  message: string;
}>;

/** No levels, all counts 0: what an answer without progress reads as. */
export const emptyLevelProgress: LevelProgressEntity = Object.freeze({
  currentLevel: null,
  nextLevel: null,
  currentPoints: 0,
  targetPoints: 0,
  remainingPoints: 0,
  progressPercent: 0,
  overallPercent: 0,
  isMaxLevel: false,
  pointsRatioText: '0 / 0 poin',
  message: '',
});

/** One point gain. */
export type PointHistoryItemEntity = Readonly<{
  id: string;
  /** Points gained. */
  amount: number;
  /** e.g. "quiz_bonus", "quiz_correct", "micro_content", "daily_streak", "topic_complete", "posttest", "other". */
  activityType: string;
  title: string;
  description: string;
  sourceId: string | null;
  createdAt: Date | null;
}>;

/** The latest point gains and the progress towards the next level. */
export type PointHistoryResultEntity = Readonly<{
  userId: string;
  totalPoints: number;
  levelProgress: LevelProgressEntity;
  history: readonly PointHistoryItemEntity[];
}>;

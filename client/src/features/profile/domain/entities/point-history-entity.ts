import type { Frozen } from '@jaga-maya/contracts/entity';
import type { LevelStep, PointEvent, PointHistory } from '@jaga-maya/contracts/gamification';

/** One level of the level ladder. */
export type LevelInfoEntity = Frozen<LevelStep>;

/** Where the student stands on the way to the next level (percentages 0 to 100). */
export type LevelProgressEntity = Frozen<
  Omit<PointHistory['levelProgress'], 'currentLevel'> & {
    currentLevel: LevelInfoEntity | null;
  }
>;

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

/**
 * One point gain; `activityType` e.g. "quiz_bonus", "quiz_correct", "micro_content",
 * "daily_streak", "topic_complete", "posttest", "other".
 */
export type PointHistoryItemEntity = Frozen<
  Omit<PointEvent, 'sourceId' | 'createdAt'> & {
    sourceId: string | null;
    createdAt: Date | null;
  }
>;

/** The latest point gains and the progress towards the next level. */
export type PointHistoryResultEntity = Readonly<
  Omit<Frozen<PointHistory>, 'levelProgress' | 'history'> & {
    levelProgress: LevelProgressEntity;
    history: readonly PointHistoryItemEntity[];
  }
>;

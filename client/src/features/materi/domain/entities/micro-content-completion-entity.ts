/** What finishing one item earned: points, the new level and any badges. */
export type MicroContentCompletionEntity = Readonly<{
  newlyCompleted: boolean;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  nextLevelPoints: number;
  progressPercent: number;
  badgesAwarded: readonly string[];
  message: string;
}>;

/** Points, level and streak of one student. */
export type GamificationEntity = Readonly<{
  userId: string;
  totalPoints: number;
  level: number;
  levelName: string;
  levelTitle: string;
  nextLevelPoints: number;
  progressPercent: number;
  streakDays: number;
  lastLoginDate: string;
  badges: readonly string[];
  completedMicroContentIds: readonly string[];
  completedTopics: readonly string[];
  updatedAt: string;
  streakTodayPoints: number;
  streakBonusEarned: boolean;
  /**
   * When a user record is read, its own flag is taken from here if the JSON has no top-level one,
   * so the two can differ.
   */
  hideFromLeaderboard: boolean;
}>;

/** What finishing one item earned: points, the new level and any badges. */
export type MicroContentCompletionEntity = Readonly<{
  newlyCompleted: boolean;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  /** These points lifted the student to a higher level. */
  levelUp: boolean;
  nextLevelPoints: number;
  progressPercent: number;
  badgesAwarded: readonly string[];
  message: string;
  /** Recorded on the device and waiting in the outbox to be sent. */
  waitsInOutbox?: boolean;
}>;

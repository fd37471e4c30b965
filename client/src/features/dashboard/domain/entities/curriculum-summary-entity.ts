/** The student's progress over the whole curriculum. */
export type CurriculumSummaryEntity = Readonly<{
  totalTopics: number;
  completedTopicsCount: number;
  readMaterialsCount: number;
  overallProgressPercent: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  streakDays: number;
  isPerfectPretest: boolean;
  canTakePosttest: boolean;
  posttestLockedReason: string;
  posttestCompleted: boolean;
  /** Points of items read here whose completion still waits in the outbox. */
  unsentPoints?: number;
}>;

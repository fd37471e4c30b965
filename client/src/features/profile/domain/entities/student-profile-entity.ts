/** The student's profile with its gamification summary. */
export type StudentProfileEntity = Readonly<{
  userId: string;
  /** The account code used to sign in. */
  loginCode: string;
  name: string;
  nickname: string;
  classId: string;
  schoolId: string;
  role: string;
  hideFromLeaderboard: boolean;
  pretestCompleted: boolean;
  posttestCompleted: boolean;
  totalPoints: number;
  level: number;
  levelTitle: string;
  streakDays: number;
  /** Badge ids or badge objects, as the service sent them. */
  badges: readonly unknown[];
}>;

import { dequal } from 'dequal';

export interface StudentProfileFields {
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
}

/** The student's profile with its gamification summary. */
export class StudentProfileEntity implements StudentProfileFields {
  readonly userId: string;
  readonly loginCode: string;
  readonly name: string;
  readonly nickname: string;
  readonly classId: string;
  readonly schoolId: string;
  readonly role: string;
  readonly hideFromLeaderboard: boolean;
  readonly pretestCompleted: boolean;
  readonly posttestCompleted: boolean;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly streakDays: number;
  readonly badges: readonly unknown[];

  constructor(fields: StudentProfileFields) {
    this.userId = fields.userId;
    this.loginCode = fields.loginCode;
    this.name = fields.name;
    this.nickname = fields.nickname;
    this.classId = fields.classId;
    this.schoolId = fields.schoolId;
    this.role = fields.role;
    this.hideFromLeaderboard = fields.hideFromLeaderboard;
    this.pretestCompleted = fields.pretestCompleted;
    this.posttestCompleted = fields.posttestCompleted;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelTitle = fields.levelTitle;
    this.streakDays = fields.streakDays;
    this.badges = [...fields.badges];
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.loginCode,
      this.name,
      this.nickname,
      this.classId,
      this.schoolId,
      this.role,
      this.hideFromLeaderboard,
      this.pretestCompleted,
      this.posttestCompleted,
      this.totalPoints,
      this.level,
      this.levelTitle,
      this.streakDays,
      this.badges,
    ];
  }

  equals(other: StudentProfileEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

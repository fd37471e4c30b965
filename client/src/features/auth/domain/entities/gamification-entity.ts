import { dequal } from 'dequal';

export interface GamificationFields {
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
  hideFromLeaderboard: boolean;
}

/** Points, level and streak of one student. */
export class GamificationEntity implements GamificationFields {
  readonly userId: string;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelName: string;
  readonly levelTitle: string;
  readonly nextLevelPoints: number;
  readonly progressPercent: number;
  readonly streakDays: number;
  readonly lastLoginDate: string;
  readonly badges: readonly string[];
  readonly completedMicroContentIds: readonly string[];
  readonly completedTopics: readonly string[];
  readonly updatedAt: string;
  readonly streakTodayPoints: number;
  readonly streakBonusEarned: boolean;
  readonly hideFromLeaderboard: boolean;

  constructor(fields: GamificationFields) {
    this.userId = fields.userId;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelName = fields.levelName;
    this.levelTitle = fields.levelTitle;
    this.nextLevelPoints = fields.nextLevelPoints;
    this.progressPercent = fields.progressPercent;
    this.streakDays = fields.streakDays;
    this.lastLoginDate = fields.lastLoginDate;
    this.badges = [...fields.badges];
    this.completedMicroContentIds = [...fields.completedMicroContentIds];
    this.completedTopics = [...fields.completedTopics];
    this.updatedAt = fields.updatedAt;
    this.streakTodayPoints = fields.streakTodayPoints;
    this.streakBonusEarned = fields.streakBonusEarned;
    this.hideFromLeaderboard = fields.hideFromLeaderboard;
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.totalPoints,
      this.level,
      this.levelName,
      this.levelTitle,
      this.nextLevelPoints,
      this.progressPercent,
      this.streakDays,
      this.lastLoginDate,
      this.badges,
      this.completedMicroContentIds,
      this.completedTopics,
      this.updatedAt,
      this.streakTodayPoints,
      this.streakBonusEarned,
      this.hideFromLeaderboard,
    ];
  }

  equals(other: GamificationEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }

  copyWith(changes: { hideFromLeaderboard?: boolean }): GamificationEntity {
    return new GamificationEntity({ ...this, hideFromLeaderboard: changes.hideFromLeaderboard ?? this.hideFromLeaderboard });
  }
}

import { dequal } from 'dequal';

export interface MicroContentCompletionFields {
  newlyCompleted: boolean;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  nextLevelPoints: number;
  progressPercent: number;
  badgesAwarded: readonly string[];
  message: string;
}

/** What finishing one item earned: points, the new level and any badges. */
export class MicroContentCompletionEntity implements MicroContentCompletionFields {
  readonly newlyCompleted: boolean;
  readonly pointsEarned: number;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly nextLevelPoints: number;
  readonly progressPercent: number;
  readonly badgesAwarded: readonly string[];
  readonly message: string;

  constructor(fields: MicroContentCompletionFields) {
    this.newlyCompleted = fields.newlyCompleted;
    this.pointsEarned = fields.pointsEarned;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelTitle = fields.levelTitle;
    this.nextLevelPoints = fields.nextLevelPoints;
    this.progressPercent = fields.progressPercent;
    this.badgesAwarded = [...fields.badgesAwarded];
    this.message = fields.message;
  }

  get props(): readonly unknown[] {
    return [
      this.newlyCompleted,
      this.pointsEarned,
      this.totalPoints,
      this.level,
      this.levelTitle,
      this.nextLevelPoints,
      this.progressPercent,
      this.badgesAwarded,
      this.message,
    ];
  }

  equals(other: MicroContentCompletionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

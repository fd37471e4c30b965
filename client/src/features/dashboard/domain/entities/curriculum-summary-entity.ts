import { dequal } from 'dequal';

export interface CurriculumSummaryFields {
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
}

/** The student's progress over the whole curriculum. */
export class CurriculumSummaryEntity implements CurriculumSummaryFields {
  readonly totalTopics: number;
  readonly completedTopicsCount: number;
  readonly readMaterialsCount: number;
  readonly overallProgressPercent: number;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly streakDays: number;
  readonly isPerfectPretest: boolean;
  readonly canTakePosttest: boolean;
  readonly posttestLockedReason: string;
  readonly posttestCompleted: boolean;

  constructor(fields: CurriculumSummaryFields) {
    this.totalTopics = fields.totalTopics;
    this.completedTopicsCount = fields.completedTopicsCount;
    this.readMaterialsCount = fields.readMaterialsCount;
    this.overallProgressPercent = fields.overallProgressPercent;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelTitle = fields.levelTitle;
    this.streakDays = fields.streakDays;
    this.isPerfectPretest = fields.isPerfectPretest;
    this.canTakePosttest = fields.canTakePosttest;
    this.posttestLockedReason = fields.posttestLockedReason;
    this.posttestCompleted = fields.posttestCompleted;
  }

  get props(): readonly unknown[] {
    return [
      this.totalTopics,
      this.completedTopicsCount,
      this.readMaterialsCount,
      this.overallProgressPercent,
      this.totalPoints,
      this.level,
      this.levelTitle,
      this.streakDays,
      this.isPerfectPretest,
      this.canTakePosttest,
      this.posttestLockedReason,
      this.posttestCompleted,
    ];
  }

  equals(other: CurriculumSummaryEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }

  /** The same summary (of the same class) with `posttestCompleted` replaced. */
  copyWith(changes: { posttestCompleted?: boolean }): this {
    const Kind = this.constructor as new (fields: CurriculumSummaryFields) => this;
    return new Kind({ ...this, posttestCompleted: changes.posttestCompleted ?? this.posttestCompleted });
  }
}

import { dequal } from 'dequal';

export interface LevelInfoFields {
  level: number;
  name: string;
  title: string;
  minPoints: number;
  maxPoints: number;
}

/** One level of the level ladder. */
export class LevelInfoEntity implements LevelInfoFields {
  readonly level: number;
  readonly name: string;
  readonly title: string;
  readonly minPoints: number;
  readonly maxPoints: number;

  constructor(fields: LevelInfoFields) {
    this.level = fields.level;
    this.name = fields.name;
    this.title = fields.title;
    this.minPoints = fields.minPoints;
    this.maxPoints = fields.maxPoints;
  }

  get props(): readonly unknown[] {
    return [this.level, this.name, this.title, this.minPoints, this.maxPoints];
  }

  equals(other: LevelInfoEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

export interface LevelProgressFields {
  currentLevel: LevelInfoEntity | null;
  nextLevel: LevelInfoEntity | null;
  currentPoints: number;
  targetPoints: number;
  remainingPoints: number;
  /** 0 to 100. */
  progressPercent: number;
  /** 0 to 100. */
  overallPercent: number;
  isMaxLevel: boolean;
  pointsRatioText: string;
  message: string;
}

/** Where the student stands on the way to the next level. */
export class LevelProgressEntity implements LevelProgressFields {
  readonly currentLevel: LevelInfoEntity | null;
  readonly nextLevel: LevelInfoEntity | null;
  readonly currentPoints: number;
  readonly targetPoints: number;
  readonly remainingPoints: number;
  readonly progressPercent: number;
  readonly overallPercent: number;
  readonly isMaxLevel: boolean;
  readonly pointsRatioText: string;
  readonly message: string;

  constructor(fields: LevelProgressFields) {
    this.currentLevel = fields.currentLevel;
    this.nextLevel = fields.nextLevel;
    this.currentPoints = fields.currentPoints;
    this.targetPoints = fields.targetPoints;
    this.remainingPoints = fields.remainingPoints;
    this.progressPercent = fields.progressPercent;
    this.overallPercent = fields.overallPercent;
    this.isMaxLevel = fields.isMaxLevel;
    this.pointsRatioText = fields.pointsRatioText;
    this.message = fields.message;
  }

  /** No levels, all counts 0: what an answer without progress reads as. */
  static readonly emptyFields: Readonly<LevelProgressFields> = Object.freeze({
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

  get props(): readonly unknown[] {
    return [
      this.currentLevel?.props ?? null,
      this.nextLevel?.props ?? null,
      this.currentPoints,
      this.targetPoints,
      this.remainingPoints,
      this.progressPercent,
      this.overallPercent,
      this.isMaxLevel,
      this.pointsRatioText,
      this.message,
    ];
  }

  equals(other: LevelProgressEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

export interface PointHistoryItemFields {
  id: string;
  /** Points gained. */
  amount: number;
  /** e.g. "quiz_bonus", "quiz_correct", "micro_content", "daily_streak", "topic_complete", "posttest", "other". */
  activityType: string;
  title: string;
  description: string;
  sourceId: string | null;
  createdAt: Date | null;
}

/** One point gain. */
export class PointHistoryItemEntity implements PointHistoryItemFields {
  readonly id: string;
  readonly amount: number;
  readonly activityType: string;
  readonly title: string;
  readonly description: string;
  readonly sourceId: string | null;
  readonly createdAt: Date | null;

  constructor(fields: PointHistoryItemFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.activityType = fields.activityType;
    this.title = fields.title;
    this.description = fields.description;
    this.sourceId = fields.sourceId;
    this.createdAt = fields.createdAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.activityType, this.title, this.description, this.sourceId, this.createdAt?.getTime() ?? null];
  }

  equals(other: PointHistoryItemEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

export interface PointHistoryResultFields {
  userId: string;
  totalPoints: number;
  levelProgress: LevelProgressEntity;
  history: readonly PointHistoryItemEntity[];
}

/** The latest point gains and the progress towards the next level. */
export class PointHistoryResultEntity implements PointHistoryResultFields {
  readonly userId: string;
  readonly totalPoints: number;
  readonly levelProgress: LevelProgressEntity;
  readonly history: readonly PointHistoryItemEntity[];

  constructor(fields: PointHistoryResultFields) {
    this.userId = fields.userId;
    this.totalPoints = fields.totalPoints;
    this.levelProgress = fields.levelProgress;
    this.history = [...fields.history];
  }

  get props(): readonly unknown[] {
    return [this.userId, this.totalPoints, this.levelProgress.props, this.history.map((item) => item.props)];
  }

  equals(other: PointHistoryResultEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

import { dequal } from 'dequal';

type JsonValueObject = Readonly<Record<string, unknown>>;

export interface PosttestResultFields {
  pretestScore: number;
  posttestScore: number;
  scoreGain: number;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  badgeAwarded: string | null;
  newBadgesAwarded: readonly string[];
  newBadge: JsonValueObject | null;
  normalizedGain: number | null;
  gainCategory: string | null;
  /** Number of questions. */
  totalSoal: number | null;
  /** Correct answers. */
  totalBenar: number | null;
  /** Wrong answers. */
  totalSalah: number | null;
  accuracyPercent: number | null;
  /** Per-topic achievement: `topic_id`, `topic_name`, `score_percent`, `correct`, `total`, `status` ("tuntas"). */
  topics: readonly JsonValueObject[];
  /** Per-question details, carried and cached but not shown. */
  items: readonly JsonValueObject[];
}

/** The final evaluation compared with the pretest, with gain and graduation badges. */
export class PosttestResultEntity implements PosttestResultFields {
  readonly pretestScore: number;
  readonly posttestScore: number;
  readonly scoreGain: number;
  readonly pointsEarned: number;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly badgeAwarded: string | null;
  readonly newBadgesAwarded: readonly string[];
  readonly newBadge: JsonValueObject | null;
  readonly normalizedGain: number | null;
  readonly gainCategory: string | null;
  readonly totalSoal: number | null;
  readonly totalBenar: number | null;
  readonly totalSalah: number | null;
  readonly accuracyPercent: number | null;
  readonly topics: readonly JsonValueObject[];
  readonly items: readonly JsonValueObject[];

  constructor(fields: PosttestResultFields) {
    this.pretestScore = fields.pretestScore;
    this.posttestScore = fields.posttestScore;
    this.scoreGain = fields.scoreGain;
    this.pointsEarned = fields.pointsEarned;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelTitle = fields.levelTitle;
    this.badgeAwarded = fields.badgeAwarded;
    this.newBadgesAwarded = [...fields.newBadgesAwarded];
    this.newBadge = fields.newBadge;
    this.normalizedGain = fields.normalizedGain;
    this.gainCategory = fields.gainCategory;
    this.totalSoal = fields.totalSoal;
    this.totalBenar = fields.totalBenar;
    this.totalSalah = fields.totalSalah;
    this.accuracyPercent = fields.accuracyPercent;
    this.topics = [...fields.topics];
    this.items = [...fields.items];
  }

  get props(): readonly unknown[] {
    return [
      this.pretestScore,
      this.posttestScore,
      this.scoreGain,
      this.pointsEarned,
      this.totalPoints,
      this.level,
      this.levelTitle,
      this.badgeAwarded,
      this.newBadgesAwarded,
      this.newBadge,
      this.normalizedGain,
      this.gainCategory,
      this.totalSoal,
      this.totalBenar,
      this.totalSalah,
      this.accuracyPercent,
      this.topics,
      this.items,
    ];
  }

  equals(other: PosttestResultEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

import { dequal } from 'dequal';

export interface QuizSubmitResultFields {
  isCorrect: boolean;
  /** Code of the correct option. */
  correctAnswer: string;
  /** Points for this answer. */
  pointsEarned: number;
  basePoints: number;
  quizBonusPoints: number;
  topicBonusPoints: number;
  /** The student's running total. */
  totalPoints: number;
  /** The student's level number. */
  level: number;
  levelTitle: string;
  newBadgesAwarded: readonly string[];
  topicCompleted: boolean;
  feedback: string;
  /** "rule_based", "ai_gemini" or "ai_openai". */
  feedbackSource: string;
  /** Topic mastery, 0 to 1. */
  updatedMastery: number;
  /** "repeat_same_level", "next_topic_or_advanced" or "remedial_material". */
  nextAction: string;
  isQuizPerfect: boolean;
  /** A badge just earned: `id`, `name`, `description`. */
  newBadge: Readonly<Record<string, unknown>> | null;
}

const AI_SOURCES: ReadonlySet<string> = new Set(['ai_gemini', 'ai_openai']);

/** The service's verdict on one answer. */
export class QuizSubmitResultEntity implements QuizSubmitResultFields {
  readonly isCorrect: boolean;
  readonly correctAnswer: string;
  readonly pointsEarned: number;
  readonly basePoints: number;
  readonly quizBonusPoints: number;
  readonly topicBonusPoints: number;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly newBadgesAwarded: readonly string[];
  readonly topicCompleted: boolean;
  readonly feedback: string;
  readonly feedbackSource: string;
  readonly updatedMastery: number;
  readonly nextAction: string;
  readonly isQuizPerfect: boolean;
  readonly newBadge: Readonly<Record<string, unknown>> | null;

  constructor(fields: QuizSubmitResultFields) {
    this.isCorrect = fields.isCorrect;
    this.correctAnswer = fields.correctAnswer;
    this.pointsEarned = fields.pointsEarned;
    this.basePoints = fields.basePoints;
    this.quizBonusPoints = fields.quizBonusPoints;
    this.topicBonusPoints = fields.topicBonusPoints;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.levelTitle = fields.levelTitle;
    this.newBadgesAwarded = [...fields.newBadgesAwarded];
    this.topicCompleted = fields.topicCompleted;
    this.feedback = fields.feedback;
    this.feedbackSource = fields.feedbackSource;
    this.updatedMastery = fields.updatedMastery;
    this.nextAction = fields.nextAction;
    this.isQuizPerfect = fields.isQuizPerfect;
    this.newBadge = fields.newBadge;
  }

  get isAiFeedback(): boolean {
    return AI_SOURCES.has(this.feedbackSource);
  }

  get feedbackSourceLabel(): string {
    return this.isAiFeedback ? 'Tutor AI' : 'Koreksi Materi';
  }

  get props(): readonly unknown[] {
    return [
      this.isCorrect,
      this.correctAnswer,
      this.pointsEarned,
      this.basePoints,
      this.quizBonusPoints,
      this.topicBonusPoints,
      this.totalPoints,
      this.level,
      this.levelTitle,
      this.newBadgesAwarded,
      this.topicCompleted,
      this.feedback,
      this.feedbackSource,
      this.updatedMastery,
      this.nextAction,
      this.isQuizPerfect,
      this.newBadge,
    ];
  }

  equals(other: QuizSubmitResultEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';

export abstract class QuizState {}

export class QuizInitial extends QuizState {}

export class QuizLoading extends QuizState {}

export interface QuizQuestionLoadedFields {
  questions: readonly QuizQuestionEntity[];
  currentIndex: number;
  selectedKode: string | null;
  isSubmitting: boolean;
  latestResult: QuizSubmitResultEntity | null;
  correctCount: number;
  questionStartTime: Date;
  userId: string;
  topicId: string;
  accumulatedPointsEarned: number;
  submitErrorMessage: string | null;
  retryAfter: number | null;
}

export interface QuizQuestionLoadedChanges {
  currentIndex?: number | null;
  selectedKode?: string | null;
  isSubmitting?: boolean | null;
  latestResult?: QuizSubmitResultEntity | null;
  correctCount?: number | null;
  questionStartTime?: Date | null;
  accumulatedPointsEarned?: number | null;
  submitErrorMessage?: string | null;
  retryAfter?: number | null;
  clearSelectedKode?: boolean;
  clearLatestResult?: boolean;
  clearSubmitErrorMessage?: boolean;
  clearRetryAfter?: boolean;
}

/** An attempt under way: the questions, the current choice and the running tally. */
export class QuizQuestionLoaded extends QuizState implements QuizQuestionLoadedFields {
  readonly questions: readonly QuizQuestionEntity[];
  readonly currentIndex: number;
  readonly selectedKode: string | null;
  readonly isSubmitting: boolean;
  readonly latestResult: QuizSubmitResultEntity | null;
  readonly correctCount: number;
  readonly questionStartTime: Date;
  readonly userId: string;
  readonly topicId: string;
  readonly accumulatedPointsEarned: number;
  readonly submitErrorMessage: string | null;
  readonly retryAfter: number | null;

  constructor(fields: QuizQuestionLoadedFields) {
    super();
    this.questions = fields.questions;
    this.currentIndex = fields.currentIndex;
    this.selectedKode = fields.selectedKode;
    this.isSubmitting = fields.isSubmitting;
    this.latestResult = fields.latestResult;
    this.correctCount = fields.correctCount;
    this.questionStartTime = fields.questionStartTime;
    this.userId = fields.userId;
    this.topicId = fields.topicId;
    this.accumulatedPointsEarned = fields.accumulatedPointsEarned;
    this.submitErrorMessage = fields.submitErrorMessage;
    this.retryAfter = fields.retryAfter;
  }

  get totalQuestions(): number {
    return this.questions.length;
  }

  get currentQuestion(): QuizQuestionEntity {
    return this.questions[this.currentIndex];
  }

  get isLastQuestion(): boolean {
    return this.currentIndex + 1 === this.totalQuestions;
  }

  /** An absent or null value keeps the field; a clear flag empties it and wins over a value. */
  copyWith(changes: QuizQuestionLoadedChanges): QuizQuestionLoaded {
    return new QuizQuestionLoaded({
      questions: this.questions,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedKode: changes.clearSelectedKode ? null : (changes.selectedKode ?? this.selectedKode),
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      latestResult: changes.clearLatestResult ? null : (changes.latestResult ?? this.latestResult),
      correctCount: changes.correctCount ?? this.correctCount,
      questionStartTime: changes.questionStartTime ?? this.questionStartTime,
      userId: this.userId,
      topicId: this.topicId,
      accumulatedPointsEarned: changes.accumulatedPointsEarned ?? this.accumulatedPointsEarned,
      submitErrorMessage: changes.clearSubmitErrorMessage ? null : (changes.submitErrorMessage ?? this.submitErrorMessage),
      retryAfter: changes.clearRetryAfter ? null : (changes.retryAfter ?? this.retryAfter),
    });
  }
}

/** The attempt is over; the summary reads the last verdict. */
export class QuizCompleted extends QuizState {
  constructor(
    readonly questions: readonly QuizQuestionEntity[],
    readonly correctCount: number,
    readonly totalQuestions: number,
    readonly lastResult: QuizSubmitResultEntity,
    readonly totalPointsEarned: number,
    readonly topicId: string,
  ) {
    super();
  }
}

export class QuizError extends QuizState {
  constructor(
    readonly message: string,
    /** e.g. "MATERIAL_NOT_READ" or "QUIZ_ALREADY_PERFECT"; the screen picks its view by it. */
    readonly code: string | null = null,
  ) {
    super();
  }
}

import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';

export const PosttestStatus = {
  initial: 'initial',
  loading: 'loading',
  inProgress: 'inProgress',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
export type PosttestStatus = (typeof PosttestStatus)[keyof typeof PosttestStatus];

export interface PosttestStateFields {
  status: PosttestStatus;
  questions: readonly QuestionEntity[];
  currentIndex: number;
  /** Question id → chosen option code, in the order first answered. */
  userAnswers: ReadonlyMap<string, string>;
  result: PosttestResultEntity | null;
  errorMessage: string | null;
  /** The user id resolved by the last fetch. */
  effectiveUserId: string | null;
}

export interface PosttestStateChanges {
  status?: PosttestStatus | null;
  questions?: readonly QuestionEntity[] | null;
  currentIndex?: number | null;
  userAnswers?: ReadonlyMap<string, string> | null;
  result?: PosttestResultEntity | null;
  errorMessage?: string | null;
  effectiveUserId?: string | null;
  clearError?: boolean;
}

export class PosttestState implements PosttestStateFields {
  readonly status: PosttestStatus;
  readonly questions: readonly QuestionEntity[];
  readonly currentIndex: number;
  readonly userAnswers: ReadonlyMap<string, string>;
  readonly result: PosttestResultEntity | null;
  readonly errorMessage: string | null;
  readonly effectiveUserId: string | null;

  constructor(fields: Partial<PosttestStateFields> = {}) {
    this.status = fields.status ?? PosttestStatus.initial;
    this.questions = fields.questions ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.userAnswers = fields.userAnswers ?? new Map();
    this.result = fields.result ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.effectiveUserId = fields.effectiveUserId ?? null;
  }

  get totalQuestions(): number {
    return this.questions.length;
  }

  get currentQuestion(): QuestionEntity | null {
    return this.questions[this.currentIndex] ?? null;
  }

  get currentSelectedOption(): string | null {
    const question = this.currentQuestion;
    return question ? (this.userAnswers.get(question.questionId) ?? null) : null;
  }

  get isLastQuestion(): boolean {
    return this.questions.length > 0 && this.currentIndex + 1 === this.questions.length;
  }

  get answeredCount(): number {
    return this.userAnswers.size;
  }

  get isAllAnswered(): boolean {
    return this.questions.length > 0 && this.answeredCount === this.totalQuestions;
  }

  /** An absent or null value keeps the field; `clearError` wins over a new message. */
  copyWith(changes: PosttestStateChanges): PosttestState {
    return new PosttestState({
      status: changes.status ?? this.status,
      questions: changes.questions ?? this.questions,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      userAnswers: changes.userAnswers ?? this.userAnswers,
      result: changes.result ?? this.result,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      effectiveUserId: changes.effectiveUserId ?? this.effectiveUserId,
    });
  }
}

import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';

export const PretestStatus = {
  initial: 'initial',
  loading: 'loading',
  inProgress: 'inProgress',
  submitting: 'submitting',
  completed: 'completed',
  failure: 'failure',
} as const;
export type PretestStatus = (typeof PretestStatus)[keyof typeof PretestStatus];

export interface PretestStateFields {
  status: PretestStatus;
  questions: readonly QuestionEntity[];
  currentIndex: number;
  /** Question id → chosen option code, in the order first answered. */
  userAnswers: ReadonlyMap<string, string>;
  result: PretestResultEntity | null;
  errorMessage: string | null;
}

export interface PretestStateChanges {
  status?: PretestStatus | null;
  questions?: readonly QuestionEntity[] | null;
  currentIndex?: number | null;
  userAnswers?: ReadonlyMap<string, string> | null;
  result?: PretestResultEntity | null;
  errorMessage?: string | null;
  clearError?: boolean;
}

export class PretestState implements PretestStateFields {
  readonly status: PretestStatus;
  readonly questions: readonly QuestionEntity[];
  readonly currentIndex: number;
  readonly userAnswers: ReadonlyMap<string, string>;
  readonly result: PretestResultEntity | null;
  readonly errorMessage: string | null;

  constructor(fields: Partial<PretestStateFields> = {}) {
    this.status = fields.status ?? PretestStatus.initial;
    this.questions = fields.questions ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.userAnswers = fields.userAnswers ?? new Map();
    this.result = fields.result ?? null;
    this.errorMessage = fields.errorMessage ?? null;
  }

  get totalQuestions(): number {
    return this.questions.length;
  }

  get currentQuestion(): QuestionEntity | null {
    return this.questions[this.currentIndex] ?? null;
  }

  get currentSelectedKode(): string | null {
    const question = this.currentQuestion;
    return question ? (this.userAnswers.get(question.questionId) ?? null) : null;
  }

  get isCurrentAnswered(): boolean {
    return this.currentSelectedKode !== null;
  }

  get isLastQuestion(): boolean {
    return this.questions.length > 0 && this.currentIndex + 1 === this.questions.length;
  }

  get progress(): number {
    return this.questions.length === 0 ? 0 : (this.currentIndex + 1) / this.questions.length;
  }

  /** An absent or null value keeps the field; `clearError` wins over a new message. There is no way to clear `result`. */
  copyWith(changes: PretestStateChanges): PretestState {
    return new PretestState({
      status: changes.status ?? this.status,
      questions: changes.questions ?? this.questions,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      userAnswers: changes.userAnswers ?? this.userAnswers,
      result: changes.result ?? this.result,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    });
  }
}

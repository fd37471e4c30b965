import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';

export const MateriStatus = {
  initial: 'initial',
  reading: 'reading',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
export type MateriStatus = (typeof MateriStatus)[keyof typeof MateriStatus];

export interface MateriStateFields {
  status: MateriStatus;
  secondsRemaining: number;
  hasScrolledToBottom: boolean;
  completionResult: MicroContentCompletionEntity | null;
  errorMessage: string | null;
}

export interface MateriStateChanges {
  status?: MateriStatus | null;
  secondsRemaining?: number | null;
  hasScrolledToBottom?: boolean | null;
  completionResult?: MicroContentCompletionEntity | null;
  errorMessage?: string | null;
}

export class MateriState implements MateriStateFields {
  readonly status: MateriStatus;
  readonly secondsRemaining: number;
  readonly hasScrolledToBottom: boolean;
  readonly completionResult: MicroContentCompletionEntity | null;
  readonly errorMessage: string | null;

  constructor(fields: Partial<MateriStateFields> = {}) {
    this.status = fields.status ?? MateriStatus.initial;
    this.secondsRemaining = fields.secondsRemaining ?? 5;
    this.hasScrolledToBottom = fields.hasScrolledToBottom ?? false;
    this.completionResult = fields.completionResult ?? null;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** Missing arguments keep their value, except the message: a copy without one has none. */
  copyWith(changes: MateriStateChanges): MateriState {
    return new MateriState({
      status: changes.status ?? this.status,
      secondsRemaining: changes.secondsRemaining ?? this.secondsRemaining,
      hasScrolledToBottom: changes.hasScrolledToBottom ?? this.hasScrolledToBottom,
      completionResult: changes.completionResult ?? this.completionResult,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

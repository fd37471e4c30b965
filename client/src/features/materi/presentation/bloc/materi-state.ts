/*
 * Defines the immutable reading state and the one function that derives the next state from it, so
 * a change always yields a new frozen object.
 */
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';

export const MateriStatus = {
  initial: 'initial',
  reading: 'reading',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
export type MateriStatus = (typeof MateriStatus)[keyof typeof MateriStatus];

export type MateriState = Readonly<{
  status: MateriStatus;
  secondsRemaining: number;
  hasScrolledToBottom: boolean;
  completionResult: MicroContentCompletionEntity | null;
  errorMessage: string | null;
}>;

export interface MateriStateChanges {
  status?: MateriStatus | null;
  secondsRemaining?: number | null;
  hasScrolledToBottom?: boolean | null;
  completionResult?: MicroContentCompletionEntity | null;
  errorMessage?: string | null;
}

/**
 * The 5 seconds and the unset scroll flag keep both gates shut, so a submission before reading
 * starts is refused.
 */
export const initialMateriState: MateriState = Object.freeze({
  status: MateriStatus.initial,
  secondsRemaining: 5,
  hasScrolledToBottom: false,
  completionResult: null,
  errorMessage: null,
});

/** Missing changes keep their value, except the message: a copy without one has none. */
export function copyMateriState(state: MateriState, changes: MateriStateChanges): MateriState {
  // Null counts as missing, so an earlier completion result cannot be cleared through a copy. Zero
  // and false do take effect: a tick of 0 is stored.
  return Object.freeze({
    status: changes.status ?? state.status,
    secondsRemaining: changes.secondsRemaining ?? state.secondsRemaining,
    hasScrolledToBottom: changes.hasScrolledToBottom ?? state.hasScrolledToBottom,
    completionResult: changes.completionResult ?? state.completionResult,
    errorMessage: changes.errorMessage ?? null,
  });
}

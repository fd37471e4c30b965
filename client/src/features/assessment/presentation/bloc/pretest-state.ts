/*
 * Defines the immutable state that PretestBloc emits: an answer sheet plus status, result and
 * message. Handlers start from the current state and get the next one from copyPretestState.
 */
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type AnswerSheet, emptyAnswerSheet } from './answer-sheet';

export const PretestStatus = {
  initial: 'initial',
  loading: 'loading',
  inProgress: 'inProgress',
  submitting: 'submitting',
  completed: 'completed',
  failure: 'failure',
} as const;
export type PretestStatus = (typeof PretestStatus)[keyof typeof PretestStatus];

/**
 * Being an AnswerSheet itself, the state can be passed straight to the sheet helpers, which read
 * the index and the answers from it.
 */
export type PretestState = AnswerSheet &
  Readonly<{
    status: PretestStatus;
    result: PretestResultEntity | null;
    errorMessage: string | null;
  }>;

/**
 * The freeze is shallow and does not protect the map inside, so new answers must go through
 * withAnswer, which copies it.
 */
export const initialPretestState: PretestState = Object.freeze({
  ...emptyAnswerSheet,
  status: PretestStatus.initial,
  result: null,
  errorMessage: null,
});

export interface PretestStateChanges {
  status?: PretestStatus | null;
  questions?: readonly QuestionEntity[] | null;
  currentIndex?: number | null;
  userAnswers?: ReadonlyMap<string, string> | null;
  result?: PretestResultEntity | null;
  errorMessage?: string | null;
  clearError?: boolean;
}

/** An absent or null value keeps the field; `clearError` wins over a new message. There is no way to clear `result`. */
export function copyPretestState(state: PretestState, changes: PretestStateChanges): PretestState {
  // Uses ?? and not ||, so a change to currentIndex 0 takes effect when a new set of questions is
  // loaded.
  return Object.freeze({
    status: changes.status ?? state.status,
    questions: changes.questions ?? state.questions,
    currentIndex: changes.currentIndex ?? state.currentIndex,
    userAnswers: changes.userAnswers ?? state.userAnswers,
    result: changes.result ?? state.result,
    errorMessage: changes.clearError ? null : (changes.errorMessage ?? state.errorMessage),
  });
}

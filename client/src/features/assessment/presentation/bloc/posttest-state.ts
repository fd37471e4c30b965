/*
 * Defines the immutable state that PosttestBloc emits: an answer sheet plus status, result,
 * message and user id. Handlers start from the current state and get the next one from
 * copyPosttestState.
 */
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type AnswerSheet, emptyAnswerSheet } from './answer-sheet';

export const PosttestStatus = {
  initial: 'initial',
  loading: 'loading',
  inProgress: 'inProgress',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their strings.
 */
export type PosttestStatus = (typeof PosttestStatus)[keyof typeof PosttestStatus];

/**
 * Because the state is itself an AnswerSheet, helpers such as nextIndex and isAllAnswered take it
 * directly.
 */
export type PosttestState = AnswerSheet &
  Readonly<{
    status: PosttestStatus;
    result: PosttestResultEntity | null;
    /**
     * Can be set while the status is inProgress: that is how a failed submission is reported with
     * the questions still open.
     */
    errorMessage: string | null;
    /** The user id resolved by the last fetch. */
    effectiveUserId: string | null;
  }>;

export const initialPosttestState: PosttestState = Object.freeze({
  ...emptyAnswerSheet,
  status: PosttestStatus.initial,
  result: null,
  errorMessage: null,
  effectiveUserId: null,
});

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

/** An absent or null value keeps the field; `clearError` wins over a new message. */
export function copyPosttestState(state: PosttestState, changes: PosttestStateChanges): PosttestState {
  // Uses ?? and not ||, so that 0 counts as a value: with index 2 in the state, a change to
  // currentIndex 0 gives 0, where || would keep 2.
  return Object.freeze({
    status: changes.status ?? state.status,
    questions: changes.questions ?? state.questions,
    currentIndex: changes.currentIndex ?? state.currentIndex,
    userAnswers: changes.userAnswers ?? state.userAnswers,
    result: changes.result ?? state.result,
    errorMessage: changes.clearError ? null : (changes.errorMessage ?? state.errorMessage),
    effectiveUserId: changes.effectiveUserId ?? state.effectiveUserId,
  });
}

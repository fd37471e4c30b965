import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';

export type QuizInitial = Readonly<{ kind: 'initial' }>;

export type QuizLoading = Readonly<{ kind: 'loading' }>;

/** An attempt under way: the questions, the current choice and the running tally. */
export type QuizQuestionLoaded = Readonly<{
  kind: 'questionLoaded';
  questions: readonly QuizQuestionEntity[];
  currentIndex: number;
  selectedKode: string | null;
  isSubmitting: boolean;
  latestResult: QuizSubmitResultEntity | null;
  correctCount: number;
  questionStartTime: Date;
  userId: string;
  topicId: string;
  /** The served attempt the answers belong to; null for a quiz served without one. */
  attemptId: string | null;
  accumulatedPointsEarned: number;
  submitErrorMessage: string | null;
  retryAfter: number | null;
  /** The id of the current question's answer once it was first sent; a resend carries the same. */
  clientAnswerId: string | null;
}>;

/** The attempt is over; the summary reads the last verdict. */
export type QuizCompleted = Readonly<{
  kind: 'completed';
  questions: readonly QuizQuestionEntity[];
  correctCount: number;
  totalQuestions: number;
  lastResult: QuizSubmitResultEntity;
  totalPointsEarned: number;
  topicId: string;
  attemptId: string | null;
}>;

export type QuizError = Readonly<{
  kind: 'error';
  message: string;
  /** e.g. "MATERIAL_NOT_READ" or "QUIZ_ALREADY_PERFECT"; the screen picks its view by it. */
  code: string | null;
}>;

export type QuizState = QuizInitial | QuizLoading | QuizQuestionLoaded | QuizCompleted | QuizError;

/**
 * One shared frozen object, so it can be recognised by identity.
 */
export const quizInitial: QuizInitial = Object.freeze({ kind: 'initial' });

export const quizLoading: QuizLoading = Object.freeze({ kind: 'loading' });

export function quizError(message: string, code: string | null = null): QuizError {
  return Object.freeze({ kind: 'error', message, code });
}

export function quizQuestionLoaded(fields: Omit<QuizQuestionLoaded, 'kind'>): QuizQuestionLoaded {
  return Object.freeze({ kind: 'questionLoaded', ...fields });
}

export function quizCompleted(fields: Omit<QuizCompleted, 'kind'>): QuizCompleted {
  return Object.freeze({ kind: 'completed', ...fields });
}

export function totalQuizQuestions(state: QuizQuestionLoaded): number {
  return state.questions.length;
}

export function currentQuizQuestion(state: QuizQuestionLoaded): QuizQuestionEntity {
  // An index outside the list would give undefined despite the return type. The bloc prevents that
  // by refusing an empty list and by completing after the last question.
  return state.questions[state.currentIndex];
}

export function isLastQuizQuestion(state: QuizQuestionLoaded): boolean {
  // With 3 questions this holds at index 2, since 2 + 1 is 3.
  return state.currentIndex + 1 === state.questions.length;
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
  clientAnswerId?: string | null;
  clearSelectedKode?: boolean;
  clearLatestResult?: boolean;
  clearSubmitErrorMessage?: boolean;
  clearRetryAfter?: boolean;
  clearClientAnswerId?: boolean;
}

/**
 * An absent or null value keeps the field; a clear flag empties it and wins over a value.
 * The questions, the student, the topic and the attempt never change within an attempt.
 */
export function copyQuizQuestionLoaded(state: QuizQuestionLoaded, changes: QuizQuestionLoadedChanges): QuizQuestionLoaded {
  return quizQuestionLoaded({
    questions: state.questions,
    currentIndex: changes.currentIndex ?? state.currentIndex,
    selectedKode: changes.clearSelectedKode ? null : (changes.selectedKode ?? state.selectedKode),
    isSubmitting: changes.isSubmitting ?? state.isSubmitting,
    latestResult: changes.clearLatestResult ? null : (changes.latestResult ?? state.latestResult),
    correctCount: changes.correctCount ?? state.correctCount,
    questionStartTime: changes.questionStartTime ?? state.questionStartTime,
    userId: state.userId,
    topicId: state.topicId,
    attemptId: state.attemptId,
    accumulatedPointsEarned: changes.accumulatedPointsEarned ?? state.accumulatedPointsEarned,
    submitErrorMessage: changes.clearSubmitErrorMessage ? null : (changes.submitErrorMessage ?? state.submitErrorMessage),
    retryAfter: changes.clearRetryAfter ? null : (changes.retryAfter ?? state.retryAfter),
    clientAnswerId: changes.clearClientAnswerId ? null : (changes.clientAnswerId ?? state.clientAnswerId),
  });
}

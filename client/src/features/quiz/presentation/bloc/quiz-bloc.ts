/*
 * Runs a practice quiz as a state machine: a fetch leads through loading to a question or an
 * error, then select, submit and next repeat until next on the last question completes the
 * attempt. The whole attempt lives in an immutable state; select, submit and next ignore events
 * that do not fit it and otherwise emit a new state built from it. Submitting waits for the
 * service, and the verdict is applied only while the state emitted before the call is still
 * current.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { resolveUserId } from '../../../../core/shared/resolve-user-id';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { firstUnansweredIndex } from '../../domain/entities/served-quiz-entity';
import { type GetQuizQuestionsUseCase } from '../../domain/usecases/get-quiz-questions-use-case';
import { type SubmitQuizAnswerUseCase } from '../../domain/usecases/submit-quiz-answer-use-case';
import {
  FetchQuizQuestions,
  NextQuizQuestionEvent,
  type QuizEvent,
  ResetQuizEvent,
  SelectQuizOption,
  SubmitQuizAnswerEvent,
} from './quiz-event';
import {
  copyQuizQuestionLoaded,
  currentQuizQuestion,
  isLastQuizQuestion,
  quizCompleted,
  quizError,
  quizInitial,
  quizLoading,
  quizQuestionLoaded,
  type QuizState,
  totalQuizQuestions,
} from './quiz-state';

export const NO_QUIZ_QUESTIONS_MESSAGE = 'Tidak ada soal kuis yang tersedia untuk materi ini.';

/** Whole seconds since the question appeared, at least 1. */
export function responseTimeSeconds(startedAt: Date, now: Date): number {
  // Part seconds are dropped, so 61,900 ms gives 61.
  const seconds = Math.trunc((now.getTime() - startedAt.getTime()) / 1000);
  // This also covers a device clock set back meanwhile, which makes the difference negative.
  return seconds > 0 ? seconds : 1;
}

/** One attempt at a topic's practice quiz; the service judges every answer. */
export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  constructor(
    private readonly getQuizQuestions: GetQuizQuestionsUseCase,
    private readonly submitQuizAnswer: SubmitQuizAnswerUseCase,
    private readonly authLocal: AuthLocalDataSource,
    private readonly newAnswerId: () => string = () => crypto.randomUUID(),
  ) {
    super(quizInitial);
    this.on(FetchQuizQuestions, (event, emit) => this.#onFetch(event, emit));
    this.on(SelectQuizOption, (event, emit) => this.#onSelect(event, emit));
    this.on(SubmitQuizAnswerEvent, (_event, emit) => this.#onSubmit(emit));
    this.on(NextQuizQuestionEvent, (_event, emit) => this.#onNext(emit));
    // Reset works from any state; an answer still out then finds its state replaced and its
    // verdict is dropped.
    this.on(ResetQuizEvent, (_event, emit) => emit(quizInitial));
  }

  #resolveUserId(given: string): Promise<string> {
    return resolveUserId(given, () => this.authLocal.getUserId());
  }

  async #onFetch(event: FetchQuizQuestions, emit: Emitter<QuizState>): Promise<void> {
    // Emitted before the first await, so the old question can no longer be answered while the new
    // quiz loads.
    emit(quizLoading);
    const userId = await this.#resolveUserId(event.userId);
    const outcome = await this.getQuizQuestions.call(event.topicId, userId);
    if (!outcome.ok) {
      emit(quizError(outcome.failure.message, outcome.failure.code));
      return;
    }
    const served = outcome.value;
    // Must come before the index is worked out: with no questions the clamp below would give -1.
    if (served.questions.length === 0) {
      emit(quizError(NO_QUIZ_QUESTIONS_MESSAGE));
      return;
    }
    // A running attempt continues at its first unanswered question; a fresh one starts at 1.
    const inDraw = new Set(served.questions.map((q) => q.questionId));
    // With three questions all answered, firstUnansweredIndex returns 3 and the clamp makes it 2,
    // keeping the index inside the list. Right answers count only for questions in this set.
    // Points start at 0 even when resuming, so they cover only answers given since this fetch.
    emit(
      quizQuestionLoaded({
        questions: served.questions,
        currentIndex: Math.min(firstUnansweredIndex(served), served.questions.length - 1),
        clientAnswerId: null,
        selectedKode: null,
        isSubmitting: false,
        latestResult: null,
        correctCount: served.answered.filter((a) => a.isCorrect && inDraw.has(a.questionId)).length,
        questionStartTime: new Date(),
        userId,
        topicId: event.topicId,
        attemptId: served.attemptId,
        accumulatedPointsEarned: 0,
        submitErrorMessage: null,
        retryAfter: null,
      }),
    );
  }

  #onSelect(event: SelectQuizOption, emit: Emitter<QuizState>): void {
    const state = this.state;
    // The choice is locked from sending until the next question, so what is shown selected stays
    // what was judged; a failed send unlocks it.
    if (state.kind !== 'questionLoaded' || state.isSubmitting || state.latestResult !== null) return;
    emit(copyQuizQuestionLoaded(state, { selectedKode: event.kode, clearSubmitErrorMessage: true }));
  }

  async #onSubmit(emit: Emitter<QuizState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'questionLoaded' || state.isSubmitting || state.latestResult !== null || state.selectedKode === null) {
      return;
    }
    // One id per answer: trying again after a failed send is the same answer, so the
    // service counts it once even if the first send did arrive.
    const clientAnswerId = state.clientAnswerId ?? this.newAnswerId();
    // Kept in a variable because the check after the await compares by identity: any state emitted
    // meanwhile is a different object.
    const submitting = copyQuizQuestionLoaded(state, { isSubmitting: true, clearSubmitErrorMessage: true, clientAnswerId });
    // Has to precede the await, so that a second tap meets isSubmitting and stops.
    emit(submitting);
    const questionId = currentQuizQuestion(state).questionId;
    const outcome = await this.submitQuizAnswer.call({
      correctCount: state.correctCount,
      isQuizFinished: isLastQuizQuestion(state),
      questionId,
      responseTimeSeconds: responseTimeSeconds(state.questionStartTime, new Date()),
      selectedKode: state.selectedKode,
      totalQuestions: totalQuizQuestions(state),
      userId: state.userId,
      attemptId: state.attemptId,
      clientAnswerId,
    });
    // A new fetch or a reset while the answer was out started another attempt; this verdict belongs to none.
    if (this.state !== submitting) return;
    // Both branches copy from state, not from submitting, so they must pass clientAnswerId again;
    // without it a failed first send would lose its id and the retry would look like a new answer.
    if (outcome.ok) {
      const result = outcome.value;
      emit(
        copyQuizQuestionLoaded(state, {
          isSubmitting: false,
          clearSubmitErrorMessage: true,
          clearRetryAfter: true,
          clientAnswerId,
          latestResult: result,
          correctCount: state.correctCount + (result.isCorrect ? 1 : 0),
          accumulatedPointsEarned: state.accumulatedPointsEarned + result.pointsEarned,
        }),
      );
    } else {
      // A failure without a wait keeps an earlier retryAfter: only an accepted answer clears it.
      emit(
        copyQuizQuestionLoaded(state, { isSubmitting: false, submitErrorMessage: outcome.failure.message, retryAfter: outcome.failure.retryAfter, clientAnswerId }),
      );
    }
  }

  #onNext(emit: Emitter<QuizState>): void {
    const state = this.state;
    // Without a verdict there is no moving on, so a question cannot be skipped.
    if (state.kind !== 'questionLoaded' || state.latestResult === null) return;
    // With three questions, index 2 is the last, and going on would point past the list.
    if (isLastQuizQuestion(state)) {
      emit(
        quizCompleted({
          questions: state.questions,
          correctCount: state.correctCount,
          totalQuestions: totalQuizQuestions(state),
          lastResult: state.latestResult,
          totalPointsEarned: state.accumulatedPointsEarned,
          topicId: state.topicId,
          attemptId: state.attemptId,
        }),
      );
      return;
    }
    // The clear flags are needed because a null value would keep the old field. Dropping the
    // verdict unlocks choosing, dropping the id gives the next answer its own, and the new start
    // time keeps feedback reading out of the next response time.
    emit(
      copyQuizQuestionLoaded(state, {
        currentIndex: state.currentIndex + 1,
        clearSelectedKode: true,
        clearLatestResult: true,
        clearClientAnswerId: true,
        questionStartTime: new Date(),
      }),
    );
  }
}

/*
 * Drives the posttest by turning events into new states, each copied from the current one. A fetch
 * resolves the user id, loads the questions and opens an empty answer sheet; selecting and moving
 * then change that sheet, and submitting sends it once each question has an answer. The user id
 * found by a fetch is kept in the state, and the submission starts from it. A result fetch skips
 * the sheet and goes from loading straight to success or failure.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { resolveUserId } from '../../../../core/shared/resolve-user-id';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type GetPosttestQuestionsUseCase } from '../../domain/usecases/get-posttest-questions-use-case';
import { type GetPosttestResultUseCase } from '../../domain/usecases/get-posttest-result-use-case';
import { type SubmitPosttestUseCase } from '../../domain/usecases/submit-posttest-use-case';
import {
  FetchPosttestQuestions,
  FetchPosttestResult,
  NextPosttestQuestion,
  type PosttestEvent,
  PreviousPosttestQuestion,
  ResetPosttest,
  SelectPosttestAnswer,
  SubmitPosttestAnswers,
} from './posttest-event';
import { answersInOrder, isAllAnswered, nextIndex, previousIndex, withAnswer } from './answer-sheet';
import { copyPosttestState, initialPosttestState, type PosttestState, PosttestStatus } from './posttest-state';

export const NO_POSTTEST_QUESTIONS_MESSAGE = 'Soal posttest evaluasi akhir belum tersedia.';

/**
 * The final evaluation: questions (refused while the posttest is locked), one answer per
 * question, the complete batch to the service; or, in result-only mode, the stored result.
 */
export class PosttestBloc extends Bloc<PosttestEvent, PosttestState> {
  /**
   * Null until the first submission that passes the guards; later sends from this bloc reuse the
   * value.
   */
  #submissionId: string | null = null;

  constructor(
    private readonly getPosttestQuestions: GetPosttestQuestionsUseCase,
    private readonly submitPosttest: SubmitPosttestUseCase,
    private readonly getPosttestResult: GetPosttestResultUseCase,
    private readonly authLocal: AuthLocalDataSource,
    private readonly newSubmissionId: () => string = () => crypto.randomUUID(),
  ) {
    super(initialPosttestState);
    this.on(FetchPosttestQuestions, (event, emit) => this.#onFetchQuestions(event, emit));
    this.on(FetchPosttestResult, (event, emit) => this.#onFetchResult(event, emit));
    this.on(SelectPosttestAnswer, (event, emit) => {
      // Answers change only while the sheet is in progress, so a late tap during submitting or
      // after success cannot alter the batch.
      if (this.state.status !== PosttestStatus.inProgress) return;
      emit(copyPosttestState(this.state, { userAnswers: withAnswer(this.state.userAnswers, event.questionId, event.selectedKode) }));
    });
    this.on(NextPosttestQuestion, (_event, emit) => {
      const currentIndex = nextIndex(this.state);
      // A null index means the sheet is already at its end. The check must compare with null,
      // because 0 is a valid index.
      if (currentIndex !== null) emit(copyPosttestState(this.state, { currentIndex }));
    });
    this.on(PreviousPosttestQuestion, (_event, emit) => {
      const currentIndex = previousIndex(this.state);
      if (currentIndex !== null) emit(copyPosttestState(this.state, { currentIndex }));
    });
    this.on(SubmitPosttestAnswers, (_event, emit) => this.#onSubmit(emit));
    this.on(ResetPosttest, (_event, emit) => emit(initialPosttestState));
  }

  /**
   * The lookup is handed over as a function together with the given id, so the choice between the
   * two is made in the shared helper.
   */
  #resolveUserId(given: string | null): Promise<string> {
    return resolveUserId(given, () => this.authLocal.getUserId());
  }

  async #onFetchQuestions(event: FetchPosttestQuestions, emit: Emitter<PosttestState>): Promise<void> {
    emit(copyPosttestState(this.state, { status: PosttestStatus.loading, clearError: true }));
    const effectiveUserId = await this.#resolveUserId(event.userId);
    const outcome = await this.getPosttestQuestions.call(effectiveUserId);
    if (!outcome.ok) {
      // The resolved id is stored on failure too, so the state tells which user the refusal was
      // for.
      emit(copyPosttestState(this.state, { status: PosttestStatus.failure, errorMessage: outcome.failure.message, effectiveUserId }));
    } else if (outcome.value.length === 0) {
      emit(copyPosttestState(this.state, { status: PosttestStatus.failure, errorMessage: NO_POSTTEST_QUESTIONS_MESSAGE, effectiveUserId }));
    } else {
      // Each successful fetch starts over: index 0 and a fresh map, so answers from an earlier
      // sheet are dropped.
      emit(
        copyPosttestState(this.state, {
          status: PosttestStatus.inProgress,
          questions: outcome.value,
          currentIndex: 0,
          userAnswers: new Map(),
          clearError: true,
          effectiveUserId,
        }),
      );
    }
  }

  async #onFetchResult(event: FetchPosttestResult, emit: Emitter<PosttestState>): Promise<void> {
    emit(copyPosttestState(this.state, { status: PosttestStatus.loading, clearError: true }));
    const effectiveUserId = await this.#resolveUserId(event.userId);
    const outcome = await this.getPosttestResult.call(effectiveUserId);
    if (outcome.ok) {
      // The stored result ends in the same success status as a fresh submission, with no questions
      // or answers needed.
      emit(copyPosttestState(this.state, { status: PosttestStatus.success, result: outcome.value, clearError: true, effectiveUserId }));
    } else {
      emit(copyPosttestState(this.state, { status: PosttestStatus.failure, errorMessage: outcome.failure.message, effectiveUserId }));
    }
  }

  async #onSubmit(emit: Emitter<PosttestState>): Promise<void> {
    // The screen's confirmation tells the student how many questions are still open.
    if (this.state.status === PosttestStatus.submitting || !isAllAnswered(this.state)) return;
    // Emitted before the first await, so a second submit event handled while this one waits stops
    // at the guard above.
    emit(copyPosttestState(this.state, { status: PosttestStatus.submitting, clearError: true }));
    // The batch is fixed here, before the user id and the service are waited for.
    const answers = answersInOrder(this.state.userAnswers);
    const userId = await this.#resolveUserId(this.state.effectiveUserId);
    // Sending again after a failure is the same submission: the service counts it once.
    this.#submissionId ??= this.newSubmissionId();
    const outcome = await this.submitPosttest.call(answers, userId, this.#submissionId);
    if (outcome.ok) {
      emit(copyPosttestState(this.state, { status: PosttestStatus.success, result: outcome.value, clearError: true }));
    } else {
      // The answers stay, so the student can send them again.
      const status = this.state.questions.length > 0 ? PosttestStatus.inProgress : PosttestStatus.failure;
      // With questions loaded the status returns to in progress, which lets answers be changed and
      // sent again; the message travels in the same state.
      emit(copyPosttestState(this.state, { status, errorMessage: outcome.failure.message }));
    }
  }
}

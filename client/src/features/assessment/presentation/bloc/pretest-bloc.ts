/*
 * Runs the pretest from its intro to the completed result. Preparing loads the questions while the
 * status stays initial, so the later fetch event can start at once without a second request;
 * without that preload the fetch event loads them itself. Both paths merge in answers kept on the
 * device. Selecting and moving emit a new state and save it in the background, and submitting
 * sends the answers given so far under one submission id, then clears the saved progress on
 * success.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { settings } from '../../../../platform/settings';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type PretestProgressStore } from '../../data/datasources/pretest-progress-store';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type GetPretestQuestionsUseCase } from '../../domain/usecases/get-pretest-questions-use-case';
import { type SubmitPretestUseCase } from '../../domain/usecases/submit-pretest-use-case';
import {
  FetchPretestQuestions,
  NextQuestion,
  type PretestEvent,
  PreparePretest,
  PreviousQuestion,
  ResetPretest,
  SelectAnswer,
  SubmitPretestAnswers,
} from './pretest-event';
import { answersInOrder, nextIndex, previousIndex, withAnswer } from './answer-sheet';
import { copyPretestState, initialPretestState, type PretestState, PretestStatus } from './pretest-state';

export const PretestMessages = {
  noQuestions: 'Soal pretest belum tersedia.',
  nothingAnswered: 'Belum ada soal yang dijawab.',
} as const;

/** The diagnostic pretest: questions, one answer per question, one batch to the service. */
export class PretestBloc extends Bloc<PretestEvent, PretestState> {
  /**
   * Made at the first submission that has answers and reused for the later ones from this bloc.
   */
  #submissionId: string | null = null;

  constructor(
    private readonly getPretestQuestions: GetPretestQuestionsUseCase,
    private readonly submitPretest: SubmitPretestUseCase,
    private readonly authLocal: AuthLocalDataSource,
    /** Keeps the answers across a reload; without it a reload starts the pretest over. */
    private readonly progress: PretestProgressStore | null = null,
    private readonly newSubmissionId: () => string = () => crypto.randomUUID(),
  ) {
    super(initialPretestState);
    this.on(PreparePretest, (_event, emit) => this.#onPrepare(emit));
    this.on(FetchPretestQuestions, (_event, emit) => this.#onFetch(emit));
    this.on(SelectAnswer, (event, emit) =>
      this.#emitKept(emit, copyPretestState(this.state, { userAnswers: withAnswer(this.state.userAnswers, event.questionId, event.selectedKode) })),
    );
    this.on(NextQuestion, (_event, emit) => {
      const currentIndex = nextIndex(this.state);
      if (currentIndex !== null) this.#emitKept(emit, copyPretestState(this.state, { currentIndex }));
    });
    this.on(PreviousQuestion, (_event, emit) => {
      const currentIndex = previousIndex(this.state);
      if (currentIndex !== null) this.#emitKept(emit, copyPretestState(this.state, { currentIndex }));
    });
    this.on(SubmitPretestAnswers, (_event, emit) => this.#onSubmit(emit));
    this.on(ResetPretest, (_event, emit) => emit(initialPretestState));
  }

  /**
   * Emits first and saves without waiting, so storage never delays the screen. A failed save is
   * swallowed: the answers still stand in the state and are merely missing after a reload.
   */
  #emitKept(emit: Emitter<PretestState>, next: PretestState): void {
    emit(next);
    void this.progress?.save({ answers: next.userAnswers, currentIndex: next.currentIndex }).catch(() => undefined);
  }

  /** The answers kept on the device that still belong to these questions, and where to continue. */
  async #kept(questions: readonly QuestionEntity[]): Promise<{ userAnswers: Map<string, string>; currentIndex: number }> {
    // Without a progress store this gives undefined, and a failed load gives null; both are
    // treated below as no kept answers.
    const kept = await this.progress?.load().catch(() => null);
    const ids = new Set(questions.map((q) => q.questionId));
    // Answers whose question is no longer in the set are dropped, so they cannot be sent or
    // counted. The filter keeps the saved order, which is the order of the later batch.
    const userAnswers = new Map([...(kept?.answers ?? new Map<string, string>())].filter(([id]) => ids.has(id)));
    const firstOpen = questions.findIndex((q) => !userAnswers.has(q.questionId));
    // With three questions and the first two answered, the first open index is 2. If all three are
    // answered the search gives -1 and the last index, 2, is used; with no answers it is 0. The
    // saved index is not used here.
    const currentIndex = userAnswers.size === 0 ? 0 : firstOpen === -1 ? questions.length - 1 : firstOpen;
    return { userAnswers, currentIndex };
  }

  async #onPrepare(emit: Emitter<PretestState>): Promise<void> {
    // Runs once per intro: questions already loaded, or a pretest already started, make a repeated
    // event do nothing.
    if (this.state.status !== PretestStatus.initial || this.state.questions.length > 0) return;
    const outcome = await this.getPretestQuestions.call();
    // Only the intro's wording depends on it: a failure leaves the intro as it is.
    if (!outcome.ok || outcome.value.length === 0 || this.state.status !== PretestStatus.initial) return;
    // The status stays initial with questions present, which is exactly the combination the fetch
    // handler looks for.
    emit(copyPretestState(this.state, { questions: outcome.value, ...(await this.#kept(outcome.value)) }));
  }

  async #onFetch(emit: Emitter<PretestState>): Promise<void> {
    // Questions were preloaded for the intro, so the pretest starts with them and with the kept
    // answers and index already in the state.
    if (this.state.status === PretestStatus.initial && this.state.questions.length > 0) {
      emit(copyPretestState(this.state, { status: PretestStatus.inProgress, clearError: true }));
      return;
    }
    emit(copyPretestState(this.state, { status: PretestStatus.loading, clearError: true }));
    const outcome = await this.getPretestQuestions.call();
    if (!outcome.ok) {
      emit(copyPretestState(this.state, { status: PretestStatus.failure, errorMessage: outcome.failure.message }));
    } else if (outcome.value.length === 0) {
      emit(copyPretestState(this.state, { status: PretestStatus.failure, errorMessage: PretestMessages.noQuestions }));
    } else {
      emit(
        copyPretestState(this.state, {
          status: PretestStatus.inProgress,
          questions: outcome.value,
          ...(await this.#kept(outcome.value)),
          clearError: true,
        }),
      );
    }
  }

  /**
   * A missing id, an empty one and a failed read all lead to the fallback id from the settings, so
   * the pretest can be sent without a stored user.
   */
  async #storedUserId(): Promise<string> {
    let stored: string | null = null;
    try {
      stored = await this.authLocal.getUserId();
    } catch {
      stored = null;
    }
    // Passed on untrimmed: the use case trims and refuses a blank id.
    return stored ? stored : settings.pretestFallbackUserId;
  }

  async #onSubmit(emit: Emitter<PretestState>): Promise<void> {
    if (this.state.status === PretestStatus.submitting) return;
    // One answer is enough to send; open questions are simply absent from the batch. With none,
    // the state fails here and no submission id is made.
    if (this.state.userAnswers.size === 0) {
      emit(copyPretestState(this.state, { status: PretestStatus.failure, errorMessage: PretestMessages.nothingAnswered }));
      return;
    }
    // Set before anything is awaited, because the guard at the top relies on it to ignore a second
    // submission.
    emit(copyPretestState(this.state, { status: PretestStatus.submitting, clearError: true }));
    const answers = answersInOrder(this.state.userAnswers);
    // Sending again after a failure is the same submission: the service counts it once.
    this.#submissionId ??= this.newSubmissionId();
    const outcome = await this.submitPretest.call(answers, await this.#storedUserId(), this.#submissionId);
    if (outcome.ok) {
      // The saved answers are cleared before completion is announced, so a listener that reacts to
      // it finds the clearing already attempted. If clearing fails, the completed result is still
      // shown.
      await this.progress?.clear().catch(() => undefined);
      emit(copyPretestState(this.state, { status: PretestStatus.completed, result: outcome.value, clearError: true }));
    } else {
      // The answers stay, so the student can send them again.
      const status = this.state.questions.length > 0 ? PretestStatus.inProgress : PretestStatus.failure;
      emit(copyPretestState(this.state, { status, errorMessage: outcome.failure.message }));
    }
  }
}

import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { settings } from '../../../../platform/settings';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type GetPretestQuestionsUseCase } from '../../domain/usecases/get-pretest-questions-use-case';
import { type SubmitPretestUseCase } from '../../domain/usecases/submit-pretest-use-case';
import {
  FetchPretestQuestions,
  NextQuestion,
  type PretestEvent,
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
  #submissionId: string | null = null;

  constructor(
    private readonly getPretestQuestions: GetPretestQuestionsUseCase,
    private readonly submitPretest: SubmitPretestUseCase,
    private readonly authLocal: AuthLocalDataSource,
    private readonly newSubmissionId: () => string = () => crypto.randomUUID(),
  ) {
    super(initialPretestState);
    this.on(FetchPretestQuestions, (_event, emit) => this.#onFetch(emit));
    this.on(SelectAnswer, (event, emit) =>
      emit(copyPretestState(this.state, { userAnswers: withAnswer(this.state.userAnswers, event.questionId, event.selectedKode) })),
    );
    this.on(NextQuestion, (_event, emit) => {
      const currentIndex = nextIndex(this.state);
      if (currentIndex !== null) emit(copyPretestState(this.state, { currentIndex }));
    });
    this.on(PreviousQuestion, (_event, emit) => {
      const currentIndex = previousIndex(this.state);
      if (currentIndex !== null) emit(copyPretestState(this.state, { currentIndex }));
    });
    this.on(SubmitPretestAnswers, (_event, emit) => this.#onSubmit(emit));
    this.on(ResetPretest, (_event, emit) => emit(initialPretestState));
  }

  async #onFetch(emit: Emitter<PretestState>): Promise<void> {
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
          currentIndex: 0,
          userAnswers: new Map(),
          clearError: true,
        }),
      );
    }
  }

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
    if (this.state.userAnswers.size === 0) {
      emit(copyPretestState(this.state, { status: PretestStatus.failure, errorMessage: PretestMessages.nothingAnswered }));
      return;
    }
    emit(copyPretestState(this.state, { status: PretestStatus.submitting, clearError: true }));
    const answers = answersInOrder(this.state.userAnswers);
    // Sending again after a failure is the same submission: the service counts it once.
    this.#submissionId ??= this.newSubmissionId();
    const outcome = await this.submitPretest.call(answers, await this.#storedUserId(), this.#submissionId);
    if (outcome.ok) {
      emit(copyPretestState(this.state, { status: PretestStatus.completed, result: outcome.value, clearError: true }));
    } else {
      // The answers stay, so the student can send them again.
      const status = this.state.questions.length > 0 ? PretestStatus.inProgress : PretestStatus.failure;
      emit(copyPretestState(this.state, { status, errorMessage: outcome.failure.message }));
    }
  }
}

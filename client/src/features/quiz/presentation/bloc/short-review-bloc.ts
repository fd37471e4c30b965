/*
 * Runs a short review as a state machine that goes from loading to asking and, after the last
 * question, to done, or stops at empty or error. A submit sends the chosen option to the
 * repository and puts the verdict into the asking state; only then can the next event advance.
 * Events that do not fit the current state are dropped silently. States are frozen and replaced as
 * a whole, which lets the submit handler compare object identity to notice that the state moved on
 * while it waited.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { type ReviewVerdictEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { type ShortReviewRepository } from '../../domain/repositories/short-review-repository';

export class LoadShortReview {}
export class SelectReviewOption {
  constructor(readonly kode: string) {}
}
export class SubmitReviewAnswer {}
export class NextReviewQuestion {}
type ShortReviewEvent = LoadShortReview | SelectReviewOption | SubmitReviewAnswer | NextReviewQuestion;

type ReviewScenario = ShortReviewEntity['scenario'];

export type ReviewAsking = Readonly<{
  kind: 'asking';
  questions: readonly QuizQuestionEntity[];
  scenario: ReviewScenario;
  index: number;
  selectedKode: string | null;
  /** The device's id of the current answer: the same on a resend. */
  answerId: string;
  isSubmitting: boolean;
  /**
   * Null while the question is open. Once it is set, select and submit are ignored until the next
   * question.
   */
  verdict: ReviewVerdictEntity | null;
  submitError: string | null;
  correctCount: number;
  pointsEarned: number;
}>;

export type ShortReviewState =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'empty'; scenario: ReviewScenario }>
  | Readonly<{ kind: 'error'; message: string }>
  | ReviewAsking
  | Readonly<{ kind: 'done'; correctCount: number; total: number; pointsEarned: number; scenario: ReviewScenario }>;

const LOADING: ShortReviewState = Object.freeze({ kind: 'loading' });

/** One short review: each question judged by the service, then a tally. */
export class ShortReviewBloc extends Bloc<ShortReviewEvent, ShortReviewState> {
  constructor(
    private readonly repository: ShortReviewRepository,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(LOADING);
    this.on(LoadShortReview, (_e, emit) => this.#onLoad(emit));
    this.on(SelectReviewOption, (e, emit) => this.#onSelect(e, emit));
    this.on(SubmitReviewAnswer, (_e, emit) => this.#onSubmit(emit));
    this.on(NextReviewQuestion, (_e, emit) => this.#onNext(emit));
  }

  async #onLoad(emit: Emitter<ShortReviewState>): Promise<void> {
    emit(LOADING);
    const outcome = await this.repository.getShortReview();
    if (!outcome.ok) return emit(Object.freeze({ kind: 'error', message: outcome.failure.message }));
    const { questions, scenario } = outcome.value;
    // Leaving here guarantees that an asking state has at least one question, so questions[index]
    // exists when an answer is sent.
    if (questions.length === 0) return emit(Object.freeze({ kind: 'empty', scenario }));
    emit(
      Object.freeze({
        kind: 'asking',
        questions,
        scenario,
        index: 0,
        selectedKode: null,
        answerId: this.newId(),
        isSubmitting: false,
        verdict: null,
        submitError: null,
        correctCount: 0,
        pointsEarned: 0,
      }),
    );
  }

  #onSelect(event: SelectReviewOption, emit: Emitter<ShortReviewState>): void {
    const s = this.state;
    // A choice can change until it is sent; during a send it has to stay what the repository was
    // given.
    if (s.kind !== 'asking' || s.isSubmitting || s.verdict !== null) return;
    emit(Object.freeze({ ...s, selectedKode: event.kode, submitError: null }));
  }

  async #onSubmit(emit: Emitter<ShortReviewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'asking' || s.isSubmitting || s.verdict !== null || s.selectedKode === null) return;
    // Kept in a variable because the check after the await compares against this very object.
    const submitting: ReviewAsking = Object.freeze({ ...s, isSubmitting: true, submitError: null });
    emit(submitting);
    const outcome = await this.repository.submitReviewAnswer(s.questions[s.index].questionId, s.selectedKode, s.answerId);
    // A reload during the wait puts another object in place, so the late reply is discarded
    // instead of bringing back the old question.
    if (this.state !== submitting) return;
    // Built from s and not from submitting, so isSubmitting is false again and the answer can be
    // resent under the same answerId.
    if (!outcome.ok) return emit(Object.freeze({ ...s, submitError: outcome.failure.message }));
    const verdict = outcome.value;
    emit(
      Object.freeze({
        ...s,
        verdict,
        correctCount: s.correctCount + (verdict.isCorrect ? 1 : 0),
        pointsEarned: s.pointsEarned + verdict.pointsEarned,
      }),
    );
  }

  #onNext(emit: Emitter<ShortReviewState>): void {
    const s = this.state;
    if (s.kind !== 'asking' || s.verdict === null) return;
    // With 5 questions, index 4 gives 4 + 1 >= 5 and ends the review, while index 3 moves on to 4.
    if (s.index + 1 >= s.questions.length) {
      return emit(Object.freeze({ kind: 'done', correctCount: s.correctCount, total: s.questions.length, pointsEarned: s.pointsEarned, scenario: s.scenario }));
    }
    // The tallies carry over through the spread; the fresh id separates the next answer from the
    // one just judged.
    emit(Object.freeze({ ...s, index: s.index + 1, selectedKode: null, answerId: this.newId(), verdict: null, submitError: null }));
  }
}

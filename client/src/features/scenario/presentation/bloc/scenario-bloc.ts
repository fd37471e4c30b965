/*
 * Runs the answering of a scenario as a state machine that goes from spot to decide to result,
 * with error when loading gives nothing to play and done when no next scenario is found. The
 * handlers for marking, moving, choosing, submitting and going on check the current step first, so
 * events that come at the wrong time are ignored. The pending answer links submit and reconnect:
 * while it is set, both send that same object instead of building a new one. A NetworkFailure is
 * the only failure that leaves it set.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { NetworkFailure } from '../../../../core/error/failure';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { nextScenario } from '../../domain/entities/scenario-entity';
import { type GetTopicScenariosUseCase } from '../../domain/usecases/get-topic-scenarios-use-case';
import { type SubmitScenarioAnswerUseCase } from '../../domain/usecases/submit-scenario-answer-use-case';
import {
  BackToScene,
  ChooseAction,
  ConnectionRestored,
  ContinueToActions,
  LoadScenario,
  PlayNextScenario,
  type ScenarioEvent,
  SubmitScenarioAnswer,
  ToggleMark,
} from './scenario-event';
import { type ScenarioState, copyScenarioState, initialScenarioState } from './scenario-state';

export const NO_SCENARIOS_MESSAGE = 'Belum ada skenario latihan untuk topik ini.';
export const ALL_DONE_MESSAGE = 'Semua skenario topik ini sudah kamu jawab dengan tepat.';

export interface ScenarioBlocDeps {
  getTopicScenarios: GetTopicScenariosUseCase;
  submitAnswer: SubmitScenarioAnswerUseCase;
  /** The signed-in student's id (the given one when set). */
  resolveUserId: (given: string) => Promise<string>;
  /** Runs the listener each time the device is back online; gives the way to stop. */
  onReconnect: (listener: () => void) => () => void;
  /**
   * Both are optional so that tests can fix them; crypto.randomUUID() and Date.now() are used
   * otherwise.
   */
  newAttemptId?: () => string;
  now?: () => number;
}

/** One scenario at a time: mark what is suspicious, choose what to do, read the feedback. */
export class ScenarioBloc extends Bloc<ScenarioEvent, ScenarioState> {
  readonly #deps: ScenarioBlocDeps;
  readonly #stopListening: () => void;

  constructor(deps: ScenarioBlocDeps) {
    super(initialScenarioState);
    this.#deps = deps;
    this.on(LoadScenario, (event, emit) => this.#onLoad(event, emit));
    this.on(ToggleMark, (event, emit) => this.#onToggle(event, emit));
    this.on(ContinueToActions, (_event, emit) => this.#move(emit, 'spot', 'decide'));
    this.on(BackToScene, (_event, emit) => this.#move(emit, 'decide', 'spot'));
    this.on(ChooseAction, (event, emit) => this.#onChoose(event, emit));
    this.on(SubmitScenarioAnswer, (_event, emit) => this.#onSubmit(emit));
    this.on(ConnectionRestored, (_event, emit) => this.#onReconnected(emit));
    this.on(PlayNextScenario, (_event, emit) => this.#onNext(emit));
    // A reconnect is fed in as an event, so it is handled through the bloc like the student's own
    // actions. The returned function has to be called in close, or the listener would go on adding
    // events.
    this.#stopListening = deps.onReconnect(() => this.add(new ConnectionRestored()));
  }

  #now(): number {
    return this.#deps.now?.() ?? Date.now();
  }

  async #onLoad(event: LoadScenario, emit: Emitter<ScenarioState>): Promise<void> {
    // Starting from the initial state drops whatever an earlier scenario left behind before
    // anything is awaited.
    emit(copyScenarioState(initialScenarioState, { topicId: event.topicId }));
    const userId = await this.#deps.resolveUserId(event.userId);
    const outcome = await this.#deps.getTopicScenarios.call(event.topicId, userId);
    if (!outcome.ok) {
      emit(copyScenarioState(this.state, { step: 'error', userId, errorMessage: outcome.failure.message }));
      return;
    }
    const scenarios = outcome.value;
    // Tried in turn: the scenario asked for, the next one worth playing, then the first of the
    // list. An unknown id thus falls through instead of failing, and a topic with everything right
    // and no review due still opens its first scenario. Only an empty list gives null.
    const picked =
      (event.scenarioId ? scenarios.find((s) => s.scenarioId === event.scenarioId) : undefined) ?? nextScenario(scenarios) ?? scenarios[0] ?? null;
    if (!picked) {
      emit(copyScenarioState(this.state, { step: 'error', userId, errorMessage: NO_SCENARIOS_MESSAGE }));
      return;
    }
    // The clock starts here, after loading, so waiting for the list does not count as response
    // time.
    emit(copyScenarioState(this.state, { step: 'spot', userId, scenarios, scenario: picked, errorMessage: null, startedAt: this.#now() }));
  }

  #onToggle(event: ToggleMark, emit: Emitter<ScenarioState>): void {
    const state = this.state;
    if (state.step !== 'spot' || !state.scenario?.parts.some((p) => p.partId === event.partId)) return;
    const marked = state.marked.includes(event.partId) ? state.marked.filter((id) => id !== event.partId) : [...state.marked, event.partId];
    emit(copyScenarioState(state, { marked }));
  }

  #move(emit: Emitter<ScenarioState>, from: 'spot' | 'decide', to: 'spot' | 'decide'): void {
    const state = this.state;
    // Also blocked while an answer is pending: it is already frozen, so going back to change marks
    // would show something other than what is resent.
    if (state.step !== from || state.isSubmitting || state.pendingAnswer !== null) return;
    emit(copyScenarioState(state, { step: to, submitErrorMessage: null }));
  }

  #onChoose(event: ChooseAction, emit: Emitter<ScenarioState>): void {
    const state = this.state;
    if (state.step !== 'decide' || state.isSubmitting || state.pendingAnswer !== null) return;
    if (!state.scenario?.actions.some((a) => a.actionId === event.actionId)) return;
    emit(copyScenarioState(state, { actionId: event.actionId, submitErrorMessage: null }));
  }

  async #onSubmit(emit: Emitter<ScenarioState>): Promise<void> {
    const state = this.state;
    if (state.step !== 'decide' || state.isSubmitting || !state.scenario) return;
    // Pressing submit again repeats the pending answer; a new one would carry a new attempt id and
    // look like a second attempt.
    if (state.pendingAnswer) {
      await this.#send(state.pendingAnswer, emit);
      return;
    }
    if (state.actionId === null) return;
    // The marks are copied so the answer stays as given however long it waits. The time is cut to
    // whole seconds and is at least 1: 9,900 ms gives 9, while 400 ms or a clock set back gives 1.
    const answer: ScenarioAnswer = Object.freeze({
      clientAttemptId: this.#deps.newAttemptId?.() ?? crypto.randomUUID(),
      userId: state.userId,
      scenarioId: state.scenario.scenarioId,
      tappedPartIds: Object.freeze([...state.marked]),
      actionId: state.actionId,
      responseTimeSeconds: Math.max(1, Math.trunc((this.#now() - state.startedAt) / 1000)),
    });
    await this.#send(answer, emit);
  }

  async #onReconnected(emit: Emitter<ScenarioState>): Promise<void> {
    const state = this.state;
    // A reconnect during a send must not start a second request beside it, and one with no answer
    // waiting does nothing.
    if (state.pendingAnswer && !state.isSubmitting && state.verdict === null) await this.#send(state.pendingAnswer, emit);
  }

  /** The same answer (same id) until the service has judged it, so a resend is never counted twice. */
  async #send(answer: ScenarioAnswer, emit: Emitter<ScenarioState>): Promise<void> {
    // Stored before the request goes out: isSubmitting holds back a second send, and the answer is
    // there for a later reconnect if this attempt fails on the connection.
    emit(copyScenarioState(this.state, { isSubmitting: true, pendingAnswer: answer, submitErrorMessage: null, retryAfter: null }));
    const outcome = await this.#deps.submitAnswer.call(answer);
    // Another scenario may have been loaded during the request, and its state must not receive
    // this verdict or error.
    if (this.state.scenario?.scenarioId !== answer.scenarioId) return;
    if (outcome.ok) {
      emit(copyScenarioState(this.state, { step: 'result', isSubmitting: false, pendingAnswer: null, verdict: outcome.value }));
      return;
    }
    // The repository also uses NetworkFailure for replies of 500 and above, so an answer met by a
    // 503 waits for the next submit or reconnect too.
    const offline = outcome.failure instanceof NetworkFailure;
    emit(
      copyScenarioState(this.state, {
        isSubmitting: false,
        // Kept only when the answer could not reach the service; a refusal lets the student answer again.
        pendingAnswer: offline ? answer : null,
        submitErrorMessage: outcome.failure.message,
        retryAfter: outcome.failure.retryAfter,
      }),
    );
  }

  #onNext(emit: Emitter<ScenarioState>): void {
    const state = this.state;
    if (state.step !== 'result' || !state.scenario || !state.verdict) return;
    const played = state.scenario.scenarioId;
    const verdict = state.verdict;
    // The list in the state was loaded before this answer, so the played entry gets its result
    // here, without another request, before the next one is chosen.
    const scenarios = state.scenarios.map((s) =>
      s.scenarioId === played
        ? Object.freeze({ ...s, status: verdict.isPerfect ? 'sempurna' : verdict.isCorrect ? 'tepat' : 'belum_tepat', reviewDue: false } as const)
        : s,
    );
    // Leaving out the played scenario keeps a wrong answer from bringing the same one straight
    // back.
    const next = nextScenario(scenarios, played);
    if (!next) {
      emit(copyScenarioState(state, { scenarios, step: 'done', errorMessage: ALL_DONE_MESSAGE }));
      return;
    }
    emit(copyScenarioState(state, { scenarios, scenario: next, step: 'spot', startedAt: this.#now() }));
  }

  override close(): Promise<void> {
    // Stopped first, so that no reconnect adds an event to a bloc that is closing.
    this.#stopListening();
    return super.close();
  }
}

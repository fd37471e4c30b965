import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';

/** Where the student is: loading, an error, step 1 (mark), step 2 (decide), step 3 (feedback), or every scenario done. */
export type ScenarioStep = 'loading' | 'error' | 'spot' | 'decide' | 'result' | 'done';

export type ScenarioState = Readonly<{
  step: ScenarioStep;
  topicId: string;
  userId: string;
  /** The topic's scenarios, easier first, for "next". */
  scenarios: readonly ScenarioEntity[];
  scenario: ScenarioEntity | null;
  /** Part ids marked as suspicious, in the order they were marked. */
  marked: readonly string[];
  actionId: string | null;
  isSubmitting: boolean;
  /** An answer given while offline: it stays on screen and goes out once connected. */
  pendingAnswer: ScenarioAnswer | null;
  verdict: ScenarioVerdictEntity | null;
  errorMessage: string | null;
  submitErrorMessage: string | null;
  retryAfter: number | null;
  /** When the scenario appeared (ms), for the answer's response time. */
  startedAt: number;
}>;

export const initialScenarioState: ScenarioState = Object.freeze({
  step: 'loading',
  topicId: '',
  userId: '',
  scenarios: [],
  scenario: null,
  marked: [],
  actionId: null,
  isSubmitting: false,
  pendingAnswer: null,
  verdict: null,
  errorMessage: null,
  submitErrorMessage: null,
  retryAfter: null,
  startedAt: 0,
});

/** A changed copy; a new scenario always starts with nothing marked, chosen or judged. */
export function copyScenarioState(state: ScenarioState, changes: Partial<ScenarioState>): ScenarioState {
  const fresh =
    changes.scenario !== undefined && changes.scenario?.scenarioId !== state.scenario?.scenarioId
      ? { marked: [], actionId: null, verdict: null, pendingAnswer: null, submitErrorMessage: null, retryAfter: null }
      : {};
  return Object.freeze({ ...state, ...fresh, ...changes });
}

export function isWaitingForConnection(state: ScenarioState): boolean {
  return state.pendingAnswer !== null && !state.isSubmitting && state.verdict === null;
}

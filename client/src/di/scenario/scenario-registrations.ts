/*
 * Wires the scenario feature into the service registry and links its unsent answers to the outbox.
 * The builders registered here run on the first `get` of their key, so registering creates no
 * service, and each builder fetches what it needs from the same registry. An answer that cannot be
 * sent goes through the keeper into the sync queue as JSON; `replayScenarioAnswer` later turns
 * that JSON back into an answer and posts it. The two halves must agree on the payload shape,
 * which is why both go through `ScenarioAnswerModel`.
 */
import { resolveUserId } from '../../core/shared/resolve-user-id';
import { ScenarioLocalDataSourceImpl } from '../../features/scenario/data/datasources/scenario-local-data-source';
import { ScenarioRemoteDataSourceImpl } from '../../features/scenario/data/datasources/scenario-remote-data-source';
import { ScenarioRepositoryImpl } from '../../features/scenario/data/repositories/scenario-repository-impl';
import { GetDailyScenarioUseCase } from '../../features/scenario/domain/usecases/get-daily-scenario-use-case';
import { GetTopicScenariosUseCase } from '../../features/scenario/domain/usecases/get-topic-scenarios-use-case';
import { SubmitScenarioAnswerUseCase } from '../../features/scenario/domain/usecases/submit-scenario-answer-use-case';
import { DailyScenarioBloc } from '../../features/scenario/presentation/bloc/daily-scenario-bloc';
import { ScenarioBloc } from '../../features/scenario/presentation/bloc/scenario-bloc';
import {
  DailyScenarioBlocToken,
  GetDailyScenarioUseCaseToken,
  GetTopicScenariosUseCaseToken,
  ScenarioBlocToken,
  ScenarioLocalDataSourceToken,
  ScenarioRemoteDataSourceToken,
  ScenarioRepositoryToken,
  SubmitScenarioAnswerUseCaseToken,
} from './scenario-tokens';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import { AuthLocalDataSourceToken, ConnectivityMonitorToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from '../tokens';
import { type JsonObject } from '../../core/json/json-readers';
import { localIsoTimestamp, SyncQueueItem } from '../../core/sync/sync-queue-item';
import { type SyncQueueManager } from '../../core/sync/sync-queue-manager';
import { ScenarioAnswerModel } from '../../features/scenario/data/models/scenario-answer-model';
import { type ScenarioAnswerKeeper } from '../../features/scenario/data/repositories/scenario-repository-impl';
import { SUBMIT_SCENARIO_ANSWER_ACTION } from '../../features/scenario/data/repositories/submit-scenario-answer-action';

/** The scenarios' data layer and use cases as singletons; a fresh state machine per screen and per home card. */
export function registerScenarios(sl: ServiceRegistry): void {
  // The repository key stands for the whole set: once it is taken, a repeated call leaves every
  // registration as it is.
  if (sl.isRegistered(ScenarioRepositoryToken)) return;
  lazy(sl, ScenarioLocalDataSourceToken, () => new ScenarioLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, ScenarioRemoteDataSourceToken, () => new ScenarioRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // Building the repository also fetches the sync queue, so the outbox is built by then at the
  // latest. `Date.now` is handed over as a function, so the time is read when the repository asks
  // for it, not when it is built.
  lazy(
    sl,
    ScenarioRepositoryToken,
    () =>
      new ScenarioRepositoryImpl(
        sl.get(ScenarioRemoteDataSourceToken),
        sl.get(ScenarioLocalDataSourceToken),
        sl.get(NetworkInfoToken),
        Date.now,
        scenarioAnswerKeeper(sl.get(SyncQueueManagerToken)),
      ),
  );
  lazy(sl, GetTopicScenariosUseCaseToken, () => new GetTopicScenariosUseCase(sl.get(ScenarioRepositoryToken)));
  lazy(sl, GetDailyScenarioUseCaseToken, () => new GetDailyScenarioUseCase(sl.get(ScenarioRepositoryToken)));
  lazy(sl, SubmitScenarioAnswerUseCaseToken, () => new SubmitScenarioAnswerUseCase(sl.get(ScenarioRepositoryToken)));
  // The auth data source is looked up inside the inner callback, so it need not be registered yet
  // when this function runs.
  const storedUserId = (given: string) => resolveUserId(given, () => sl.get(AuthLocalDataSourceToken).getUserId());
  factory(
    sl,
    ScenarioBlocToken,
    () =>
      new ScenarioBloc({
        getTopicScenarios: sl.get(GetTopicScenariosUseCaseToken),
        submitAnswer: sl.get(SubmitScenarioAnswerUseCaseToken),
        resolveUserId: storedUserId,
        // Like a quiz answer, an answer given offline waits on screen; here it goes out by itself once online.
        onReconnect: (listener) =>
          sl.get(ConnectivityMonitorToken).onChanged((kinds) => {
            // One usable connection is enough: `['none', 'wifi']` calls the listener, while
            // `['none']` and an empty list do not. It can fire on any change that leaves a
            // connection, such as wifi to mobile, so the listener must tolerate repeated calls.
            if (kinds.some((kind) => kind !== 'none')) listener();
          }),
      }),
  );
  factory(sl, DailyScenarioBlocToken, () => new DailyScenarioBloc(sl.get(GetDailyScenarioUseCaseToken), () => storedUserId('')));
}

/** Keeps an unsent scenario answer in the outbox under its own id. */
function scenarioAnswerKeeper(syncQueue: SyncQueueManager): ScenarioAnswerKeeper {
  return {
    // The attempt id becomes the queue item's id and the answering student its owner, so the item
    // stays tied to whoever gave the answer even if another student signs in before it is sent.
    keep: (answer) =>
      syncQueue.enqueue(
        new SyncQueueItem({
          id: answer.clientAttemptId,
          actionType: SUBMIT_SCENARIO_ANSWER_ACTION,
          payload: ScenarioAnswerModel.toJson(answer),
          createdAt: localIsoTimestamp(),
          retryCount: 0,
          ownerId: answer.userId,
        }),
      ),
  };
}

/**
 * Sends a kept answer; one without its ids is dropped as done. A failed request is
 * passed on: the outbox's delivery policy decides whether it waits or is refused for good.
 */
export async function replayScenarioAnswer(sl: ServiceRegistry, payload: JsonObject): Promise<boolean> {
  const answer = ScenarioAnswerModel.fromJson(payload);
  // Returning true without a request lets the queue finish with an item that could not be matched
  // to an attempt, a scenario or an action.
  if (answer.clientAttemptId === '' || answer.scenarioId === '' || answer.actionId === '') return true;
  // This posts through the remote data source and not the repository, which holds the keeper, so a
  // replay does not queue the answer again. The scenario registrations must have run first, or
  // `get` throws.
  await sl.get(ScenarioRemoteDataSourceToken).submitAnswer(answer);
  return true;
}

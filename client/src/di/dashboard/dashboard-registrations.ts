/*
 * Wires the dashboard's services into a registry, from the data sources through the repository and
 * use cases to the bloc, and adds the prefetcher. Builders look up their dependencies when they
 * run, so the start-up services they name must be registered before the first request, not before
 * this call.
 */
import { DeviceProgressStore } from '../../core/sync/device-progress-store';
import { SmartPrefetcher } from '../../core/sync/smart-prefetcher';
import { DashboardLocalDataSourceImpl } from '../../features/dashboard/data/datasources/dashboard-local-data-source';
import { DashboardRemoteDataSourceImpl } from '../../features/dashboard/data/datasources/dashboard-remote-data-source';
import { DashboardRepositoryImpl } from '../../features/dashboard/data/repositories/dashboard-repository-impl';
import { GetCurriculumUseCase } from '../../features/dashboard/domain/usecases/get-curriculum-use-case';
import { GetNextLearningStepUseCase } from '../../features/dashboard/domain/usecases/get-next-learning-step-use-case';
import { DashboardBloc } from '../../features/dashboard/presentation/bloc/dashboard-bloc';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import {
  DashboardBlocToken,
  DashboardLocalDataSourceToken,
  DashboardRemoteDataSourceToken,
  DashboardRepositoryToken,
  GetCurriculumUseCaseToken,
  GetNextLearningStepUseCaseToken,
  SmartPrefetcherToken,
} from './dashboard-tokens';
import { quizQuestionsOnFirstUse } from '../quiz/quiz-questions-on-first-use';
import { alsoPrefetchScenarios } from '../scenario/scenario-prefetch';
import { AuthLocalDataSourceToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from '../tokens';
import { unsentCompletionsOf } from './unsent-completions';

/**
 * The curriculum's data sources, repository and use cases as singletons; a fresh
 * `DashboardBloc` per screen; the background loading of the open topics' quizzes and scenarios.
 * Loaded with the dashboard.
 */
export function registerDashboard(sl: ServiceRegistry): void {
  lazy(sl, DashboardLocalDataSourceToken, () => new DashboardLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, DashboardRemoteDataSourceToken, () => new DashboardRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // Besides the two data sources, the repository gets this device's recorded progress and a
  // function listing the completions still in the outbox. `unsentCompletionsOf(sl)` only makes
  // that function; the outbox itself is looked up when the function is called.
  lazy(
    sl,
    DashboardRepositoryToken,
    () =>
      new DashboardRepositoryImpl(
        sl.get(DashboardRemoteDataSourceToken),
        sl.get(DashboardLocalDataSourceToken),
        new DeviceProgressStore(sl.get(KeyValueStoreToken)),
        unsentCompletionsOf(sl),
      ),
  );
  lazy(sl, GetCurriculumUseCaseToken, () => new GetCurriculumUseCase(sl.get(DashboardRepositoryToken)));
  lazy(sl, GetNextLearningStepUseCaseToken, () => new GetNextLearningStepUseCase(sl.get(DashboardRepositoryToken)));
  // Two requests give two blocs, so one screen's state does not carry over to the next, yet both
  // work on the same use cases.
  factory(
    sl,
    DashboardBlocToken,
    () => new DashboardBloc(sl.get(AuthLocalDataSourceToken), sl.get(GetCurriculumUseCaseToken), sl.get(GetNextLearningStepUseCaseToken)),
  );
  registerPrefetcher(sl);
}

/** The background loading of the open topics' quizzes and scenarios; also registered by the reading screen. */
export function registerPrefetcher(sl: ServiceRegistry): void {
  // The dashboard and `quizWhenTopicRead` can both get here, in either order. The first call
  // registers the prefetcher and later ones leave it in place.
  if (sl.isRegistered(SmartPrefetcherToken)) return;
  lazy(
    sl,
    SmartPrefetcherToken,
    () => new SmartPrefetcher(sl.get(NetworkInfoToken), alsoPrefetchScenarios(quizQuestionsOnFirstUse(sl), sl), sl.get(AuthLocalDataSourceToken)),
  );
}


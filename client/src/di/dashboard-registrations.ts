/*
 * Declares the dashboard's registry keys and registers the services behind them. Data sources feed
 * the repository, the repository feeds both use cases, and the use cases feed the bloc. The
 * lookups sit inside the builders, so what they name, including the HTTP client, key-value store
 * and sign-in data source from elsewhere, has to be registered by the time a service is first
 * requested.
 */
import {
  type DashboardLocalDataSource,
  DashboardLocalDataSourceImpl,
} from '../features/dashboard/data/datasources/dashboard-local-data-source';
import {
  type DashboardRemoteDataSource,
  DashboardRemoteDataSourceImpl,
} from '../features/dashboard/data/datasources/dashboard-remote-data-source';
import { DashboardRepositoryImpl } from '../features/dashboard/data/repositories/dashboard-repository-impl';
import { type DashboardRepository } from '../features/dashboard/domain/repositories/dashboard-repository';
import { GetCurriculumUseCase } from '../features/dashboard/domain/usecases/get-curriculum-use-case';
import { GetNextLearningStepUseCase } from '../features/dashboard/domain/usecases/get-next-learning-step-use-case';
import { DashboardBloc } from '../features/dashboard/presentation/bloc/dashboard-bloc';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { factory, lazy, type ServiceRegistry, token } from './service-registry';
import { HttpClientToken, KeyValueStoreToken } from './tokens';

/**
 * The data source and repository keys carry the interface types, so callers do not depend on the
 * `Impl` classes built below.
 */
export const DashboardLocalDataSourceToken = token<DashboardLocalDataSource>('DashboardLocalDataSource');
export const DashboardRemoteDataSourceToken = token<DashboardRemoteDataSource>('DashboardRemoteDataSource');
export const DashboardRepositoryToken = token<DashboardRepository>('DashboardRepository');
export const GetCurriculumUseCaseToken = token<GetCurriculumUseCase>('GetCurriculumUseCase');
export const GetNextLearningStepUseCaseToken = token<GetNextLearningStepUseCase>('GetNextLearningStepUseCase');
export const DashboardBlocToken = token<DashboardBloc>('DashboardBloc');

/** The curriculum's data sources, repository and use cases as singletons; a fresh `DashboardBloc` per screen. */
export function registerDashboard(sl: ServiceRegistry): void {
  lazy(sl, DashboardLocalDataSourceToken, () => new DashboardLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, DashboardRemoteDataSourceToken, () => new DashboardRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // The remote source comes first and the local one second, both as the shared instances.
  lazy(
    sl,
    DashboardRepositoryToken,
    () => new DashboardRepositoryImpl(sl.get(DashboardRemoteDataSourceToken), sl.get(DashboardLocalDataSourceToken)),
  );
  lazy(sl, GetCurriculumUseCaseToken, () => new GetCurriculumUseCase(sl.get(DashboardRepositoryToken)));
  lazy(sl, GetNextLearningStepUseCaseToken, () => new GetNextLearningStepUseCase(sl.get(DashboardRepositoryToken)));
  // `factory` and not `lazy`: each request builds a new bloc, while the use cases and the sign-in
  // data source passed to it stay shared.
  factory(
    sl,
    DashboardBlocToken,
    () => new DashboardBloc(sl.get(AuthLocalDataSourceToken), sl.get(GetCurriculumUseCaseToken), sl.get(GetNextLearningStepUseCaseToken)),
  );
}

/*
 * Holds the typed keys that the dashboard's registrations, its route and `quizWhenTopicRead`
 * share. The service classes are imported as types only and leave no import behind at run time.
 */
import { type SmartPrefetcher } from '../../core/sync/smart-prefetcher';
import { type DashboardLocalDataSource } from '../../features/dashboard/data/datasources/dashboard-local-data-source';
import { type DashboardRemoteDataSource } from '../../features/dashboard/data/datasources/dashboard-remote-data-source';
import { type DashboardRepository } from '../../features/dashboard/domain/repositories/dashboard-repository';
import { type GetCurriculumUseCase } from '../../features/dashboard/domain/usecases/get-curriculum-use-case';
import { type GetNextLearningStepUseCase } from '../../features/dashboard/domain/usecases/get-next-learning-step-use-case';
import { type DashboardBloc } from '../../features/dashboard/presentation/bloc/dashboard-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table can name them without loading them.
export const DashboardLocalDataSourceToken = token<DashboardLocalDataSource>('DashboardLocalDataSource');
export const DashboardRemoteDataSourceToken = token<DashboardRemoteDataSource>('DashboardRemoteDataSource');
export const DashboardRepositoryToken = token<DashboardRepository>('DashboardRepository');
export const GetCurriculumUseCaseToken = token<GetCurriculumUseCase>('GetCurriculumUseCase');
export const GetNextLearningStepUseCaseToken = token<GetNextLearningStepUseCase>('GetNextLearningStepUseCase');
/**
 * Registered with `factory`, so every `get` on this key returns a new bloc; keep the instance when
 * the same state is needed twice.
 */
export const DashboardBlocToken = token<DashboardBloc>('DashboardBloc');
/**
 * Filled by `registerPrefetcher`, which code running outside the dashboard calls before it asks
 * for this key.
 */
export const SmartPrefetcherToken = token<SmartPrefetcher>('SmartPrefetcher');

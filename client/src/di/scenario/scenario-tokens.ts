/*
 * Creates the keys under which the scenario services are registered and fetched. The registry
 * finds an entry by the key object itself, so registering and fetching code must import the same
 * constant; the text is only used in the error for an unregistered key. The interfaces are
 * imported as types and vanish at run time, leaving the service registry as the one module loaded
 * from here.
 */
import { type ScenarioLocalDataSource } from '../../features/scenario/data/datasources/scenario-local-data-source';
import { type ScenarioRemoteDataSource } from '../../features/scenario/data/datasources/scenario-remote-data-source';
import { type ScenarioRepository } from '../../features/scenario/domain/repositories/scenario-repository';
import { type GetDailyScenarioUseCase } from '../../features/scenario/domain/usecases/get-daily-scenario-use-case';
import { type GetTopicScenariosUseCase } from '../../features/scenario/domain/usecases/get-topic-scenarios-use-case';
import { type SubmitScenarioAnswerUseCase } from '../../features/scenario/domain/usecases/submit-scenario-answer-use-case';
import { type DailyScenarioBloc } from '../../features/scenario/presentation/bloc/daily-scenario-bloc';
import { type ScenarioBloc } from '../../features/scenario/presentation/bloc/scenario-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table and start-up can name them without loading them.
export const ScenarioLocalDataSourceToken = token<ScenarioLocalDataSource>('ScenarioLocalDataSource');
export const ScenarioRemoteDataSourceToken = token<ScenarioRemoteDataSource>('ScenarioRemoteDataSource');
/**
 * `registerScenarios` also tests this key to tell whether the feature is already wired.
 */
export const ScenarioRepositoryToken = token<ScenarioRepository>('ScenarioRepository');
export const GetTopicScenariosUseCaseToken = token<GetTopicScenariosUseCase>('GetTopicScenariosUseCase');
export const GetDailyScenarioUseCaseToken = token<GetDailyScenarioUseCase>('GetDailyScenarioUseCase');
export const SubmitScenarioAnswerUseCaseToken = token<SubmitScenarioAnswerUseCase>('SubmitScenarioAnswerUseCase');
/**
 * Registered as a factory, so each `get` builds a new instance that the caller must hold on to.
 */
export const ScenarioBlocToken = token<ScenarioBloc>('ScenarioBloc');
export const DailyScenarioBlocToken = token<DailyScenarioBloc>('DailyScenarioBloc');

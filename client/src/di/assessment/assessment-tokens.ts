/*
 * Names the assessment's services for the registry without pulling in their code. The feature
 * imports are type-only and vanish when compiled, so at run time this module loads just the
 * service registry. The registrations bind an implementation to each token, while the routes and
 * the outbox replays resolve through them. Turning one of these imports into a value import would
 * bring the feature into start-up.
 */
import { type AssessmentLocalDataSource } from '../../features/assessment/data/datasources/assessment-local-data-source';
import { type AssessmentRemoteDataSource } from '../../features/assessment/data/datasources/assessment-remote-data-source';
import { type AssessmentRepository } from '../../features/assessment/domain/repositories/assessment-repository';
import { type GetPosttestQuestionsUseCase } from '../../features/assessment/domain/usecases/get-posttest-questions-use-case';
import { type GetPosttestResultUseCase } from '../../features/assessment/domain/usecases/get-posttest-result-use-case';
import { type GetPretestQuestionsUseCase } from '../../features/assessment/domain/usecases/get-pretest-questions-use-case';
import { type SubmitPosttestUseCase } from '../../features/assessment/domain/usecases/submit-posttest-use-case';
import { type SubmitPretestUseCase } from '../../features/assessment/domain/usecases/submit-pretest-use-case';
import { type PosttestBloc } from '../../features/assessment/presentation/bloc/posttest-bloc';
import { type PretestBloc } from '../../features/assessment/presentation/bloc/pretest-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table and start-up can name them without loading them.
export const AssessmentLocalDataSourceToken = token<AssessmentLocalDataSource>('AssessmentLocalDataSource');
/**
 * Resolved by the outbox replays as well, which send a stored batch through this source directly,
 * without the repository.
 */
export const AssessmentRemoteDataSourceToken = token<AssessmentRemoteDataSource>('AssessmentRemoteDataSource');
export const AssessmentRepositoryToken = token<AssessmentRepository>('AssessmentRepository');
/**
 * Use cases are typed by their class, as they have no separate interface.
 */
export const GetPretestQuestionsUseCaseToken = token<GetPretestQuestionsUseCase>('GetPretestQuestionsUseCase');
export const SubmitPretestUseCaseToken = token<SubmitPretestUseCase>('SubmitPretestUseCase');
export const GetPosttestQuestionsUseCaseToken = token<GetPosttestQuestionsUseCase>('GetPosttestQuestionsUseCase');
export const SubmitPosttestUseCaseToken = token<SubmitPosttestUseCase>('SubmitPosttestUseCase');
export const GetPosttestResultUseCaseToken = token<GetPosttestResultUseCase>('GetPosttestResultUseCase');
/**
 * Resolved by the routes, one for each screen opened.
 */
export const PretestBlocToken = token<PretestBloc>('PretestBloc');
export const PosttestBlocToken = token<PosttestBloc>('PosttestBloc');

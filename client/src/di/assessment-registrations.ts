/*
 * Wires the pretest and posttest feature into the service registry: the tokens that name its parts
 * and the function that binds a constructor callback to each of them. Dependencies run one way,
 * from the state machines through the use cases to the repository, and from there to the remote
 * and local data sources. The HTTP client, key-value store, network info and sign-in store are
 * looked up under tokens defined elsewhere, so they have to be registered before anything here is
 * resolved.
 */
import {
  type AssessmentLocalDataSource,
  AssessmentLocalDataSourceImpl,
} from '../features/assessment/data/datasources/assessment-local-data-source';
import {
  type AssessmentRemoteDataSource,
  AssessmentRemoteDataSourceImpl,
} from '../features/assessment/data/datasources/assessment-remote-data-source';
import { AssessmentRepositoryImpl } from '../features/assessment/data/repositories/assessment-repository-impl';
import { type AssessmentRepository } from '../features/assessment/domain/repositories/assessment-repository';
import { GetPosttestQuestionsUseCase } from '../features/assessment/domain/usecases/get-posttest-questions-use-case';
import { GetPosttestResultUseCase } from '../features/assessment/domain/usecases/get-posttest-result-use-case';
import { GetPretestQuestionsUseCase } from '../features/assessment/domain/usecases/get-pretest-questions-use-case';
import { SubmitPosttestUseCase } from '../features/assessment/domain/usecases/submit-posttest-use-case';
import { SubmitPretestUseCase } from '../features/assessment/domain/usecases/submit-pretest-use-case';
import { PosttestBloc } from '../features/assessment/presentation/bloc/posttest-bloc';
import { PretestBloc } from '../features/assessment/presentation/bloc/pretest-bloc';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { factory, lazy, type ServiceRegistry, token } from './service-registry';
import { HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from './tokens';

/**
 * The data source and repository tokens carry the interface type, not the Impl class, so code that
 * resolves them depends on the contract alone and the implementation can change in one place.
 */
export const AssessmentLocalDataSourceToken = token<AssessmentLocalDataSource>('AssessmentLocalDataSource');
export const AssessmentRemoteDataSourceToken = token<AssessmentRemoteDataSource>('AssessmentRemoteDataSource');
export const AssessmentRepositoryToken = token<AssessmentRepository>('AssessmentRepository');
export const GetPretestQuestionsUseCaseToken = token<GetPretestQuestionsUseCase>('GetPretestQuestionsUseCase');
export const SubmitPretestUseCaseToken = token<SubmitPretestUseCase>('SubmitPretestUseCase');
export const GetPosttestQuestionsUseCaseToken = token<GetPosttestQuestionsUseCase>('GetPosttestQuestionsUseCase');
export const SubmitPosttestUseCaseToken = token<SubmitPosttestUseCase>('SubmitPosttestUseCase');
export const GetPosttestResultUseCaseToken = token<GetPosttestResultUseCase>('GetPosttestResultUseCase');
/**
 * The state machines have tokens too, so a screen can ask the registry for one without knowing
 * which use cases its constructor takes.
 */
export const PretestBlocToken = token<PretestBloc>('PretestBloc');
export const PosttestBlocToken = token<PosttestBloc>('PosttestBloc');

/** The assessment's data sources, repository and five use cases as singletons; fresh state machines per screen. */
export function registerAssessment(sl: ServiceRegistry): void {
  // Each lookup sits inside the callback and runs only when the callback does, so the order of the
  // registrations in this function doesn't matter.
  lazy(sl, AssessmentLocalDataSourceToken, () => new AssessmentLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, AssessmentRemoteDataSourceToken, () => new AssessmentRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // The repository is where the two data sources meet; it also receives the sign-in store and the
  // network info, which makes it the one registration here that needs all four.
  lazy(
    sl,
    AssessmentRepositoryToken,
    () =>
      new AssessmentRepositoryImpl(
        sl.get(AssessmentRemoteDataSourceToken),
        sl.get(AssessmentLocalDataSourceToken),
        sl.get(AuthLocalDataSourceToken),
        sl.get(NetworkInfoToken),
      ),
  );
  // The five use cases take nothing but the repository, and as that is a singleton they all work
  // on the same instance.
  lazy(sl, GetPretestQuestionsUseCaseToken, () => new GetPretestQuestionsUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, SubmitPretestUseCaseToken, () => new SubmitPretestUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, GetPosttestQuestionsUseCaseToken, () => new GetPosttestQuestionsUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, SubmitPosttestUseCaseToken, () => new SubmitPosttestUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, GetPosttestResultUseCaseToken, () => new GetPosttestResultUseCase(sl.get(AssessmentRepositoryToken)));
  // Registered with factory rather than lazy because a state machine belongs to one visit of a
  // screen; a shared one would carry answers and progress over into the next visit.
  factory(
    sl,
    PretestBlocToken,
    () => new PretestBloc(sl.get(GetPretestQuestionsUseCaseToken), sl.get(SubmitPretestUseCaseToken), sl.get(AuthLocalDataSourceToken)),
  );
  // Takes one use case more than the pretest's state machine, the one for the result, since the
  // posttest can also be shown as already taken.
  factory(
    sl,
    PosttestBlocToken,
    () =>
      new PosttestBloc(
        sl.get(GetPosttestQuestionsUseCaseToken),
        sl.get(SubmitPosttestUseCaseToken),
        sl.get(GetPosttestResultUseCaseToken),
        sl.get(AuthLocalDataSourceToken),
      ),
  );
}

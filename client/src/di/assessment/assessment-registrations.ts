/*
 * Binds the assessment's tokens to their implementations, from the data sources up to the state
 * machines of the two test screens. It imports the implementation classes as values, so loading
 * this module loads the whole feature's data and domain code; the routes and the outbox replays
 * therefore import it dynamically. Whoever does so must call the function with the registry before
 * resolving one of the assessment's tokens.
 */
import { AssessmentLocalDataSourceImpl } from '../../features/assessment/data/datasources/assessment-local-data-source';
import { AssessmentRemoteDataSourceImpl } from '../../features/assessment/data/datasources/assessment-remote-data-source';
import { AssessmentRepositoryImpl } from '../../features/assessment/data/repositories/assessment-repository-impl';
import { GetPosttestQuestionsUseCase } from '../../features/assessment/domain/usecases/get-posttest-questions-use-case';
import { GetPosttestResultUseCase } from '../../features/assessment/domain/usecases/get-posttest-result-use-case';
import { GetPretestQuestionsUseCase } from '../../features/assessment/domain/usecases/get-pretest-questions-use-case';
import { SubmitPosttestUseCase } from '../../features/assessment/domain/usecases/submit-posttest-use-case';
import { SubmitPretestUseCase } from '../../features/assessment/domain/usecases/submit-pretest-use-case';
import { PosttestBloc } from '../../features/assessment/presentation/bloc/posttest-bloc';
import { PretestBloc } from '../../features/assessment/presentation/bloc/pretest-bloc';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import {
  AssessmentLocalDataSourceToken,
  AssessmentRemoteDataSourceToken,
  AssessmentRepositoryToken,
  GetPosttestQuestionsUseCaseToken,
  GetPosttestResultUseCaseToken,
  GetPretestQuestionsUseCaseToken,
  PosttestBlocToken,
  PretestBlocToken,
  SubmitPosttestUseCaseToken,
  SubmitPretestUseCaseToken,
} from './assessment-tokens';
import { AuthLocalDataSourceToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from '../tokens';
import { PretestProgressStore } from '../../features/assessment/data/datasources/pretest-progress-store';

/** The assessment's data sources, repository and five use cases as singletons; fresh state machines per screen. */
export function registerAssessment(sl: ServiceRegistry): void {
  // The key-value store behind this data source is also the one handed to the pretest's progress
  // store below, so the two must not use the same keys for different things.
  lazy(sl, AssessmentLocalDataSourceToken, () => new AssessmentLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, AssessmentRemoteDataSourceToken, () => new AssessmentRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // Constructor arguments are positional: remote source, local source, sign-in store, network
  // info.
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
  // From here on the registrations depend on the repository token only, never on a data source
  // directly.
  lazy(sl, GetPretestQuestionsUseCaseToken, () => new GetPretestQuestionsUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, SubmitPretestUseCaseToken, () => new SubmitPretestUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, GetPosttestQuestionsUseCaseToken, () => new GetPosttestQuestionsUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, SubmitPosttestUseCaseToken, () => new SubmitPosttestUseCase(sl.get(AssessmentRepositoryToken)));
  lazy(sl, GetPosttestResultUseCaseToken, () => new GetPosttestResultUseCase(sl.get(AssessmentRepositoryToken)));
  // Each state machine gets its own progress store. The user id is passed as a function, not a
  // value, so it is looked up when the store asks for it and follows the student signed in at that
  // moment.
  factory(
    sl,
    PretestBlocToken,
    () =>
      new PretestBloc(
        sl.get(GetPretestQuestionsUseCaseToken),
        sl.get(SubmitPretestUseCaseToken),
        sl.get(AuthLocalDataSourceToken),
        new PretestProgressStore(sl.get(KeyValueStoreToken), () => sl.get(AuthLocalDataSourceToken).getUserId()),
      ),
  );
  // The posttest gets no progress store; in its place stands the use case that loads the result.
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

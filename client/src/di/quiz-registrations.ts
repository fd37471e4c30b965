/*
 * Puts the quiz's object graph into the registry as build functions and runs none of them while
 * registering. Asking for `QuizBlocToken` builds a bloc, which pulls in the two use cases, which
 * share one repository, which pulls in the two data sources. Each dependency is looked up inside a
 * build function, so the order of registration does not matter, but the shared and sign-in keys
 * must be registered before anything that needs them is first requested.
 */
import { QuizLocalDataSourceImpl } from '../features/quiz/data/datasources/quiz-local-data-source';
import { QuizRemoteDataSourceImpl } from '../features/quiz/data/datasources/quiz-remote-data-source';
import { QuizRepositoryImpl } from '../features/quiz/data/repositories/quiz-repository-impl';
import { GetQuizQuestionsUseCase } from '../features/quiz/domain/usecases/get-quiz-questions-use-case';
import { SubmitQuizAnswerUseCase } from '../features/quiz/domain/usecases/submit-quiz-answer-use-case';
import { QuizBloc } from '../features/quiz/presentation/bloc/quiz-bloc';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { factory, lazy, type ServiceRegistry } from './service-registry';
import {
  GetQuizQuestionsUseCaseToken,
  QuizBlocToken,
  QuizLocalDataSourceToken,
  QuizRemoteDataSourceToken,
  QuizRepositoryToken,
  SubmitQuizAnswerUseCaseToken,
} from './quiz-tokens';
import { HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from './tokens';

/** The quiz's data sources, repository and use cases as singletons; a fresh `QuizBloc` per screen. */
export function registerQuiz(sl: ServiceRegistry): void {
  // A repeated call changes nothing: `lazy` and `factory` skip a key that is taken, so singletons
  // already built stay in use.
  lazy(sl, QuizLocalDataSourceToken, () => new QuizLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, QuizRemoteDataSourceToken, () => new QuizRemoteDataSourceImpl(sl.get(HttpClientToken)));
  lazy(
    sl,
    QuizRepositoryToken,
    () => new QuizRepositoryImpl(sl.get(QuizRemoteDataSourceToken), sl.get(QuizLocalDataSourceToken), sl.get(NetworkInfoToken)),
  );
  lazy(sl, GetQuizQuestionsUseCaseToken, () => new GetQuizQuestionsUseCase(sl.get(QuizRepositoryToken)));
  lazy(sl, SubmitQuizAnswerUseCaseToken, () => new SubmitQuizAnswerUseCase(sl.get(QuizRepositoryToken)));
  factory(
    sl,
    QuizBlocToken,
    () => new QuizBloc(sl.get(GetQuizQuestionsUseCaseToken), sl.get(SubmitQuizAnswerUseCaseToken), sl.get(AuthLocalDataSourceToken)),
  );
}

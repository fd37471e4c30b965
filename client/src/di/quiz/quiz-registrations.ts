/*
 * Describes to the service registry how the quiz and short review objects are built. Each entry is
 * a function that takes its dependencies from the registry when it runs, so the chain is resolved
 * from the state machines through the repositories down to the data sources. The HTTP client,
 * key-value store, network state and sign-in data source come from outside and must be registered
 * before anything here is resolved.
 */
import { QuizLocalDataSourceImpl } from '../../features/quiz/data/datasources/quiz-local-data-source';
import { QuizRemoteDataSourceImpl } from '../../features/quiz/data/datasources/quiz-remote-data-source';
import { QuizRepositoryImpl } from '../../features/quiz/data/repositories/quiz-repository-impl';
import { GetQuizQuestionsUseCase } from '../../features/quiz/domain/usecases/get-quiz-questions-use-case';
import { SubmitQuizAnswerUseCase } from '../../features/quiz/domain/usecases/submit-quiz-answer-use-case';
import { ShortReviewRemoteDataSourceImpl } from '../../features/quiz/data/datasources/short-review-remote-data-source';
import { ShortReviewRepositoryImpl } from '../../features/quiz/data/repositories/short-review-repository-impl';
import { QuizBloc } from '../../features/quiz/presentation/bloc/quiz-bloc';
import { ShortReviewBloc } from '../../features/quiz/presentation/bloc/short-review-bloc';
import { TodayPlanBloc } from '../../features/quiz/presentation/bloc/today-plan-bloc';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import {
  GetQuizQuestionsUseCaseToken,
  QuizBlocToken,
  QuizLocalDataSourceToken,
  QuizRemoteDataSourceToken,
  QuizRepositoryToken,
  ShortReviewBlocToken,
  ShortReviewRemoteDataSourceToken,
  ShortReviewRepositoryToken,
  SubmitQuizAnswerUseCaseToken,
  TodayPlanBlocToken,
} from './quiz-tokens';
import { AuthLocalDataSourceToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from '../tokens';

/** The quiz's and the short review's data layer as singletons; a fresh state machine per screen and home card. */
export function registerQuiz(sl: ServiceRegistry): void {
  // The outbox replay, the question prefetch and the quiz routes each call this, in no fixed
  // order, so a repeated call must leave the first set in place. One token can stand for the whole
  // set because nothing is awaited between this check and the last registration.
  if (sl.isRegistered(QuizRepositoryToken)) return;
  lazy(sl, QuizLocalDataSourceToken, () => new QuizLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, QuizRemoteDataSourceToken, () => new QuizRemoteDataSourceImpl(sl.get(HttpClientToken)));
  lazy(
    sl,
    QuizRepositoryToken,
    () => new QuizRepositoryImpl(sl.get(QuizRemoteDataSourceToken), sl.get(QuizLocalDataSourceToken), sl.get(NetworkInfoToken)),
  );
  lazy(sl, GetQuizQuestionsUseCaseToken, () => new GetQuizQuestionsUseCase(sl.get(QuizRepositoryToken)));
  lazy(sl, SubmitQuizAnswerUseCaseToken, () => new SubmitQuizAnswerUseCase(sl.get(QuizRepositoryToken)));
  // Each new state machine receives the shared use cases, so screens keep separate state but work
  // on the same repository.
  factory(
    sl,
    QuizBlocToken,
    () => new QuizBloc(sl.get(GetQuizQuestionsUseCaseToken), sl.get(SubmitQuizAnswerUseCaseToken), sl.get(AuthLocalDataSourceToken)),
  );
  lazy(sl, ShortReviewRemoteDataSourceToken, () => new ShortReviewRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // Unlike the quiz's repository, this one gets no local data source.
  lazy(sl, ShortReviewRepositoryToken, () => new ShortReviewRepositoryImpl(sl.get(ShortReviewRemoteDataSourceToken), sl.get(NetworkInfoToken)));
  factory(sl, ShortReviewBlocToken, () => new ShortReviewBloc(sl.get(ShortReviewRepositoryToken)));
  factory(sl, TodayPlanBlocToken, () => new TodayPlanBloc(sl.get(ShortReviewRepositoryToken)));
}

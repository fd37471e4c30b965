/*
 * Declares the keys under which the quiz and short review objects are registered and looked up.
 * The type argument of each key ties a lookup to the interface or class it yields. The feature
 * imports are type-only and vanish when compiled, so loading this module loads just the service
 * registry; a plain import of a class here would pull its code in as well.
 */
import { type QuizLocalDataSource } from '../../features/quiz/data/datasources/quiz-local-data-source';
import { type QuizRemoteDataSource } from '../../features/quiz/data/datasources/quiz-remote-data-source';
import { type QuizRepository } from '../../features/quiz/domain/repositories/quiz-repository';
import { type GetQuizQuestionsUseCase } from '../../features/quiz/domain/usecases/get-quiz-questions-use-case';
import { type SubmitQuizAnswerUseCase } from '../../features/quiz/domain/usecases/submit-quiz-answer-use-case';
import { type ShortReviewRemoteDataSource } from '../../features/quiz/data/datasources/short-review-remote-data-source';
import { type ShortReviewRepository } from '../../features/quiz/domain/repositories/short-review-repository';
import { type QuizBloc } from '../../features/quiz/presentation/bloc/quiz-bloc';
import { type ShortReviewBloc } from '../../features/quiz/presentation/bloc/short-review-bloc';
import { type TodayPlanBloc } from '../../features/quiz/presentation/bloc/today-plan-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table and start-up can name them without loading them.
export const QuizLocalDataSourceToken = token<QuizLocalDataSource>('QuizLocalDataSource');
/**
 * The outbox replay resolves this one directly, without going through the repository.
 */
export const QuizRemoteDataSourceToken = token<QuizRemoteDataSource>('QuizRemoteDataSource');
/**
 * Also the marker that `registerQuiz` checks to see whether the set is already registered.
 */
export const QuizRepositoryToken = token<QuizRepository>('QuizRepository');
export const GetQuizQuestionsUseCaseToken = token<GetQuizQuestionsUseCase>('GetQuizQuestionsUseCase');
export const SubmitQuizAnswerUseCaseToken = token<SubmitQuizAnswerUseCase>('SubmitQuizAnswerUseCase');
/**
 * Registered as a factory, so each lookup yields a new state machine.
 */
export const QuizBlocToken = token<QuizBloc>('QuizBloc');
export const ShortReviewRemoteDataSourceToken = token<ShortReviewRemoteDataSource>('ShortReviewRemoteDataSource');
export const ShortReviewRepositoryToken = token<ShortReviewRepository>('ShortReviewRepository');
export const ShortReviewBlocToken = token<ShortReviewBloc>('ShortReviewBloc');
export const TodayPlanBlocToken = token<TodayPlanBloc>('TodayPlanBloc');

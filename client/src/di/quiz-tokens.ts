/*
 * Creates the keys under which the quiz's services are registered and looked up. The registry
 * compares keys by object identity, so both sides must import the same constant; a second
 * `token('QuizBloc')` would be a different key. The text serves the error for an unregistered key.
 */
import { type QuizLocalDataSource } from '../features/quiz/data/datasources/quiz-local-data-source';
import { type QuizRemoteDataSource } from '../features/quiz/data/datasources/quiz-remote-data-source';
import { type QuizRepository } from '../features/quiz/domain/repositories/quiz-repository';
import { type GetQuizQuestionsUseCase } from '../features/quiz/domain/usecases/get-quiz-questions-use-case';
import { type SubmitQuizAnswerUseCase } from '../features/quiz/domain/usecases/submit-quiz-answer-use-case';
import { type QuizBloc } from '../features/quiz/presentation/bloc/quiz-bloc';
import { token } from './service-registry';

// Apart from the registrations, so that the route table and start-up can name them without loading them.
export const QuizLocalDataSourceToken = token<QuizLocalDataSource>('QuizLocalDataSource');
export const QuizRemoteDataSourceToken = token<QuizRemoteDataSource>('QuizRemoteDataSource');
export const QuizRepositoryToken = token<QuizRepository>('QuizRepository');
export const GetQuizQuestionsUseCaseToken = token<GetQuizQuestionsUseCase>('GetQuizQuestionsUseCase');
export const SubmitQuizAnswerUseCaseToken = token<SubmitQuizAnswerUseCase>('SubmitQuizAnswerUseCase');
/**
 * The type argument lets `get(QuizBlocToken)` return a `QuizBloc` with no cast by the caller.
 */
export const QuizBlocToken = token<QuizBloc>('QuizBloc');

/*
 * Forwards a topic id and a student id to the injected repository and hands back its promise
 * untouched, adding no check, caching or error handling.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type QuizQuestionEntity } from '../entities/quiz-question-entity';
import { type QuizRepository } from '../repositories/quiz-repository';

export class GetQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call(topicId: string, userId: string): Promise<Outcome<QuizQuestionEntity[]>> {
    return this.repository.getQuizQuestions(topicId, userId);
  }
}

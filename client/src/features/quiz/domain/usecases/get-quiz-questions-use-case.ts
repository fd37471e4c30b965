/*
 * Passes a topic and a student id straight to the quiz repository and returns its outcome
 * unchanged, so callers handle failures themselves.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type ServedQuizEntity } from '../entities/served-quiz-entity';
import { type QuizRepository } from '../repositories/quiz-repository';

export class GetQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>> {
    return this.repository.getQuizQuestions(topicId, userId);
  }
}

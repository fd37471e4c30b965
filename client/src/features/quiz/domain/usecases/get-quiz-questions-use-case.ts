import { type Outcome } from '../../../../core/error/outcome';
import { type QuizQuestionSetEntity } from '../entities/quiz-question-set-entity';
import { type QuizRepository } from '../repositories/quiz-repository';

export class GetQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call(topicId: string, userId: string): Promise<Outcome<QuizQuestionSetEntity>> {
    return this.repository.getQuizQuestions(topicId, userId);
  }
}

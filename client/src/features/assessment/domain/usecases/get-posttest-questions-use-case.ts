/*
 * Fetches the posttest questions for one student, refusing a blank user id before the repository
 * is touched. The id is trimmed on the way, so ' u-1 ' and 'u-1' share one cached set.
 */
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type QuestionEntity } from '../entities/question-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';
import { checkUserId } from './assessment-input-checks';

export class GetPosttestQuestionsUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  async call(userId: string): Promise<Outcome<QuestionEntity[]>> {
    const refused = checkUserId(userId);
    if (refused) return failure(refused);
    return this.repository.getPosttestQuestions(userId.trim());
  }
}

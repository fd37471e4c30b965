/*
 * Fetches one student's posttest result after the same blank-id check as for the questions. The
 * trimmed id goes to the repository, which also uses it to find the cached result.
 */
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type PosttestResultEntity } from '../entities/posttest-result-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';
import { checkUserId } from './assessment-input-checks';

export class GetPosttestResultUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  async call(userId: string): Promise<Outcome<PosttestResultEntity>> {
    const refused = checkUserId(userId);
    if (refused) return failure(refused);
    return this.repository.getPosttestResult(userId.trim());
  }
}

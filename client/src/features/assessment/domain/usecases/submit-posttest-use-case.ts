/*
 * Puts a check in front of the posttest submission: a batch or user id that checkSubmission
 * refuses never reaches the repository.
 */
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type AnswerSubmissionEntity } from '../entities/answer-submission-entity';
import { type PosttestResultEntity } from '../entities/posttest-result-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';
import { checkSubmission } from './assessment-input-checks';

export class SubmitPosttestUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  async call(answers: readonly AnswerSubmissionEntity[], userId: string): Promise<Outcome<PosttestResultEntity>> {
    const refused = checkSubmission(answers, userId);
    // A refusal is returned as a failed Outcome, not thrown, so the bloc shows it the same way as
    // a failed request.
    if (refused) return failure(refused);
    return this.repository.submitPosttest(answers, userId.trim());
  }
}

/*
 * Checks a finished batch of posttest answers before it goes to the repository; a refused batch
 * comes back as a failure outcome and the repository is not called.
 */
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type AnswerSubmissionEntity } from '../entities/answer-submission-entity';
import { type PosttestResultEntity } from '../entities/posttest-result-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';
import { checkSubmission } from './assessment-input-checks';

export class SubmitPosttestUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  /** `clientSubmissionId` names this submission: a resend with the same id is counted once. */
  async call(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PosttestResultEntity>> {
    const refused = checkSubmission(answers, userId);
    if (refused) return failure(refused);
    // The check sees the id as given and the trim comes after it; the repository's outcome is
    // returned unchanged.
    return this.repository.submitPosttest(answers, userId.trim(), clientSubmissionId);
  }
}

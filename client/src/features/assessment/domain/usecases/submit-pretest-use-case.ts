/*
 * Guards the sending of a pretest batch: the input check runs first, and its refusal becomes the
 * returned failure, so the repository sees just the batches that passed.
 */
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type AnswerSubmissionEntity } from '../entities/answer-submission-entity';
import { type PretestResultEntity } from '../entities/pretest-result-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';
import { checkSubmission } from './assessment-input-checks';

export class SubmitPretestUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  /** `clientSubmissionId` names this submission: a resend with the same id is counted once. */
  async call(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PretestResultEntity>> {
    const refused = checkSubmission(answers, userId);
    if (refused) return failure(refused);
    // Callers may pass an untrimmed id, since the surrounding spaces are removed here before the
    // repository gets it.
    return this.repository.submitPretest(answers, userId.trim(), clientSubmissionId);
  }
}

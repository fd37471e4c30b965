/*
 * Forwards one answer to the injected repository and returns its promise as it is; the caller
 * fills in every field, the attempt counters included.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type QuizSubmitResultEntity } from '../entities/quiz-submit-result-entity';
import { type QuizAnswerSubmission, type QuizRepository } from '../repositories/quiz-repository';

export class SubmitQuizAnswerUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>> {
    return this.repository.submitQuizAnswer(submission);
  }
}

/*
 * Contract for loading the question sets, handing in answers and reading the posttest result, with
 * failures returned inside the `Outcome`.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type AnswerSubmissionEntity } from '../entities/answer-submission-entity';
import { type PosttestResultEntity } from '../entities/posttest-result-entity';
import { type PretestResultEntity } from '../entities/pretest-result-entity';
import { type QuestionEntity } from '../entities/question-entity';

export interface AssessmentRepository {
  getPretestQuestions(): Promise<Outcome<QuestionEntity[]>>;
  /**
   * `clientSubmissionId` is optional, and the implementation passes it to the service call
   * unchanged. Answers are readonly, so an implementation must not reorder them in place.
   */
  submitPretest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PretestResultEntity>>;
  getPosttestQuestions(userId: string): Promise<Outcome<QuestionEntity[]>>;
  submitPosttest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PosttestResultEntity>>;
  getPosttestResult(userId: string): Promise<Outcome<PosttestResultEntity>>;
}

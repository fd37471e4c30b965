import { type Outcome } from '../../../../core/error/outcome';
import { type AttemptReviewEntity } from '../entities/attempt-review-entity';
import { type QuizSubmitResultEntity } from '../entities/quiz-submit-result-entity';
import { type ServedQuizEntity } from '../entities/served-quiz-entity';

/** One answer as the service receives it, with the attempt so far. */
export interface QuizAnswerSubmission {
  /** Correct answers before this one in the current attempt. */
  correctCount: number;
  /** True for the attempt's last question. */
  isQuizFinished: boolean;
  questionId: string;
  /** Whole seconds spent on the question, at least 1. */
  responseTimeSeconds: number;
  selectedKode: string;
  totalQuestions: number;
  userId: string;
  /** The attempt the served quiz named; null when the questions came from the device's copy. */
  attemptId: string | null;
  /** Made on the device once per answer and sent again with every resend, so the service counts it once. */
  clientAnswerId: string;
}

export interface QuizRepository {
  getQuizQuestions(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>>;
  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>>;
  /** "Ulas Kesalahan": the attempt's missed questions as the service stored them. */
  getAttemptReview(attemptId: string, userId: string): Promise<Outcome<AttemptReviewEntity>>;
}

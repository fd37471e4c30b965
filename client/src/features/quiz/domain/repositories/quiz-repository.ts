import { type Outcome } from '../../../../core/error/outcome';
import { type AttemptReviewEntity } from '../entities/attempt-review-entity';
import { type QuizSubmitResultEntity } from '../entities/quiz-submit-result-entity';
import { type ServedQuizEntity } from '../entities/served-quiz-entity';

/** One answer as the service receives it, with the attempt so far. */
export interface QuizAnswerSubmission {
  /** The served attempt the answer belongs to; absent for a quiz served without one. */
  attemptId?: string | null;
  /** The device's id of this answer, the same on every resend of it. */
  clientAnswerId?: string | null;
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
}

export interface QuizRepository {
  getQuizQuestions(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>>;
  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>>;
  /** "Ulas Kesalahan": the attempt's missed questions as the service stored them. */
  getAttemptReview(attemptId: string, userId: string): Promise<Outcome<AttemptReviewEntity>>;
}

import { type Outcome } from '../../../../core/error/outcome';
import { type DayGoalEntity, type ReviewVerdictEntity, type ShortReviewEntity } from '../entities/short-review-entity';

/** Review answers are judged by the service only; nothing here is queued or cached. */
export interface ShortReviewRepository {
  getShortReview(): Promise<Outcome<ShortReviewEntity>>;
  submitReviewAnswer(questionId: string, selectedKode: string, clientAnswerId: string): Promise<Outcome<ReviewVerdictEntity>>;
  getDayGoal(): Promise<Outcome<DayGoalEntity>>;
}

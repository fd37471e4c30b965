/*
 * Loads the short review, submits one answer to it and loads today's goal, each as a single
 * request whose body a matching model turns into an entity. No user id is passed in any of the
 * calls, so the injected client must already carry the student's sign-in. Errors from the client
 * or the models go on to the caller.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { apiUrl } from '../../../../platform/settings';
import { type DayGoalEntity, type ReviewVerdictEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { DayGoalModel, ReviewVerdictModel, ShortReviewModel } from '../models/short-review-model';

export interface ShortReviewRemoteDataSource {
  getShortReview(): Promise<ShortReviewEntity>;
  submitReviewAnswer(questionId: string, selectedKode: string, clientAnswerId: string): Promise<ReviewVerdictEntity>;
  getDayGoal(): Promise<DayGoalEntity>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The short review and the day goal; the token names the student. */
export class ShortReviewRemoteDataSourceImpl implements ShortReviewRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getShortReview(): Promise<ShortReviewEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/review'), { headers: JSON_HEADERS });
    return ShortReviewModel.fromJson(response.data);
  }

  /**
   * The caller supplies clientAnswerId, so a repeat of the same answer must reuse the earlier id
   * to be recognisable as a repeat.
   */
  async submitReviewAnswer(questionId: string, selectedKode: string, clientAnswerId: string): Promise<ReviewVerdictEntity> {
    const response = await this.client.post<unknown>(apiUrl('/api/review/answer'), { questionId, selectedKode, clientAnswerId }, { headers: JSON_HEADERS });
    return ReviewVerdictModel.fromJson(response.data);
  }

  async getDayGoal(): Promise<DayGoalEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/goal/today'), { headers: JSON_HEADERS });
    return DayGoalModel.fromJson(response.data);
  }
}

/*
 * Fetches a topic's quiz, sends single answers and fetches the review of an attempt, all over the
 * injected HTTP client. Each call waits for the response, hands its body to a model and returns
 * the resulting entity. Nothing is caught or retried here, so request and parsing errors reach the
 * caller. No state is kept between calls: the attempt id has to be passed back in by the caller.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { bodyAsObject } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type AttemptReviewEntity } from '../../domain/entities/attempt-review-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { type ServedQuizEntity } from '../../domain/entities/served-quiz-entity';
import { type QuizAnswerSubmission } from '../../domain/repositories/quiz-repository';
import { AttemptReviewModel } from '../models/attempt-review-model';
import { QuizSubmitResultModel } from '../models/quiz-submit-result-model';
import { ServedQuizModel } from '../models/served-quiz-model';

export interface QuizRemoteDataSource {
  getQuizQuestions(topicId: string, userId: string): Promise<ServedQuizEntity>;
  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<QuizSubmitResultEntity>;
  getAttemptReview(attemptId: string, userId: string): Promise<AttemptReviewEntity>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Talks to the service's quiz endpoints; a status outside 2xx arrives as the client's error. */
export class QuizRemoteDataSourceImpl implements QuizRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The query parameters are written in snake_case, while the submit body below uses camelCase;
   * the two spellings are not interchangeable.
   */
  async getQuizQuestions(topicId: string, userId: string): Promise<ServedQuizEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/quiz'), {
      params: { topic_id: topicId, user_id: userId },
      headers: JSON_HEADERS,
    });
    return ServedQuizModel.fromJson(bodyAsObject(response.data, { strictText: true }));
  }

  async getAttemptReview(attemptId: string, userId: string): Promise<AttemptReviewEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/quiz/attempt-review'), {
      params: { attempt_id: attemptId, user_id: userId },
      headers: JSON_HEADERS,
    });
    // The raw body goes straight in because AttemptReviewModel does its own unwrapping, unlike the
    // other two calls, which pass theirs through bodyAsObject first.
    return AttemptReviewModel.fromJson(response.data);
  }

  async submitQuizAnswer(submission: QuizAnswerSubmission): Promise<QuizSubmitResultEntity> {
    // The progress figures are nested under quizContext, while the answer's own fields stay at the
    // top level. A null attemptId leaves the key out altogether instead of sending null;
    // clientAnswerId comes from the submission and is not generated here, so sending the same
    // submission again carries the same id.
    const body = {
      userId: submission.userId,
      questionId: submission.questionId,
      selectedKode: submission.selectedKode,
      responseTimeSeconds: submission.responseTimeSeconds,
      quizContext: {
        correctCount: submission.correctCount,
        totalQuestions: submission.totalQuestions,
        isQuizFinished: submission.isQuizFinished,
      },
      ...(submission.attemptId !== null ? { attemptId: submission.attemptId } : {}),
      clientAnswerId: submission.clientAnswerId,
    };
    const response = await this.client.post<unknown>(apiUrl('/api/quiz/submit'), body, { headers: JSON_HEADERS });
    return QuizSubmitResultModel.fromJson(bodyAsObject(response.data, { strictText: true }));
  }
}

import { type HttpClient } from '../../../../core/network/http-client';
import { bodyAsObject, readNullableText, readObjectList } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type QuizQuestionSetEntity, quizQuestionSet } from '../../domain/entities/quiz-question-set-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { type QuizAnswerSubmission } from '../../domain/repositories/quiz-repository';
import { QuizQuestionModel } from '../models/quiz-question-model';
import { QuizSubmitResultModel } from '../models/quiz-submit-result-model';

export interface QuizRemoteDataSource {
  getQuizQuestions(topicId: string, userId: string): Promise<QuizQuestionSetEntity>;
  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<QuizSubmitResultEntity>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Talks to the service's quiz endpoints; a status outside 2xx arrives as the client's error. */
export class QuizRemoteDataSourceImpl implements QuizRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getQuizQuestions(topicId: string, userId: string): Promise<QuizQuestionSetEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/quiz'), {
      params: { topic_id: topicId, user_id: userId },
      headers: JSON_HEADERS,
    });
    const body = bodyAsObject(response.data, { strictText: true });
    const attemptId = readNullableText(body, ['attemptId']);
    return quizQuestionSet(readObjectList(body, ['data'], QuizQuestionModel.fromJson), attemptId === '' ? null : attemptId);
  }

  async submitQuizAnswer(submission: QuizAnswerSubmission): Promise<QuizSubmitResultEntity> {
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

/*
 * Talks to the assessment endpoints over HTTP and turns their JSON answers into entities. Each
 * public method picks a path and its parameters, sends the request through one of two private
 * helpers that check the body, and hands the result to a model. Nothing is caught here, so a
 * failed request or an unreadable body reaches the caller as a rejected promise.
 */
import { type AxiosInstance } from 'axios';
import { bodyAsObject, type JsonObject, readObjectList, unwrapData } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { AnswerSubmissionModel } from '../models/answer-submission-model';
import { PosttestResultModel } from '../models/posttest-result-model';
import { PretestResultModel } from '../models/pretest-result-model';
import { QuestionModel } from '../models/question-model';

export interface AssessmentRemoteDataSource {
  getPretestQuestions(): Promise<QuestionEntity[]>;
  submitPretest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<PretestResultEntity>;
  getPosttestQuestions(userId: string): Promise<QuestionEntity[]>;
  submitPosttest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<PosttestResultEntity>;
  getPosttestResult(userId: string): Promise<PosttestResultEntity>;
}

/**
 * Each path serves both fetching questions with GET and sending answers with POST; the posttest
 * result shares the posttest path too.
 */
const PRETEST_PATH = '/api/assessment/pretest';
const POSTTEST_PATH = '/api/assessment/posttest';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The submission id is left out of the body when it is undefined or empty, so the service never
 * receives a blank one.
 */
function batch(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId: string | undefined): JsonObject {
  return {
    userId,
    answers: answers.map((answer) => AnswerSubmissionModel.toJson(answer)),
    ...(clientSubmissionId ? { clientSubmissionId } : {}),
  };
}

/** The service's assessment endpoints; a status outside 2xx arrives as the client's error. */
export class AssessmentRemoteDataSourceImpl implements AssessmentRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async #get(path: string, params?: Record<string, string>): Promise<JsonObject> {
    const response = await this.client.get<unknown>(apiUrl(path), { params, headers: JSON_HEADERS });
    return bodyAsObject(response.data, { strictText: true });
  }

  async #post(path: string, body: JsonObject): Promise<JsonObject> {
    const response = await this.client.post<unknown>(apiUrl(path), body, { headers: JSON_HEADERS });
    return bodyAsObject(response.data, { strictText: true });
  }

  /**
   * The questions are a list under `data`, so the body is read directly and not unwrapped as an
   * object first.
   */
  async getPretestQuestions(): Promise<QuestionEntity[]> {
    return readObjectList(await this.#get(PRETEST_PATH), ['data'], QuestionModel.fromJson);
  }

  /**
   * The answer is unwrapped here before the model sees it, unlike the posttest calls, whose model
   * does its own unwrapping.
   */
  async submitPretest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<PretestResultEntity> {
    return PretestResultModel.fromJson(unwrapData(await this.#post(PRETEST_PATH, batch(answers, userId, clientSubmissionId))));
  }

  async getPosttestQuestions(userId: string): Promise<QuestionEntity[]> {
    return readObjectList(await this.#get(POSTTEST_PATH, { user_id: userId }), ['data'], QuestionModel.fromJson);
  }

  async submitPosttest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<PosttestResultEntity> {
    return PosttestResultModel.fromJson(await this.#post(POSTTEST_PATH, batch(answers, userId, clientSubmissionId)));
  }

  /**
   * Without `action: 'result'` this would be the same request as the one for the posttest
   * questions.
   */
  async getPosttestResult(userId: string): Promise<PosttestResultEntity> {
    return PosttestResultModel.fromJson(await this.#get(POSTTEST_PATH, { user_id: userId, action: 'result' }));
  }
}

/*
 * Sends the scenario requests over HTTP and turns the replies into entities. Each method awaits
 * the client, unwraps the response body and hands it to a model for parsing. Nothing is caught or
 * cached here, so errors reach the repository, which decides between a kept copy and a failure.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { readObject, readObjectList, unwrapData } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { type DailyScenarioEntity, type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';
import { ScenarioAnswerModel } from '../models/scenario-answer-model';
import { ScenarioModel } from '../models/scenario-model';
import { ScenarioVerdictModel } from '../models/scenario-verdict-model';

export interface ScenarioRemoteDataSource {
  getTopicScenarios(topicId: string, userId: string): Promise<ScenarioEntity[]>;
  getDailyScenario(userId: string): Promise<DailyScenarioEntity>;
  submitAnswer(answer: ScenarioAnswer): Promise<ScenarioVerdictEntity>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The service's scenario endpoints; a status outside 2xx arrives as the client's error. */
export class ScenarioRemoteDataSourceImpl implements ScenarioRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The user id goes along as a query parameter beside the topic; the test expects exactly these
   * two.
   */
  async getTopicScenarios(topicId: string, userId: string): Promise<ScenarioEntity[]> {
    const response = await this.client.get<unknown>(apiUrl('/api/scenarios'), {
      params: { topic_id: topicId, user_id: userId },
      headers: JSON_HEADERS,
    });
    // Entries that are not objects are left out instead of failing the whole list.
    return readObjectList(unwrapData(response.data, { strictText: true }), ['scenarios'], ScenarioModel.fromJson);
  }

  async getDailyScenario(userId: string): Promise<DailyScenarioEntity> {
    const response = await this.client.get<unknown>(apiUrl('/api/scenarios/daily'), { params: { user_id: userId }, headers: JSON_HEADERS });
    const data = unwrapData(response.data, { strictText: true });
    const scenario = readObject(data, ['scenario']);
    // A missing or non-text day becomes an empty string and an absent scenario becomes null, so
    // neither makes the read fail.
    return Object.freeze({ day: typeof data.day === 'string' ? data.day : '', scenario: scenario ? ScenarioModel.fromJson(scenario) : null });
  }

  async submitAnswer(answer: ScenarioAnswer): Promise<ScenarioVerdictEntity> {
    const response = await this.client.post<unknown>(apiUrl('/api/scenarios/submit'), ScenarioAnswerModel.toJson(answer), {
      headers: JSON_HEADERS,
    });
    // The verdict is parsed from the reply alone; the submitted answer is not merged into it.
    return ScenarioVerdictModel.fromJson(unwrapData(response.data, { strictText: true }));
  }
}

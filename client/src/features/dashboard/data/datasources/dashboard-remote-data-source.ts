/*
 * Fetches the dashboard's two documents over HTTP and turns each into its entity. Both public
 * methods go through one private GET, which sends the user id as a query parameter and unwraps the
 * body before the matching model reads it. Errors are not caught here, so they reach the caller as
 * a rejected promise.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { type JsonObject, unwrapData } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { CurriculumModel } from '../models/curriculum-model';
import { NextLearningStepModel } from '../models/next-learning-step-model';

export interface DashboardRemoteDataSource {
  getCurriculum(userId: string): Promise<CurriculumEntity>;
  getNextLearningStep(userId: string): Promise<NextLearningStepEntity>;
}

export class DashboardRemoteDataSourceImpl implements DashboardRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getCurriculum(userId: string): Promise<CurriculumEntity> {
    return CurriculumModel.fromJson(await this.#get('/api/content', userId));
  }

  async getNextLearningStep(userId: string): Promise<NextLearningStepEntity> {
    return NextLearningStepModel.fromJson(await this.#get('/api/content/next', userId));
  }

  // A status outside 200–299 rejects with the client's bad-response error; an answer
  // that is not JSON rejects too, so the caller falls back to its cache.
  async #get(path: string, userId: string): Promise<JsonObject> {
    const response = await this.client.get<unknown>(apiUrl(path), {
      params: { user_id: userId },
      headers: { 'Content-Type': 'application/json' },
    });
    // A body wrapped in a data object and a bare one give the same result here, so the models need
    // not know about the wrapper.
    return unwrapData(response.data, { strictText: true });
  }
}

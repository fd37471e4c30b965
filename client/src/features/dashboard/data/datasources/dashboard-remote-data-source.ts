import { type HttpClient, type RequestConfig } from '../../../../core/network/http-client';
import { type JsonObject, unwrapData } from '../../../../core/json/json-readers';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { CurriculumModel } from '../models/curriculum-model';
import { NextLearningStepModel } from '../models/next-learning-step-model';
import { curriculumRequests } from './curriculum-requests';

export interface DashboardRemoteDataSource {
  getCurriculum(userId: string): Promise<CurriculumEntity>;
  getNextLearningStep(userId: string): Promise<NextLearningStepEntity>;
}

export class DashboardRemoteDataSourceImpl implements DashboardRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getCurriculum(userId: string): Promise<CurriculumEntity> {
    return CurriculumModel.fromJson(await this.#get(curriculumRequests(userId).curriculum));
  }

  async getNextLearningStep(userId: string): Promise<NextLearningStepEntity> {
    return NextLearningStepModel.fromJson(await this.#get(curriculumRequests(userId).nextStep));
  }

  // A status outside 200–299 rejects with the client's bad-response error; an answer
  // that is not JSON rejects too, so the caller falls back to its cache.
  async #get({ url, config }: { url: string; config: RequestConfig }): Promise<JsonObject> {
    const response = await this.client.get<unknown>(url, config);
    return unwrapData(response.data, { strictText: true });
  }
}

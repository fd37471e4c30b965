import { type AxiosInstance, type AxiosResponse } from 'axios';
import { bodyAsObject, isJsonObject, readText } from '../../../../core/json/json-readers';
import { isTransportError } from '../../../../core/network/transport-error';
import { apiUrl } from '../../../../platform/settings';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { MicroContentCompletionModel } from '../models/micro-content-completion-model';

export interface MateriRemoteDataSource {
  /** `clientCompletionId` names this completion: every resend carries the same, so the service counts it once. */
  completeMicroContent(contentId: string, topicId: string, userId: string, clientCompletionId: string): Promise<MicroContentCompletionEntity>;
}

export class MateriRemoteDataSourceImpl implements MateriRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async completeMicroContent(contentId: string, topicId: string, userId: string, clientCompletionId: string): Promise<MicroContentCompletionEntity> {
    const send = () =>
      this.client.post<unknown>(
        apiUrl('/api/gamification/micro-content/complete'),
        { userId, contentId, topicId, clientCompletionId },
        { headers: { 'Content-Type': 'application/json' } },
      );
    let response: AxiosResponse<unknown>;
    try {
      response = await send();
    } catch (error) {
      // A 404 here can be a content row the service has not caught up with yet: one resend.
      if (!isTransportError(error) || error.response?.status !== 404) throw error;
      response = await send();
    }
    // An answer that is not JSON rejects: the caller keeps the completion on the device.
    const body = bodyAsObject(response.data, { strictText: true });
    const payload = isJsonObject(body.data) ? body.data : body;
    return MicroContentCompletionModel.fromJson(payload, readText(body, ['message'], '', { trim: false }));
  }
}

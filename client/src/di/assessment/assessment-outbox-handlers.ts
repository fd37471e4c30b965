import { isJsonObject, type JsonObject } from '../../core/json/json-readers';
import { type SyncQueueHandler } from '../../core/sync/sync-queue-manager';
import { type AssessmentRemoteDataSource } from '../../features/assessment/data/datasources/assessment-remote-data-source';
import { AnswerSubmissionModel } from '../../features/assessment/data/models/answer-submission-model';
import { type AnswerSubmissionEntity } from '../../features/assessment/domain/entities/answer-submission-entity';
import { payloadText, replay } from '../outbox-replay';
import { type ServiceRegistry } from '../service-registry';
import { SyncQueueManagerToken } from '../tokens';
import { AssessmentRemoteDataSourceToken } from './assessment-tokens';

function payloadAnswers(payload: JsonObject): AnswerSubmissionEntity[] {
  const answers = payload.answers;
  return Array.isArray(answers) ? answers.filter(isJsonObject).map(AnswerSubmissionModel.fromJson) : [];
}

/** Replays a pretest or posttest batch; an item without a student or answers is done as it stands. */
export function submitAssessmentHandler(
  submit: (answers: AnswerSubmissionEntity[], userId: string, clientSubmissionId: string) => Promise<unknown>,
): SyncQueueHandler {
  return replay(async (payload, clientId) => {
    const userId = payloadText(payload, 'userId');
    const answers = payloadAnswers(payload);
    if (userId !== '' && answers.length > 0) await submit(answers, userId, clientId('clientSubmissionId'));
  });
}

/**
 * Registers the outbox replays of pretest and posttest batches. The assessment's data
 * layer is not part of start-up: a replay fetches its registrations first (once; a
 * failed fetch keeps the item for the next pass).
 */
export function registerAssessmentOutboxHandlers(sl: ServiceRegistry): void {
  const assessmentRemote = async (): Promise<AssessmentRemoteDataSource> => {
    const { registerAssessment } = await import('./assessment-registrations');
    registerAssessment(sl);
    return sl.get(AssessmentRemoteDataSourceToken);
  };
  const syncQueue = sl.get(SyncQueueManagerToken);
  syncQueue.registerHandler(
    'submit_pretest',
    submitAssessmentHandler(async (answers, userId, clientSubmissionId) => (await assessmentRemote()).submitPretest(answers, userId, clientSubmissionId)),
  );
  syncQueue.registerHandler(
    'submit_posttest',
    submitAssessmentHandler(async (answers, userId, clientSubmissionId) => (await assessmentRemote()).submitPosttest(answers, userId, clientSubmissionId)),
  );
}

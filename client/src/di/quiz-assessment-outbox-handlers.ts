import { type SyncQueueHandler } from '../core/sync/sync-queue-manager';
import { asText, isJsonObject, type JsonObject, toStrictInt } from '../core/json/json-readers';
import { type AssessmentRemoteDataSource } from '../features/assessment/data/datasources/assessment-remote-data-source';
import { AnswerSubmissionModel } from '../features/assessment/data/models/answer-submission-model';
import { type QuizRemoteDataSource } from '../features/quiz/data/datasources/quiz-remote-data-source';
import { AssessmentRemoteDataSourceToken } from './assessment-registrations';
import { QuizRemoteDataSourceToken } from './quiz-registrations';
import { type ServiceRegistry } from './service-registry';
import { SyncQueueManagerToken } from './tokens';

/** A payload text: the value as text, "" when missing or null. */
function payloadText(payload: JsonObject, key: string): string {
  const value = payload[key];
  return value === undefined || value === null ? '' : asText(value);
}

/** A payload integer: only a whole JSON number counts, anything else gives the default. */
function payloadInt(payload: JsonObject, key: string, fallback: number): number {
  return toStrictInt(payload[key]) ?? fallback;
}

function payloadAnswers(payload: JsonObject): AnswerSubmissionModel[] {
  const answers = payload.answers;
  return Array.isArray(answers) ? answers.filter(isJsonObject).map(AnswerSubmissionModel.fromJson) : [];
}

/** A failed request is passed on to the outbox, whose delivery policy decides what becomes of the item. */
function replay(body: (payload: JsonObject) => Promise<void>): SyncQueueHandler {
  return async (item) => {
    await body(isJsonObject(item.payload) ? item.payload : {});
    return true;
  };
}

export function submitQuizAnswerHandler(remote: QuizRemoteDataSource): SyncQueueHandler {
  return replay(async (payload) => {
    await remote.submitQuizAnswer({
      userId: payloadText(payload, 'userId'),
      questionId: payloadText(payload, 'questionId'),
      selectedKode: payloadText(payload, 'selectedKode'),
      responseTimeSeconds: payloadInt(payload, 'responseTimeSeconds', 1),
      correctCount: payloadInt(payload, 'correctCount', 0),
      totalQuestions: payloadInt(payload, 'totalQuestions', 1),
      isQuizFinished: payload.isQuizFinished === true,
    });
  });
}

/** Replays a pretest or posttest batch; an item without a student or answers is done as it stands. */
export function submitAssessmentHandler(submit: (answers: AnswerSubmissionModel[], userId: string) => Promise<unknown>): SyncQueueHandler {
  return replay(async (payload) => {
    const userId = payloadText(payload, 'userId');
    const answers = payloadAnswers(payload);
    if (userId !== '' && answers.length > 0) await submit(answers, userId);
  });
}

/** Registers the outbox replays of quiz answers and assessment batches. */
export function registerQuizAssessmentOutboxHandlers(sl: ServiceRegistry): void {
  const syncQueue = sl.get(SyncQueueManagerToken);
  syncQueue.registerHandler('submit_quiz_answer', submitQuizAnswerHandler(sl.get(QuizRemoteDataSourceToken)));
  const assessment: AssessmentRemoteDataSource = sl.get(AssessmentRemoteDataSourceToken);
  syncQueue.registerHandler('submit_pretest', submitAssessmentHandler((answers, userId) => assessment.submitPretest(answers, userId)));
  syncQueue.registerHandler('submit_posttest', submitAssessmentHandler((answers, userId) => assessment.submitPosttest(answers, userId)));
}

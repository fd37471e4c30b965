import { type SyncQueueHandler } from '../core/sync/sync-queue-manager';
import { asText, isJsonObject, type JsonObject, toStrictInt } from '../core/json/json-readers';
import { type AssessmentRemoteDataSource } from '../features/assessment/data/datasources/assessment-remote-data-source';
import { AnswerSubmissionModel } from '../features/assessment/data/models/answer-submission-model';
import { type AnswerSubmissionEntity } from '../features/assessment/domain/entities/answer-submission-entity';
import { type QuizRemoteDataSource } from '../features/quiz/data/datasources/quiz-remote-data-source';
import { AssessmentRemoteDataSourceToken } from './assessment-tokens';
import { QuizRemoteDataSourceToken } from './quiz-tokens';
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

function payloadAnswers(payload: JsonObject): AnswerSubmissionEntity[] {
  const answers = payload.answers;
  return Array.isArray(answers) ? answers.filter(isJsonObject).map(AnswerSubmissionModel.fromJson) : [];
}

/**
 * A failed request is passed on to the outbox, whose delivery policy decides what becomes
 * of the item. `clientId` is the id the service counts the write by: the one the payload
 * carries, else the item's own (kept with the item, so every resend carries the same).
 */
function replay(body: (payload: JsonObject, clientId: (key: string) => string) => Promise<void>): SyncQueueHandler {
  return async (item) => {
    const payload = isJsonObject(item.payload) ? item.payload : {};
    await body(payload, (key) => payloadText(payload, key) || item.id);
    return true;
  };
}

/** Replays a quiz answer; `remote` is asked for on every replay, so it can be fetched on first use. */
export function submitQuizAnswerHandler(remote: () => Promise<QuizRemoteDataSource>): SyncQueueHandler {
  return replay(async (payload, clientId) => {
    const attemptId = payloadText(payload, 'attemptId');
    await (await remote()).submitQuizAnswer({
      userId: payloadText(payload, 'userId'),
      questionId: payloadText(payload, 'questionId'),
      selectedKode: payloadText(payload, 'selectedKode'),
      responseTimeSeconds: payloadInt(payload, 'responseTimeSeconds', 1),
      correctCount: payloadInt(payload, 'correctCount', 0),
      totalQuestions: payloadInt(payload, 'totalQuestions', 1),
      isQuizFinished: payload.isQuizFinished === true,
      attemptId: attemptId === '' ? null : attemptId,
      clientAnswerId: clientId('clientAnswerId'),
    });
  });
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
 * Registers the outbox replays of quiz answers and assessment batches. The quiz's and the
 * assessment's data layers are not part of start-up: a replay fetches their registrations
 * first (once; a failed fetch keeps the item for the next pass).
 */
export function registerQuizAssessmentOutboxHandlers(sl: ServiceRegistry): void {
  const quizRemote = async (): Promise<QuizRemoteDataSource> => {
    const { registerQuiz } = await import('./quiz-registrations');
    registerQuiz(sl);
    return sl.get(QuizRemoteDataSourceToken);
  };
  const assessmentRemote = async (): Promise<AssessmentRemoteDataSource> => {
    const { registerAssessment } = await import('./assessment-registrations');
    registerAssessment(sl);
    return sl.get(AssessmentRemoteDataSourceToken);
  };
  const syncQueue = sl.get(SyncQueueManagerToken);
  syncQueue.registerHandler('submit_quiz_answer', submitQuizAnswerHandler(quizRemote));
  syncQueue.registerHandler(
    'submit_pretest',
    submitAssessmentHandler(async (answers, userId, clientSubmissionId) => (await assessmentRemote()).submitPretest(answers, userId, clientSubmissionId)),
  );
  syncQueue.registerHandler(
    'submit_posttest',
    submitAssessmentHandler(async (answers, userId, clientSubmissionId) => (await assessmentRemote()).submitPosttest(answers, userId, clientSubmissionId)),
  );
}

import { type SyncQueueHandler } from '../../core/sync/sync-queue-manager';
import { type QuizRemoteDataSource } from '../../features/quiz/data/datasources/quiz-remote-data-source';
import { payloadInt, payloadText, replay } from '../outbox-replay';
import { type ServiceRegistry } from '../service-registry';
import { SyncQueueManagerToken } from '../tokens';
import { QuizRemoteDataSourceToken } from './quiz-tokens';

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

/**
 * Registers the outbox replay of quiz answers. The quiz's data layer is not part of
 * start-up: a replay fetches its registrations first (once; a failed fetch keeps the
 * item for the next pass).
 */
export function registerQuizOutboxHandler(sl: ServiceRegistry): void {
  const quizRemote = async (): Promise<QuizRemoteDataSource> => {
    const { registerQuiz } = await import('./quiz-registrations');
    registerQuiz(sl);
    return sl.get(QuizRemoteDataSourceToken);
  };
  sl.get(SyncQueueManagerToken).registerHandler('submit_quiz_answer', submitQuizAnswerHandler(quizRemote));
}

import { SmartPrefetcher } from '../core/sync/smart-prefetcher';
import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { QuizRepositoryToken } from './quiz-tokens';
import { lazy, type ServiceRegistry, token } from './service-registry';
import { KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from './tokens';

export const SmartPrefetcherToken = token<SmartPrefetcher>('SmartPrefetcher');

/** The outbox; building it reads the stored count and starts listening for the network. */
export function registerSyncQueue(sl: ServiceRegistry): void {
  lazy(sl, SyncQueueManagerToken, () => new SyncQueueManager(sl.get(KeyValueStoreToken), sl.get(NetworkInfoToken)));
}

/** Background loading of the open topics' quiz questions. */
export function registerSmartPrefetcher(sl: ServiceRegistry): void {
  lazy(
    sl,
    SmartPrefetcherToken,
    () =>
      new SmartPrefetcher(
        sl.get(NetworkInfoToken),
        // The quiz's data layer is not part of start-up; the first prefetch fetches it.
        {
          getQuizQuestions: async (topicId, userId) => {
            const { registerQuiz } = await import('./quiz-registrations');
            registerQuiz(sl);
            return sl.get(QuizRepositoryToken).getQuizQuestions(topicId, userId);
          },
        },
        sl.get(AuthLocalDataSourceToken),
      ),
  );
}

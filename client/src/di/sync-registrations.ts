import { AuthTokenStore } from '../core/network/auth-token-store';
import { SmartPrefetcher } from '../core/sync/smart-prefetcher';
import { OUTBOX_KEY } from '../core/sync/outbox-storage';
import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { STORE_KEY_PREFIX } from '../platform/key-value-store';
import { browserTabChannel, browserTabLocks } from '../platform/tab-coordination';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { lazy } from './init';
import { QuizRepositoryToken } from './quiz-registrations';
import { type ServiceRegistry, token } from './service-registry';
import { KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from './tokens';

export const SmartPrefetcherToken = token<SmartPrefetcher>('SmartPrefetcher');

/**
 * The outbox; building it reads the stored count and starts listening for the network.
 * Its items are the signed-in student's; a new session (sign-in or silent re-login)
 * sends what waited for it.
 */
export function registerSyncQueue(sl: ServiceRegistry): void {
  lazy(sl, SyncQueueManagerToken, () => {
    const manager = new SyncQueueManager(sl.get(KeyValueStoreToken), sl.get(NetworkInfoToken), {
      currentOwner: () => sl.get(AuthLocalDataSourceToken).getUserId(),
      locks: browserTabLocks(),
      channel: browserTabChannel('jm-outbox', STORE_KEY_PREFIX + OUTBOX_KEY),
    });
    AuthTokenStore.onTokenSaved(() => manager.ownerChanged());
    return manager;
  });
}

/** Background loading of the open topics' quiz questions. */
export function registerSmartPrefetcher(sl: ServiceRegistry): void {
  lazy(
    sl,
    SmartPrefetcherToken,
    () => new SmartPrefetcher(sl.get(NetworkInfoToken), sl.get(QuizRepositoryToken), sl.get(AuthLocalDataSourceToken)),
  );
}

import { AuthTokenStore } from '../core/network/auth-token-store';
import { asText } from '../core/json/json-readers';
import { DeviceProgressStore } from '../core/sync/device-progress-store';
import { OUTBOX_KEY } from '../core/sync/outbox-storage';
import { COMPLETE_MICRO_CONTENT_ACTION } from '../features/materi/data/repositories/complete-micro-content-action';
import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { STORE_KEY_PREFIX } from '../platform/key-value-store';
import { browserTabChannel, browserTabLocks } from '../platform/tab-coordination';
import { lazy, type ServiceRegistry } from './service-registry';
import { AuthLocalDataSourceToken, KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from './tokens';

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
    // A completion the service refused for good no longer counts as read on this device.
    const progress = new DeviceProgressStore(sl.get(KeyValueStoreToken));
    manager.onRefused((item) => {
      if (item.actionType !== COMPLETE_MICRO_CONTENT_ACTION) return;
      void progress.forget(item.ownerId, [asText(item.payload.contentId ?? '')]).catch(() => undefined);
    });
    // The topic's last completion taken: its quiz is served now, so it is fetched now.
    manager.onDelivered((item) => {
      if (item.actionType !== COMPLETE_MICRO_CONTENT_ACTION) return;
      const topicId = asText(item.payload.topicId ?? '');
      void import('./dashboard/quiz-when-topic-read').then(({ quizWhenTopicRead }) => quizWhenTopicRead(sl)(topicId, item.ownerId)).catch(() => undefined);
    });
    return manager;
  });
}

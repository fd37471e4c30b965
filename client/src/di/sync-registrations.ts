import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { lazy, type ServiceRegistry } from './service-registry';
import { KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from './tokens';

/** The outbox; building it reads the stored count and starts listening for the network. */
export function registerSyncQueue(sl: ServiceRegistry): void {
  lazy(sl, SyncQueueManagerToken, () => new SyncQueueManager(sl.get(KeyValueStoreToken), sl.get(NetworkInfoToken)));
}

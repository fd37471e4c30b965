import { type SyncQueueHandler } from '../../core/sync/sync-queue-manager';
import { type MateriRemoteDataSource } from '../../features/materi/data/datasources/materi-remote-data-source';
import { COMPLETE_MICRO_CONTENT_ACTION } from '../../features/materi/data/repositories/complete-micro-content-action';
import { debugLog } from '../../platform/debug-log';
import { MateriRemoteDataSourceToken } from './materi-tokens';
import { payloadText } from '../outbox-replay';
import { type ServiceRegistry } from '../service-registry';
import { SyncQueueManagerToken } from '../tokens';

/**
 * Replays a queued completion under the id it was first sent with (items queued before
 * completions carried one use the item's own id, kept with the item); an item without
 * user or content id is dropped as done.
 * A failed request is passed on as it is: the outbox's delivery policy decides from
 * its kind whether the item waits, pauses or is refused for good.
 */
export function completeMicroContentHandler(remote: MateriRemoteDataSource): SyncQueueHandler {
  return async (item) => {
    const userId = payloadText(item.payload, 'userId');
    const contentId = payloadText(item.payload, 'contentId');
    const topicId = payloadText(item.payload, 'topicId');
    const clientCompletionId = payloadText(item.payload, 'clientCompletionId') || item.id;
    if (userId !== '' && contentId !== '') await remote.completeMicroContent(contentId, topicId, userId, clientCompletionId);
    return true;
  };
}

/**
 * Binds the replay of "complete_micro_content" items at start-up. The reading feature's
 * data layer is fetched and registered on the first replay; while it cannot be fetched
 * the item stays in the outbox.
 */
export function registerMateriOutboxHandler(sl: ServiceRegistry): void {
  sl.get(SyncQueueManagerToken).registerHandler(COMPLETE_MICRO_CONTENT_ACTION, async (item) => {
    let remote: MateriRemoteDataSource;
    try {
      const { registerMateri } = await import('./materi-registrations');
      registerMateri(sl);
      remote = sl.get(MateriRemoteDataSourceToken);
    } catch (error) {
      debugLog(`[SyncQueueManager] Reading feature unavailable for replay: ${String(error)}`);
      return false;
    }
    return completeMicroContentHandler(remote)(item);
  });
}

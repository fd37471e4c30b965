/*
 * Lists the content ids of one student's completions still in the outbox.
 */
import { asText } from '../../core/json/json-readers';
import { COMPLETE_MICRO_CONTENT_ACTION } from '../../features/materi/data/repositories/complete-micro-content-action';
import { type ServiceRegistry } from '../service-registry';
import { SyncQueueManagerToken } from '../tokens';

/** The items whose completion waits in the outbox for the student. */
export function unsentCompletionsOf(sl: ServiceRegistry): (userId: string) => Promise<string[]> {
  // The queue manager is looked up at each call; a payload without `contentId` counts as an empty
  // text.
  return async (userId) =>
    (await sl.get(SyncQueueManagerToken).pendingPayloads(userId, COMPLETE_MICRO_CONTENT_ACTION)).map((payload) => asText(payload.contentId ?? ''));
}

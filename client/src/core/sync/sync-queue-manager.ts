import { ValueNotifier } from '../shared/value-notifier';

// Placeholder surface until the outbox lands; its owner replaces this file and keeps
// these members: pendingCount, isSyncing, processQueue, enqueue, registerHandler.
export class SyncQueueManager {
  readonly pendingCount = new ValueNotifier<number>(0);
  readonly isSyncing = new ValueNotifier<boolean>(false);
  processQueue(): Promise<void> {
    return Promise.resolve();
  }
}

import { type NetworkInfo } from '../network/network-info';
import { type SyncQueueManager } from './sync-queue-manager';

/** The signed-in student's outbox items, as the sign-out dialog needs them. */
export interface UnsentWork {
  /** How many of the student's items wait in the outbox. */
  count(): Promise<number>;
  /** Whether the device is online, so that sending can be tried now. */
  canSend(): Promise<boolean>;
  /** Sends them now and gives how many still wait. */
  send(): Promise<number>;
}

export function unsentWorkOf(syncQueue: SyncQueueManager, networkInfo: NetworkInfo, currentStudent: () => Promise<string | null>): UnsentWork {
  return {
    async count() {
      const student = await currentStudent();
      return student ? syncQueue.pendingFor(student) : 0;
    },
    canSend: () => networkInfo.isConnected().catch(() => false),
    async send() {
      await syncQueue.sendNow();
      const student = await currentStudent();
      return student ? syncQueue.pendingFor(student) : 0;
    },
  };
}

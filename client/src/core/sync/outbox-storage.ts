import { debugLog } from '../../platform/debug-log';
import { type KeyValueStore } from '../../platform/key-value-store';
import { type TabLocks } from '../../platform/tab-coordination';
import { isJsonObject } from '../json/json-readers';
import { SyncQueueItem } from './sync-queue-item';

export const OUTBOX_KEY = 'offline_sync_outbox_queue';
/** Until when (epoch ms, as text) the service asked every tab to hold back. */
export const OUTBOX_PAUSE_KEY = 'offline_sync_outbox_paused_until';
const STORE_LOCK = 'jm-outbox-store';

/** The outbox could not be written: whatever was being added is not on the device. */
export class OutboxWriteError extends Error {
  constructor(readonly reason: unknown) {
    super(`outbox not saved: ${String(reason)}`);
    this.name = 'OutboxWriteError';
  }
}

/**
 * The stored outbox list. Every change re-reads the list under a lock shared by all
 * tabs and writes the changed list back, so no tab's write erases what another added.
 */
export class OutboxStorage {
  constructor(
    private readonly store: KeyValueStore,
    private readonly locks: TabLocks,
  ) {}

  async read(): Promise<SyncQueueItem[]> {
    try {
      const text = await this.store.getString(OUTBOX_KEY);
      if (!text) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError('stored outbox is not a list');
      return decoded.filter(isJsonObject).map((json) => SyncQueueItem.fromJson(json));
    } catch (error) {
      debugLog(`[SyncQueueManager] Error reading queue: ${String(error)}`);
      return [];
    }
  }

  /** Applies `change` to the list as stored now; rejects with `OutboxWriteError` when the result was not kept. */
  update(change: (items: SyncQueueItem[]) => SyncQueueItem[]): Promise<SyncQueueItem[]> {
    return this.locks.exclusive(STORE_LOCK, async () => {
      const next = change(await this.read());
      try {
        await this.store.setString(OUTBOX_KEY, JSON.stringify(next.map((item) => item.toJson())));
      } catch (error) {
        debugLog(`[SyncQueueManager] Error saving queue: ${String(error)}`);
        throw new OutboxWriteError(error);
      }
      return next;
    });
  }

  async pausedUntil(): Promise<number> {
    try {
      return Number((await this.store.getString(OUTBOX_PAUSE_KEY)) ?? 0) || 0;
    } catch {
      return 0;
    }
  }

  async pauseUntil(epochMs: number): Promise<void> {
    try {
      await this.store.setString(OUTBOX_PAUSE_KEY, String(epochMs));
    } catch {
      // Only this tab then knows of the pause; the others learn it from their own 429.
    }
  }
}

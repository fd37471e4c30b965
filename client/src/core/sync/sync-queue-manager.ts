import { debugLog } from '../../platform/debug-log';
import { type KeyValueStore } from '../../platform/key-value-store';
import { ApiException } from '../network/api-exception';
import { type NetworkInfo } from '../network/network-info';
import { isRateLimited, retryAfterOf } from '../network/retry-after';
import { isTransportError } from '../network/transport-error';
import { isJsonObject } from '../json/json-readers';
import { ValueNotifier } from '../shared/value-notifier';
import { SyncQueueItem } from './sync-queue-item';

export const OUTBOX_KEY = 'offline_sync_outbox_queue';
const MAX_ERROR_RETRIES = 10;
const DEFAULT_RATE_LIMIT_PAUSE_SECONDS = 12;

/** Replays one item: true when it is done, false to keep it for a later pass. */
export type SyncQueueHandler = (item: SyncQueueItem) => Promise<boolean>;

type RateLimit = { retryAfter: number | null } | null;

/** A rate-limit refusal in a handler's error, with the wait the service asked for. */
export function rateLimitOf(error: unknown): RateLimit {
  if (error instanceof ApiException) return error.statusCode === 429 ? { retryAfter: error.retryAfter } : null;
  if (!isTransportError(error) || !isRateLimited(error)) return null;
  return { retryAfter: retryAfterOf(error) };
}

function withoutId(items: readonly SyncQueueItem[], id: string): SyncQueueItem[] {
  return items.filter((item) => item.id !== id);
}

/**
 * The persistent outbox. Storage changes run one at a time so that concurrent enqueues
 * and the end of a pass never overwrite each other; items enqueued while a pass runs are
 * kept behind the pass's own remaining items.
 */
export class SyncQueueManager {
  readonly pendingCount = new ValueNotifier<number>(0);
  readonly isSyncing = new ValueNotifier<boolean>(false);

  #handlers = new Map<string, SyncQueueHandler>();
  #running = false;
  #storage: Promise<unknown> = Promise.resolve();
  /** Items enqueued since the running pass read the outbox, or null when no pass holds a snapshot. */
  #addedDuringPass: SyncQueueItem[] | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly networkInfo: NetworkInfo,
  ) {
    void this.#exclusive(async () => {
      this.pendingCount.value = (await this.#readQueue()).length;
    });
    networkInfo.onConnectivityChanged((connected) => {
      if (connected) void this.processQueue();
    });
  }

  registerHandler(actionType: string, handler: SyncQueueHandler): void {
    this.#handlers.set(actionType, handler);
  }

  async enqueue(item: SyncQueueItem): Promise<void> {
    await this.#exclusive(async () => {
      const queue = withoutId(await this.#readQueue(), item.id);
      queue.push(item);
      await this.#writeQueue(queue);
      if (this.#addedDuringPass) this.#addedDuringPass = [...withoutId(this.#addedDuringPass, item.id), item];
    });
    debugLog(`[SyncQueueManager] Enqueued task: ${item.actionType} (ID: ${item.id})`);
    if (await this.#isConnected()) void this.processQueue();
  }

  async processQueue(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    if (!(await this.#isConnected())) {
      debugLog('[SyncQueueManager] Offline, skipping queue processing');
      this.#running = false;
      return;
    }
    this.isSyncing.value = true;
    let followUp = false;
    try {
      followUp = await this.#pass();
    } catch (error) {
      debugLog(`[SyncQueueManager] Unexpected error during queue process: ${String(error)}`);
    } finally {
      this.#addedDuringPass = null;
      this.#running = false;
      this.isSyncing.value = false;
    }
    // Items enqueued during the pass could not start their own; give them one now.
    if (followUp) void this.processQueue();
  }

  /** One pass over the outbox; true when items arrived meanwhile and deserve a pass of their own. */
  async #pass(): Promise<boolean> {
    const queue = await this.#exclusive(async () => {
      this.#addedDuringPass = [];
      return this.#readQueue();
    });
    if (queue.length === 0) return false;

    debugLog(`[SyncQueueManager] Processing ${queue.length} pending items...`);
    const remaining: SyncQueueItem[] = [];
    let paused = false;
    for (let index = 0; index < queue.length; index++) {
      const item = queue[index];
      const handler = this.#handlers.get(item.actionType);
      if (!handler) {
        debugLog(`[SyncQueueManager] No handler for action: ${item.actionType}`);
        remaining.push(item);
        continue;
      }
      try {
        if (await handler(item)) {
          debugLog(`[SyncQueueManager] Successfully processed: ${item.actionType} (ID: ${item.id})`);
        } else {
          debugLog(`[SyncQueueManager] Failed to process: ${item.actionType}, retrying later`);
          remaining.push(item.copyWith({ retryCount: item.retryCount + 1 }));
        }
      } catch (error) {
        debugLog(`[SyncQueueManager] Exception processing ${item.actionType}: ${String(error)}`);
        if (item.retryCount < MAX_ERROR_RETRIES) remaining.push(item.copyWith({ retryCount: item.retryCount + 1 }));
        const rateLimit = rateLimitOf(error);
        if (rateLimit) {
          const wait = rateLimit.retryAfter ?? DEFAULT_RATE_LIMIT_PAUSE_SECONDS;
          debugLog(`[SyncQueueManager] Rate limited (HTTP 429). Pausing queue for ${wait} seconds to avoid penalty...`);
          remaining.push(...queue.slice(index + 1));
          setTimeout(() => void this.processQueue(), Math.max(0, wait) * 1000);
          paused = true;
          break;
        }
      }
    }

    return this.#exclusive(async () => {
      const added = this.#addedDuringPass ?? [];
      // A newer item with the same id replaces the one this pass kept.
      const kept = remaining.filter((item) => !added.some((newer) => newer.id === item.id));
      await this.#writeQueue([...kept, ...added]);
      return added.length > 0 && !paused;
    });
  }

  async #isConnected(): Promise<boolean> {
    try {
      return await this.networkInfo.isConnected();
    } catch {
      return false;
    }
  }

  #exclusive<T>(work: () => Promise<T>): Promise<T> {
    const next = this.#storage.then(work);
    this.#storage = next.catch(() => undefined);
    return next;
  }

  async #readQueue(): Promise<SyncQueueItem[]> {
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

  async #writeQueue(queue: readonly SyncQueueItem[]): Promise<void> {
    try {
      await this.store.setString(OUTBOX_KEY, JSON.stringify(queue.map((item) => item.toJson())));
      this.pendingCount.value = queue.length;
    } catch (error) {
      debugLog(`[SyncQueueManager] Error saving queue: ${String(error)}`);
    }
  }
}

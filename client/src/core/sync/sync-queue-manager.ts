import { debugLog } from '../../platform/debug-log';
import { type KeyValueStore } from '../../platform/key-value-store';
import { InProcessTabLocks, silentTabChannel, type TabChannel, type TabLocks } from '../../platform/tab-coordination';
import { type NetworkInfo } from '../network/network-info';
import { ValueNotifier } from '../shared/value-notifier';
import { type DeliveryDecision, deliveryDecision, retryDelayMs } from './delivery-policy';
import { OutboxStorage, OutboxWriteError } from './outbox-storage';
import { type SyncQueueItem } from './sync-queue-item';


/**
 * Replays one item: true when it is done, false to keep it for a later pass. A handler
 * may also fail with the request's error; the delivery policy then decides.
 */
export type SyncQueueHandler = (item: SyncQueueItem) => Promise<boolean>;

export interface SyncQueueOptions {
  /** The signed-in student. Without it every item is sent by whoever runs a pass. */
  currentOwner?: () => Promise<string | null>;
  /** Shared by every tab of the device (Web Locks in the browser). */
  locks?: TabLocks;
  /** How the other tabs hear that the outbox changed. */
  channel?: TabChannel;
  /** Jitter of the retry waits (tests pass a fixed one). */
  random?: () => number;
}

/** How many items of students other than the newest item's may wait on one device. */
export const MAX_ITEMS_OF_OTHERS = 200;
const PASS_LOCK = 'jm-outbox-pass';

interface PassEnd {
  delivered: number;
  /** Some item failed and is kept for a later try. */
  retry: boolean;
  /** Why the pass stopped before the end of the outbox, if it did. */
  stop: null | 'backoff' | 'awaitSession' | { pauseSeconds: number };
  /** Items of this student arrived meanwhile and were not tried. */
  followUp: boolean;
}

const sameItem = (a: SyncQueueItem, b: SyncQueueItem) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

// A newer item with the same id (enqueued while the pass sent this one) is left alone.
const without = (item: SyncQueueItem) => (items: SyncQueueItem[]) => items.filter((i) => !(i.id === item.id && sameItem(i, item)));
const withOneMoreAttempt = (item: SyncQueueItem) => (items: SyncQueueItem[]) =>
  items.map((i) => (i.id === item.id && sameItem(i, item) ? i.copyWith({ retryCount: i.retryCount + 1 }) : i));

/**
 * The persistent outbox. Passes send the signed-in student's items oldest first, one
 * pass at a time across every tab; a failed pass retries by itself while the device is
 * online; other students' items wait for their owner's next sign-in on this device.
 */
export class SyncQueueManager {
  /** Items of the signed-in student waiting in the stored outbox. */
  readonly pendingCount = new ValueNotifier<number>(0);
  readonly isSyncing = new ValueNotifier<boolean>(false);

  readonly #storage: OutboxStorage;
  readonly #locks: TabLocks;
  readonly #channel: TabChannel;
  readonly #currentOwner: (() => Promise<string | null>) | null;
  readonly #random: () => number;
  #handlers = new Map<string, SyncQueueHandler>();
  #refusedListeners = new Set<(item: SyncQueueItem) => void>();
  #deliveredListeners = new Set<(item: SyncQueueItem) => void>();
  #running: Promise<void> | null = null;
  #retryAttempt = 0;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    store: KeyValueStore,
    private readonly networkInfo: NetworkInfo,
    options: SyncQueueOptions = {},
  ) {
    this.#locks = options.locks ?? new InProcessTabLocks();
    this.#storage = new OutboxStorage(store, this.#locks);
    this.#channel = options.channel ?? silentTabChannel;
    this.#currentOwner = options.currentOwner ?? null;
    this.#random = options.random ?? Math.random;
    void this.refreshPendingCount();
    networkInfo.onConnectivityChanged((connected) => {
      if (connected) void this.processQueue();
      else this.#cancelTimers();
    });
    this.#channel.onAnnounced(() => void this.refreshPendingCount());
  }

  registerHandler(actionType: string, handler: SyncQueueHandler): void {
    this.#handlers.set(actionType, handler);
  }

  /** Told of every item removed because the service refused it for good. */
  onRefused(listener: (item: SyncQueueItem) => void): () => void {
    this.#refusedListeners.add(listener);
    return () => this.#refusedListeners.delete(listener);
  }

  /** Told of every item the service took, once it is out of the outbox. */
  onDelivered(listener: (item: SyncQueueItem) => void): () => void {
    this.#deliveredListeners.add(listener);
    return () => this.#deliveredListeners.delete(listener);
  }

  /**
   * Stores the item (an item with the same id is replaced) and starts a pass when
   * online. Rejects with `OutboxWriteError` when the device could not keep it.
   */
  async enqueue(item: SyncQueueItem): Promise<void> {
    const stored = await this.#storage.update((items) => this.#boundItemsOfOthers([...items.filter((i) => i.id !== item.id), item], item.ownerId));
    await this.#showCount(stored);
    this.#channel.announce();
    debugLog(`[SyncQueueManager] Enqueued task: ${item.actionType} (ID: ${item.id})`);
    if (await this.#isConnected()) void this.processQueue();
  }

  /** Items of `ownerId` in the stored outbox (for example before that student signs out). */
  async pendingFor(ownerId: string): Promise<number> {
    return (await this.#storage.read()).filter((item) => this.#belongsTo(item, ownerId)).length;
  }

  /** The payloads of the items of `ownerId` and `actionType` waiting in the outbox, oldest first. */
  async pendingPayloads(ownerId: string, actionType: string): Promise<SyncQueueItem['payload'][]> {
    return (await this.#storage.read()).filter((item) => item.actionType === actionType && this.#belongsTo(item, ownerId)).map((item) => item.payload);
  }

  /** Whether an item of `ownerId` and `actionType` whose payload satisfies `matches` waits in the outbox. */
  async hasPending(ownerId: string, actionType: string, matches: (payload: SyncQueueItem['payload']) => boolean): Promise<boolean> {
    return (await this.#storage.read()).some((item) => item.actionType === actionType && this.#belongsTo(item, ownerId) && matches(item.payload));
  }

  /**
   * Drops every item of the signed-in student (their account was erased by the school: the
   * service would refuse each of them, and no later sign-in will send them).
   */
  async removeOwnItems(): Promise<number> {
    const owner = await this.#owner();
    if (owner === null || owner === '') return 0;
    let removed = 0;
    const stored = await this.#storage.update((items) => {
      const kept = items.filter((item) => item.ownerId !== owner);
      removed = items.length - kept.length;
      return kept;
    });
    await this.#showCount(stored);
    this.#channel.announce();
    debugLog(`[SyncQueueManager] Dropped ${removed} items of an erased account`);
    return removed;
  }

  /** The signed-in student changed or got a new session: recount and send what is theirs. */
  ownerChanged(): void {
    this.#retryAttempt = 0;
    void this.refreshPendingCount();
    void this.processQueue();
  }

  async refreshPendingCount(): Promise<void> {
    await this.#showCount(await this.#storage.read());
  }

  /** Runs a pass now (after the one running, if any) and gives what is left of the signed-in student's items. */
  async sendNow(): Promise<number> {
    if (this.#running) await this.#running;
    await this.processQueue();
    return this.pendingCount.value;
  }

  /** One pass; returns at once when a pass of this tab is running. */
  processQueue(): Promise<void> {
    if (this.#running) return Promise.resolve();
    const pass = this.#runPass().finally(() => {
      this.#running = null;
    });
    this.#running = pass.then(() => undefined);
    // Items that arrived during the pass could not start one of their own.
    return pass.then((followUp) => (followUp ? this.processQueue() : undefined));
  }

  /** Stops the retry timers (tests, and a page that goes away). */
  dispose(): void {
    this.#cancelTimers();
  }

  /** True when a pass should follow at once. */
  async #runPass(): Promise<boolean> {
    // A new trigger replaces the retry that was waiting.
    this.#cancelRetry();
    let end: PassEnd | null = null;
    try {
      if (!(await this.#isConnected())) {
        debugLog('[SyncQueueManager] Offline, skipping queue processing');
        return false;
      }
      const pausedFor = (await this.#storage.pausedUntil()) - Date.now();
      if (pausedFor > 0) {
        this.#resumeAfter(pausedFor);
        return false;
      }
      const owner = await this.#owner();
      end = await this.#locks.exclusive(PASS_LOCK, () => this.#pass(owner));
    } catch (error) {
      debugLog(`[SyncQueueManager] Unexpected error during queue process: ${String(error)}`);
    } finally {
      this.isSyncing.value = false;
    }
    return end ? this.#afterPass(end) : false;
  }

  async #pass(owner: string | null): Promise<PassEnd> {
    this.isSyncing.value = true;
    const stored = await this.#storage.read();
    await this.#showCount(stored);
    const mine = stored.filter((item) => this.#belongsTo(item, owner));
    const end: PassEnd = { delivered: 0, retry: false, stop: null, followUp: false };
    if (mine.length === 0) return end;

    debugLog(`[SyncQueueManager] Processing ${mine.length} pending items...`);
    const tried = new Set<string>();
    for (const item of mine) {
      tried.add(item.id);
      const handler = this.#handlers.get(item.actionType);
      if (!handler) {
        debugLog(`[SyncQueueManager] No handler for action: ${item.actionType}`);
        continue;
      }
      let outcome: boolean | DeliveryDecision;
      try {
        outcome = await handler(item);
      } catch (error) {
        debugLog(`[SyncQueueManager] Exception processing ${item.actionType}: ${String(error)}`);
        outcome = deliveryDecision(error);
      }
      if (outcome === true) {
        debugLog(`[SyncQueueManager] Successfully processed: ${item.actionType} (ID: ${item.id})`);
        await this.#commit(without(item));
        end.delivered += 1;
        this.#deliveredListeners.forEach((listener) => listener(item));
        continue;
      }
      if (outcome === false) {
        debugLog(`[SyncQueueManager] Failed to process: ${item.actionType}, retrying later`);
        await this.#commit(withOneMoreAttempt(item));
        end.retry = true;
        continue;
      }
      switch (outcome.kind) {
        case 'refused':
          debugLog(`[SyncQueueManager] Dropped ${item.actionType} (ID: ${item.id}): refused for good (HTTP ${outcome.status})`);
          await this.#commit(without(item));
          this.#refusedListeners.forEach((listener) => listener(item));
          continue;
        case 'retry':
          await this.#commit(withOneMoreAttempt(item));
          end.retry = true;
          if (!outcome.stopsPass) continue;
          debugLog(`[SyncQueueManager] Service unreachable (${outcome.reason}); the rest waits for the retry`);
          return { ...end, stop: 'backoff' };
        case 'pause':
          debugLog(`[SyncQueueManager] Rate limited (HTTP 429). Pausing queue for ${outcome.seconds} seconds to avoid penalty...`);
          await this.#storage.pauseUntil(Date.now() + outcome.seconds * 1000);
          return { ...end, stop: { pauseSeconds: outcome.seconds } };
        case 'awaitSession':
          debugLog('[SyncQueueManager] Session ended (HTTP 401); waiting for the next sign-in');
          return { ...end, stop: 'awaitSession' };
      }
    }
    const after = await this.#storage.read();
    end.followUp = after.some((item) => this.#belongsTo(item, owner) && !tried.has(item.id) && this.#handlers.has(item.actionType));
    return end;
  }

  /** Schedules what follows a pass; true when another pass should run at once. */
  #afterPass(end: PassEnd): boolean {
    if (end.delivered > 0) this.#retryAttempt = 0;
    if (end.stop === 'awaitSession') return false;
    if (end.stop !== null && end.stop !== 'backoff') {
      this.#resumeAfter(end.stop.pauseSeconds * 1000);
      return false;
    }
    if (end.stop === 'backoff' || end.retry) {
      this.#scheduleRetry();
      return false;
    }
    this.#retryAttempt = 0;
    return end.followUp;
  }

  #scheduleRetry(): void {
    this.#retryAttempt += 1;
    const wait = retryDelayMs(this.#retryAttempt, this.#random);
    debugLog(`[SyncQueueManager] Retry ${this.#retryAttempt} in ${(wait / 1000).toFixed(1)} seconds`);
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = null;
      void this.processQueue();
    }, wait);
  }

  #resumeAfter(ms: number): void {
    if (this.#resumeTimer) return;
    this.#resumeTimer = setTimeout(() => {
      this.#resumeTimer = null;
      void this.processQueue();
    }, ms);
  }

  #cancelRetry(): void {
    if (this.#retryTimer) clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
  }

  #cancelTimers(): void {
    this.#cancelRetry();
    if (this.#resumeTimer) clearTimeout(this.#resumeTimer);
    this.#resumeTimer = null;
  }

  /** A change made during a pass; a failed write is logged, and the item is simply sent again later. */
  async #commit(change: (items: SyncQueueItem[]) => SyncQueueItem[]): Promise<void> {
    try {
      await this.#showCount(await this.#storage.update(change));
      this.#channel.announce();
    } catch (error) {
      if (!(error instanceof OutboxWriteError)) throw error;
    }
  }

  #belongsTo(item: SyncQueueItem, owner: string | null): boolean {
    if (!this.#currentOwner) return true;
    return owner !== null && owner !== '' && (item.ownerId === owner || item.ownerId === '');
  }

  /** Keeps at most `MAX_ITEMS_OF_OTHERS` items of students other than `owner`, the newest ones. */
  #boundItemsOfOthers(items: SyncQueueItem[], owner: string): SyncQueueItem[] {
    const others = items.filter((item) => item.ownerId !== owner && item.ownerId !== '');
    const excess = others.length - MAX_ITEMS_OF_OTHERS;
    if (excess <= 0) return items;
    const dropped = new Set(others.slice(0, excess));
    debugLog(`[SyncQueueManager] Outbox full of other students' items; dropped the ${excess} oldest`);
    return items.filter((item) => !dropped.has(item));
  }

  async #owner(): Promise<string | null> {
    if (!this.#currentOwner) return null;
    try {
      return await this.#currentOwner();
    } catch {
      return null;
    }
  }

  async #showCount(items: readonly SyncQueueItem[]): Promise<void> {
    const owner = await this.#owner();
    this.pendingCount.value = items.filter((item) => this.#belongsTo(item, owner)).length;
  }

  async #isConnected(): Promise<boolean> {
    try {
      return await this.networkInfo.isConnected();
    } catch {
      return false;
    }
  }
}

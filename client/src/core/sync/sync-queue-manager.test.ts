import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { ApiException } from '../network/api-exception';
import { NetworkInfoImpl } from '../network/network-info';
import { SyncQueueItem } from './sync-queue-item';
import { OUTBOX_KEY, rateLimitOf, SyncQueueManager } from './sync-queue-manager';

function item(id: string, actionType = 'complete_micro_content', retryCount = 0): SyncQueueItem {
  return new SyncQueueItem({ id, actionType, payload: { contentId: id }, createdAt: '2025-03-01T09:30:00.000', retryCount });
}

async function stored(store: MemoryKeyValueStore): Promise<{ id: string; retryCount: number }[]> {
  const list = JSON.parse((await store.getString(OUTBOX_KEY)) ?? '[]') as { id: string; retryCount: number }[];
  return list.map(({ id, retryCount }) => ({ id, retryCount }));
}

function deferred(): { promise: Promise<boolean>; resolve: (done: boolean) => void } {
  let resolve!: (done: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SyncQueueManager', () => {
  let store: MemoryKeyValueStore;
  let monitor: ManualConnectivityMonitor;
  let manager: SyncQueueManager;
  let log: MockInstance<typeof console.debug>;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // Online from the start, so that no connectivity change starts a pass on its own.
    monitor = new ManualConnectivityMonitor(['wifi']);
    manager = new SyncQueueManager(store, new NetworkInfoImpl(monitor));
    log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps outbox order; the same id replaces the old item at the end; the outbox survives a reload', async () => {
    monitor.set(['none']);
    await Promise.all([manager.enqueue(item('a')), manager.enqueue(item('b')), manager.enqueue(item('c'))]);
    await manager.enqueue(new SyncQueueItem({ ...item('a'), payload: { contentId: 'newer' } }));

    expect((await stored(store)).map((i) => i.id)).toEqual(['b', 'c', 'a']);
    expect(manager.pendingCount.value).toBe(3);
    const reloaded = new SyncQueueManager(store, new NetworkInfoImpl(monitor));
    await flush();
    expect(reloaded.pendingCount.value).toBe(3);
  });

  it('offline: a pass sends nothing and changes nothing', async () => {
    monitor.set(['none']);
    const handler = vi.fn(async () => true);
    manager.registerHandler('complete_micro_content', handler);
    await manager.enqueue(item('a'));
    await manager.processQueue();
    expect(handler).not.toHaveBeenCalled();
    expect(manager.pendingCount.value).toBe(1);
    expect(log).toHaveBeenCalledWith('[SyncQueueManager] Offline, skipping queue processing');
  });

  it('going from offline to wifi replays the outbox in order and empties it', async () => {
    const seen: string[] = [];
    manager.registerHandler('complete_micro_content', async (i) => {
      seen.push(i.id);
      return true;
    });
    monitor.set(['none']);
    await manager.enqueue(item('a'));
    await manager.enqueue(item('b'));
    const syncing: boolean[] = [];
    manager.isSyncing.subscribe((value) => syncing.push(value));

    monitor.set(['wifi']);
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(0));

    expect(seen).toEqual(['a', 'b']);
    expect(syncing).toEqual([true, false]);
  });

  it('a false result raises the count without limit; an item without a handler stays untouched', async () => {
    manager.registerHandler('complete_micro_content', async () => false);
    await store.setString(OUTBOX_KEY, JSON.stringify([item('a').toJson(), item('x', 'unknown_action').toJson()]));

    for (let pass = 0; pass < 15; pass++) await manager.processQueue();

    expect(await stored(store)).toEqual([
      { id: 'a', retryCount: 15 },
      { id: 'x', retryCount: 0 },
    ]);
  });

  it.each([
    [9, [{ id: 'a', retryCount: 10 }]],
    [10, []],
  ])('a handler error on an item with retryCount %i keeps it at most ten times', async (retryCount, expected) => {
    manager.registerHandler('complete_micro_content', () => Promise.reject(new TypeError('boom')));
    await store.setString(OUTBOX_KEY, JSON.stringify([item('a', 'complete_micro_content', retryCount).toJson()]));

    await manager.processQueue();

    expect(await stored(store)).toEqual(expected);
    expect(manager.pendingCount.value).toBe(expected.length);
  });

  it.each([
    ['retryAfter 30', new ApiException('slow down', 'TOO_MANY_REQUESTS', 429, 30), 30],
    ['no retry time', new ApiException('slow down', 'TOO_MANY_REQUESTS', 429, null), 12],
  ])('a 429 on the second of four items (%s) pauses the outbox, then resumes', async (_name, error, seconds) => {
    vi.useFakeTimers();
    const attempts: string[] = [];
    let refuse = true;
    manager.registerHandler('complete_micro_content', async (i) => {
      attempts.push(i.id);
      if (i.id === 'b' && refuse) {
        refuse = false;
        throw error;
      }
      return true;
    });
    await store.setString(OUTBOX_KEY, JSON.stringify(['a', 'b', 'c', 'd'].map((id) => item(id).toJson())));

    await manager.processQueue();

    expect(attempts).toEqual(['a', 'b']);
    expect(await stored(store)).toEqual([
      { id: 'b', retryCount: 1 },
      { id: 'c', retryCount: 0 },
      { id: 'd', retryCount: 0 },
    ]);
    expect(log).toHaveBeenCalledWith(`[SyncQueueManager] Rate limited (HTTP 429). Pausing queue for ${seconds} seconds to avoid penalty...`);

    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(attempts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(0));
    expect(attempts).toEqual(['a', 'b', 'b', 'c', 'd']);
  });

  it('items enqueued while a pass waits on a handler survive its final write, behind its own', async () => {
    const gate = deferred();
    const seen: string[] = [];
    manager.registerHandler('complete_micro_content', async (i) => {
      seen.push(i.id);
      return i.id === 'a' ? gate.promise : true;
    });
    await store.setString(OUTBOX_KEY, JSON.stringify([item('a').toJson(), item('x', 'unknown_action').toJson()]));

    const pass = manager.processQueue();
    await vi.waitFor(() => expect(seen).toEqual(['a']));
    await manager.enqueue(item('late'));
    await manager.enqueue(item('x', 'unknown_action', 5)); // replaces the kept one
    gate.resolve(false);
    await pass;

    // The replaced item moved behind, with its new count.
    expect(await stored(store)).toEqual([
      { id: 'a', retryCount: 1 },
      { id: 'late', retryCount: 0 },
      { id: 'x', retryCount: 5 },
    ]);
    // The late item could not start a pass of its own, so one follows at once.
    await vi.waitFor(() => expect(seen).toEqual(['a', 'a', 'late']));
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(2));
  });

  it('runs one pass at a time', async () => {
    const gate = deferred();
    const handler = vi.fn(() => gate.promise);
    manager.registerHandler('complete_micro_content', handler);
    await store.setString(OUTBOX_KEY, JSON.stringify([item('a').toJson()]));

    const first = manager.processQueue();
    await manager.processQueue();
    await manager.processQueue();
    gate.resolve(true);
    await first;

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a corrupt stored outbox reads as empty and is replaced by the next write', async () => {
    await store.setString(OUTBOX_KEY, '{not json');
    const handler = vi.fn(async () => true);
    manager.registerHandler('complete_micro_content', handler);

    await manager.processQueue();
    expect(handler).not.toHaveBeenCalled();
    expect(log.mock.calls.some(([line]: unknown[]) => String(line).startsWith('[SyncQueueManager] Error reading queue: '))).toBe(true);

    monitor.set(['none']);
    await manager.enqueue(item('a'));
    expect(await stored(store)).toEqual([{ id: 'a', retryCount: 0 }]);
  });

  it('reads stored items leniently: non-objects skipped, defaults for missing or mistyped fields', async () => {
    monitor.set(['none']);
    await store.setString(OUTBOX_KEY, JSON.stringify([7, 'x', { id: 12, payload: [1], retryCount: '3' }]));
    const reloaded = new SyncQueueManager(store, new NetworkInfoImpl(monitor));
    const seen: SyncQueueItem[] = [];
    reloaded.registerHandler('', async (i) => {
      seen.push(i);
      return true;
    });
    monitor.set(['wifi']);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ id: '12', actionType: '', payload: {}, retryCount: 0 });
    expect(seen[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe('rateLimitOf', () => {
  const answer = (status: number, data: unknown) => ({ status, data, headers: {} }) as AxiosResponse;
  const transport = (response: AxiosResponse | undefined, cause?: Error) => {
    const error = new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
    error.cause = cause;
    return error;
  };
  it.each([
    ['an ApiException 429 with its wait', new ApiException('m', null, 429, 30), { retryAfter: 30 }],
    ['an ApiException 500', new ApiException('m', null, 500, null), null],
    ['a 429 answer with a numeric-text retryAfter', transport(answer(429, { retryAfter: '7' })), { retryAfter: 7 }],
    ['a 429 answer with an unusable retryAfter', transport(answer(429, { retryAfter: 'soon' })), { retryAfter: null }],
    ['an inner ApiException\'s wait wins over the body', transport(answer(429, { retryAfter: 7 }), new ApiException('m', null, 429, 30)), { retryAfter: 30 }],
    ['an inner ApiException without a wait leaves it to the body', transport(answer(429, { retryAfter: 7 }), new ApiException('m', null, 429, null)), { retryAfter: 7 }],
    ['a 503 answer', transport(answer(503, { retryAfter: 7 })), null],
    ['any other error', new Error('429'), null],
  ])('%s', (_name, error, expected) => {
    expect(rateLimitOf(error)).toEqual(expected);
  });
});

/*
 * Exercises the persistent outbox end to end: real storage, network and tab-coordination classes
 * run over an in-memory store and a connectivity monitor set by hand, and only the handlers stand
 * in for the service. Each test fills the outbox through a manager or straight through the store,
 * triggers passes by connectivity, a direct call or a timer, then compares the stored JSON, the
 * pending count and the handler calls. Every test gets a new store, monitor and manager list.
 * Tests about waits install fake timers before they create a manager, so that pauses, retries and
 * Date.now share one clock.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { InProcessTabHub, InProcessTabLocks } from '../../platform/tab-coordination';
import { ApiException } from '../network/api-exception';
import { NetworkInfoImpl } from '../network/network-info';
import { SyncQueueItem } from './sync-queue-item';
import { OUTBOX_KEY, OutboxWriteError } from './outbox-storage';
import { MAX_ITEMS_OF_OTHERS, type SyncQueueHandler, SyncQueueManager, type SyncQueueOptions } from './sync-queue-manager';
import { HttpError, type HttpResponse } from '../network/http-client';

/**
 * The owner goes into the payload as userId, which is where an item's ownerId comes from. The
 * fixed createdAt makes two items built with the same arguments serialize alike, which counts
 * because the manager compares whole items before it removes or changes one.
 */
function item(id: string, options: { actionType?: string; retryCount?: number; owner?: string } = {}): SyncQueueItem {
  return new SyncQueueItem({
    id,
    actionType: options.actionType ?? 'complete_micro_content',
    payload: { userId: options.owner ?? 'u-1', contentId: id },
    createdAt: '2025-03-01T09:30:00.000',
    retryCount: options.retryCount ?? 0,
  });
}

/**
 * Reads the raw JSON from the store, past the manager, so a check sees what would survive a
 * reload. A missing key reads as an empty outbox.
 */
async function stored(store: MemoryKeyValueStore): Promise<{ id: string; retryCount: number }[]> {
  const list = JSON.parse((await store.getString(OUTBOX_KEY)) ?? '[]') as { id: string; retryCount: number }[];
  return list.map(({ id, retryCount }) => ({ id, retryCount }));
}

/**
 * Writes the outbox behind the manager's back: no count is refreshed, no tab is told and no pass
 * starts. Tests that use it therefore trigger the pass themselves, and can begin with states such
 * as a retry count of 40.
 */
async function storeItems(store: MemoryKeyValueStore, items: SyncQueueItem[]): Promise<void> {
  await store.setString(OUTBOX_KEY, JSON.stringify(items.map((i) => i.toJson())));
}

/**
 * The promise executor runs synchronously, so resolve is set by the time it is returned; the
 * definite assignment mark only tells the compiler so. Tests use it to hold a handler open while
 * something else happens.
 */
function deferred(): { promise: Promise<boolean>; resolve: (done: boolean) => void } {
  let resolve!: (done: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An immediate runs after the promise callbacks already queued, so chains that nobody awaits, such
 * as the count read started by the constructor, get to finish. It is used only in tests that keep
 * the real timers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const answer = (status: number, data: unknown = {}) => ({ status, data, headers: {} }) as HttpResponse;
/**
 * Statuses from 500 up carry the code of a bad response, lower ones that of a bad request; the
 * answer is attached in both cases, so the delivery policy can read the status.
 */
const httpError = (status: number, data: unknown = {}) => new HttpError('failed', status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', undefined, answer(status, data));
/**
 * Carries no response at all, as when the request never reached the service.
 */
const noAnswer = () => new HttpError('Network Error', 'ERR_NETWORK');
/**
 * Null seconds means that the service named no retry time, so the pause has to come from the
 * policy's own default.
 */
const rateLimited = (seconds: number | null) => new ApiException('slow down', 'TOO_MANY_REQUESTS', 429, seconds);

/** A store that refuses writes while `full` (a full or blocked localStorage). */
class FullableStore extends MemoryKeyValueStore {
  full = false;
  protected override writeRaw(key: string, raw: string): void {
    // Thrown before the call to super, so the value stored earlier stays as it was.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    super.writeRaw(key, raw);
  }
}

describe('SyncQueueManager', () => {
  let store: FullableStore;
  let monitor: ManualConnectivityMonitor;
  let managers: SyncQueueManager[];
  let log: MockInstance<typeof console.debug>;

  // The default store is looked up at each call, so it is the one of the running test, and two
  // managers made in one test share an outbox like a page and its reload. Random pinned to 1 makes
  // the retry waits exact. Without a currentOwner option every item counts as the signed-in
  // student's.
  const newManager = (options: SyncQueueOptions = {}, on = store) => {
    const manager = new SyncQueueManager(on, new NetworkInfoImpl(monitor), { random: () => 1, ...options });
    managers.push(manager);
    return manager;
  };
  const logged = (prefix: string) => log.mock.calls.filter(([line]: unknown[]) => String(line).startsWith(prefix)).length;

  beforeEach(() => {
    store = new FullableStore();
    // Online from the start, so that no connectivity change starts a pass on its own.
    monitor = new ManualConnectivityMonitor(['wifi']);
    managers = [];
    log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Managers are disposed while a fake clock may still be installed, so their timers are cleared
  // on the clock that created them. A retry left waiting would otherwise reach into a later test.
  afterEach(() => {
    managers.forEach((m) => m.dispose());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists what waits per action and tells of each item once the service took it and it left the outbox', async () => {
    const manager = newManager();
    // Offline, enqueue only stores. Online it would start a pass at once, before the handlers
    // below are registered.
    monitor.set(['none']);
    await manager.enqueue(item('a'));
    await manager.enqueue(item('s', { actionType: 'submit_scenario_answer' }));
    expect((await manager.pendingPayloads('u-1', 'complete_micro_content')).map((p) => p.contentId)).toEqual(['a']);

    const delivered: [string, number][] = [];
    // The listener reads the stored outbox rather than the count. It finds 1 item, the scenario
    // answer, which proves that the delivered item was already removed when the listener ran.
    manager.onDelivered((done) => void manager.pendingFor('u-1').then((left) => delivered.push([done.id, left])));
    manager.registerHandler('complete_micro_content', async () => true);
    manager.registerHandler('submit_scenario_answer', async () => false);
    monitor.set(['wifi']);
    await manager.sendNow();
    // The pass does not wait for its listeners' own promises, so the read started in the listener
    // needs this extra turn.
    await flush();
    expect(delivered).toEqual([['a', 1]]);
  });

  it('keeps outbox order; the same id replaces the old item at the end; the outbox survives a reload', async () => {
    const manager = newManager();
    monitor.set(['none']);
    // The three calls overlap on purpose: each one reads, changes and writes the whole list, so b
    // or c would be lost if the updates were not run one after another.
    await Promise.all([manager.enqueue(item('a')), manager.enqueue(item('b')), manager.enqueue(item('c'))]);
    // Enqueue filters out the old a and appends the new one, so a, b, c becomes b, c, a and the
    // count stays 3.
    await manager.enqueue(new SyncQueueItem({ ...item('a'), payload: { contentId: 'newer' } }));

    expect((await stored(store)).map((i) => i.id)).toEqual(['b', 'c', 'a']);
    expect(manager.pendingCount.value).toBe(3);
    const reloaded = newManager();
    // The constructor starts reading the count without waiting for it; until that read ends the
    // count is still 0.
    await flush();
    expect(reloaded.pendingCount.value).toBe(3);
  });

  it('offline: a pass sends nothing, changes nothing and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const manager = newManager();
    monitor.set(['none']);
    const handler = vi.fn(async () => true);
    manager.registerHandler('complete_micro_content', handler);
    await manager.enqueue(item('a'));
    await manager.processQueue();
    expect(handler).not.toHaveBeenCalled();
    expect(manager.pendingCount.value).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('[SyncQueueManager] Offline, skipping queue processing');
  });

  it('going from offline to wifi replays the outbox in order and empties it', async () => {
    const manager = newManager();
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

  // Fifteen false results give a count of 15, as no limit drops the item. Each pass first cancels
  // the retry timer left by the one before, so only the loop's own passes add attempts. The item
  // without a handler is skipped before any write and keeps 0.
  it('a false result raises the count without limit; an item without a handler stays untouched', async () => {
    const manager = newManager();
    manager.registerHandler('complete_micro_content', async () => false);
    await storeItems(store, [item('a'), item('x', { actionType: 'unknown_action' })]);

    for (let pass = 0; pass < 15; pass++) await manager.processQueue();

    expect(await stored(store)).toEqual([
      { id: 'a', retryCount: 15 },
      { id: 'x', retryCount: 0 },
    ]);
  });

  // The last column is the expected count. A 429 and a 401 say nothing about the item itself, so
  // they stop the pass without a write to it and 40 stays 40; the other failures cost one attempt
  // and give 41.
  it.each([
    ['a 429', rateLimited(30), 40],
    ['no answer', noAnswer(), 41],
    ['an HTTP 503', httpError(503), 41],
    ['a handler bug', new TypeError('boom'), 41],
    ['an HTTP 401', httpError(401, { code: 'TOKEN_EXPIRED' }), 40],
  ])('an item that failed forty times and then meets %s is kept, never dropped', async (_name, error, count) => {
    const manager = newManager();
    manager.registerHandler('complete_micro_content', () => Promise.reject(error));
    await storeItems(store, [item('a', { retryCount: 40 })]);

    await manager.processQueue();

    expect(await stored(store)).toEqual([{ id: 'a', retryCount: count }]);
    expect(manager.pendingCount.value).toBe(1);
  });

  // The last column is the expected pause in seconds: the service's own time when it gives one,
  // otherwise the policy's 12.
  it.each([
    ['retryAfter 30', rateLimited(30), 30],
    ['no retry time', rateLimited(null), 12],
  ])('a 429 on the second of four items (%s) pauses the outbox, then resumes by itself', async (_name, error, seconds) => {
    vi.useFakeTimers();
    const manager = newManager();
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
    await storeItems(store, ['a', 'b', 'c', 'd'].map((id) => item(id)));

    await manager.processQueue();

    expect(attempts).toEqual(['a', 'b']);
    // Item b keeps a count of 0, since a rate limit is not counted as an attempt, and c and d were
    // never reached.
    expect(await stored(store)).toEqual(['b', 'c', 'd'].map((id) => ({ id, retryCount: 0 })));
    expect(log).toHaveBeenCalledWith(`[SyncQueueManager] Rate limited (HTTP 429). Pausing queue for ${seconds} seconds to avoid penalty...`);

    // A tap on the chip during the pause does not cut it short.
    await manager.processQueue();
    // With a 30 second pause this advances 29,999 ms, and the next step adds the last one, so the
    // resume timer must fire exactly at the end. The call above found that timer waiting and
    // neither replaced it nor sent anything.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(attempts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(0));
    expect(attempts).toEqual(['a', 'b', 'b', 'c', 'd']);
  });

  it('a pass that fails while online retries by itself, backing off, until the service answers', async () => {
    vi.useFakeTimers();
    const manager = newManager();
    // Four failures cost waits of 2, 4, 8 and 16 seconds, so the fifth try of a falls at 30
    // seconds. It succeeds, and b follows in the same pass, hence the two equal times at the end.
    const failures = [noAnswer(), httpError(503), httpError(502), noAnswer()];
    const tries: number[] = [];
    manager.registerHandler('complete_micro_content', async () => {
      tries.push(Date.now());
      const failure = failures.shift();
      if (failure) throw failure;
      return true;
    });
    await storeItems(store, [item('a'), item('b')]);
    const start = Date.now();

    await manager.processQueue();
    await vi.advanceTimersByTimeAsync(60_000);

    // Each failure stops the pass (b is not tried against a service that is down); the
    // waits double from 2 s (the jitter is pinned to its top here).
    expect(tries.map((t) => t - start)).toEqual([0, 2_000, 6_000, 14_000, 30_000, 30_000]);
    expect(await stored(store)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new trigger replaces the waiting retry; going offline cancels it', async () => {
    vi.useFakeTimers();
    const manager = newManager();
    let down = true;
    const handler = vi.fn<SyncQueueHandler>(async () => {
      if (down) throw noAnswer();
      return true;
    });
    manager.registerHandler('complete_micro_content', handler);
    await storeItems(store, [item('a')]);

    await manager.processQueue();
    expect(vi.getTimerCount()).toBe(1);
    monitor.set(['none']);
    // Checked with no await in between: the connectivity listener clears the timers synchronously.
    expect(vi.getTimerCount()).toBe(0);
    // Ten minutes is far beyond the longest retry wait, so a timer that survived would have called
    // the handler again.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(handler).toHaveBeenCalledTimes(1);

    down = false;
    monitor.set(['wifi']); // the trigger of a returning network
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(0));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the retry wait stops growing at three minutes', async () => {
    vi.useFakeTimers();
    const manager = newManager();
    manager.registerHandler('complete_micro_content', () => Promise.reject(noAnswer()));
    await storeItems(store, [item('a')]);
    const tries: number[] = [];
    // A pass sets isSyncing to true once it holds the pass lock, so each true marks one try; the
    // false at its end is filtered out.
    manager.isSyncing.subscribe((syncing) => syncing && tries.push(Date.now()));

    await manager.processQueue();
    // Doubling from 2 seconds would pass three minutes at the eighth wait, after 254 seconds, so
    // half an hour is enough to reach the cap several times.
    await vi.advanceTimersByTimeAsync(30 * 60_000);

    // After the slice, index i points at the try before t in the full list, so each difference is
    // the wait between two neighbouring tries.
    const waits = tries.slice(1).map((t, i) => t - tries[i]);
    expect(waits.slice(0, 4)).toEqual([2_000, 4_000, 8_000, 16_000]);
    expect(Math.max(...waits)).toBe(180_000);
  });

  // These statuses would come back on every repeat, so the item is removed and the refusal
  // listeners are told. Unlike a 401 or a 429 they concern this item alone, which is why b is
  // still sent in the same pass.
  it.each([400, 403, 404, 422])('an HTTP %i refusal removes the item with a debug line, and the pass goes on', async (status) => {
    const manager = newManager();
    const refused: string[] = [];
    manager.onRefused((i) => refused.push(i.id));
    manager.registerHandler('complete_micro_content', async (i) => {
      if (i.id === 'a') throw httpError(status);
      return true;
    });
    await storeItems(store, [item('a'), item('b')]);

    await manager.processQueue();

    expect(await stored(store)).toEqual([]);
    expect(refused).toEqual(['a']);
    expect(log).toHaveBeenCalledWith(`[SyncQueueManager] Dropped complete_micro_content (ID: a): refused for good (HTTP ${status})`);
  });

  it('a 401 stops the pass without a timer; a new session sends the items', async () => {
    vi.useFakeTimers();
    const manager = newManager();
    let sessionEnded = true;
    const seen: string[] = [];
    manager.registerHandler('complete_micro_content', async (i) => {
      seen.push(i.id);
      if (sessionEnded) throw httpError(401, { code: 'TOKEN_EXPIRED' });
      return true;
    });
    await storeItems(store, [item('a'), item('b')]);

    await manager.processQueue();
    expect(seen).toEqual(['a']);
    // Without a new session a retry would meet the same 401, so none is scheduled; b was not tried
    // either.
    expect(vi.getTimerCount()).toBe(0);

    sessionEnded = false;
    // Starts a recount and a pass. Item a goes first again, as the 401 left it in place.
    manager.ownerChanged();
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(0));
    expect(seen).toEqual(['a', 'a', 'b']);
  });

  it('a write the device refuses is reported, never taken as stored', async () => {
    const manager = newManager();
    monitor.set(['none']);
    await manager.enqueue(item('a'));
    store.full = true;

    // The storage update rejects before enqueue reaches the count or the announcement to other
    // tabs, so the count stays at 1 and the caller learns that b was not kept.
    await expect(manager.enqueue(item('b'))).rejects.toBeInstanceOf(OutboxWriteError);

    expect(manager.pendingCount.value).toBe(1);
    store.full = false;
    expect(await stored(store)).toEqual([{ id: 'a', retryCount: 0 }]);
  });

  it('items enqueued while a pass waits on a handler survive its writes, behind its own', async () => {
    const manager = newManager();
    const gate = deferred();
    const seen: string[] = [];
    manager.registerHandler('complete_micro_content', async (i) => {
      seen.push(i.id);
      return i.id === 'a' ? gate.promise : true;
    });
    await storeItems(store, [item('a'), item('x', { actionType: 'unknown_action' })]);

    const pass = manager.processQueue();
    await vi.waitFor(() => expect(seen).toEqual(['a']));
    // The device is online, so this enqueue asks for a pass, but the running one makes that call
    // return at once. The item is picked up by the check for untried items when the pass ends.
    await manager.enqueue(item('late'));
    // The running pass read its list before this change. Its writes work on the list stored at
    // that moment, not on its own copy, so the new x with a count of 5 stays. It starts no further
    // pass, since its action has no handler.
    await manager.enqueue(item('x', { actionType: 'unknown_action', retryCount: 5 })); // replaces the kept one
    gate.resolve(true);
    await pass;

    // The pass delivered a, then sends the late item in a pass of its own.
    await vi.waitFor(() => expect(seen).toEqual(['a', 'late']));
    await vi.waitFor(() => expect(manager.pendingCount.value).toBe(1));
    expect(await stored(store)).toEqual([{ id: 'x', retryCount: 5 }]);
  });

  it('runs one pass at a time', async () => {
    const manager = newManager();
    const gate = deferred();
    const handler = vi.fn(() => gate.promise);
    manager.registerHandler('complete_micro_content', handler);
    await storeItems(store, [item('a')]);

    const first = manager.processQueue();
    // These calls return at once instead of waiting for the running pass; otherwise awaiting them
    // here would hang, because the gate opens only afterwards.
    await manager.processQueue();
    await manager.processQueue();
    gate.resolve(true);
    await first;

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a corrupt stored outbox reads as empty and is replaced by the next write', async () => {
    const manager = newManager();
    await store.setString(OUTBOX_KEY, '{not json');
    const handler = vi.fn(async () => true);
    manager.registerHandler('complete_micro_content', handler);

    await manager.processQueue();
    expect(handler).not.toHaveBeenCalled();
    expect(logged('[SyncQueueManager] Error reading queue: ')).toBeGreaterThan(0);

    // Offline, so that the handler, which reports success, does not empty the outbox before the
    // stored list is checked.
    monitor.set(['none']);
    await manager.enqueue(item('a'));
    expect(await stored(store)).toEqual([{ id: 'a', retryCount: 0 }]);
  });

  it('reads stored items leniently: non-objects skipped, defaults for missing or mistyped fields', async () => {
    monitor.set(['none']);
    // The number and the string are skipped. The object becomes an item: the id 12 turns into a
    // string, the array is no valid payload and becomes an empty object, and the mistyped count
    // falls back to 0.
    await store.setString(OUTBOX_KEY, JSON.stringify([7, 'x', { id: 12, payload: [1], retryCount: '3' }]));
    const reloaded = newManager();
    const seen: SyncQueueItem[] = [];
    // The stored object has no action type, which reads as an empty string, so only a handler
    // registered under that key can receive it.
    reloaded.registerHandler('', async (i) => {
      seen.push(i);
      return true;
    });
    monitor.set(['wifi']);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ id: '12', actionType: '', payload: {}, retryCount: 0, ownerId: '' });
    expect(seen[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  describe('two tabs on one device', () => {
    it("neither tab's writes erase the other's items, one pass runs at a time, and both chips follow", async () => {
      // Both managers share these locks, the hub and the store, as two tabs of one browser would.
      // With locks of their own, each tab could overwrite the list the other had just written.
      const locks = new InProcessTabLocks();
      const hub = new InProcessTabHub();
      const tabA = newManager({ locks, channel: hub.channel() });
      const tabB = newManager({ locks, channel: hub.channel() });
      let sending = 0;
      let mostAtOnce = 0;
      const gate = deferred();
      const delivered: string[] = [];
      const handler: SyncQueueHandler = async (i) => {
        sending += 1;
        // Keeps the highest number of handlers running at the same moment in both tabs; a value of
        // 2 would mean that two passes overlapped.
        mostAtOnce = Math.max(mostAtOnce, sending);
        if (i.id === 'a1') await gate.promise;
        sending -= 1;
        delivered.push(i.id);
        return true;
      };
      tabA.registerHandler('complete_micro_content', handler);
      tabB.registerHandler('complete_micro_content', handler);

      monitor.set(['none']);
      await tabA.enqueue(item('a1'));
      await tabA.enqueue(item('a2'));
      // tabB stored nothing itself; its count reaches 2 only because tabA's announcement makes it
      // read the outbox again.
      await vi.waitFor(() => expect(tabB.pendingCount.value).toBe(2));

      monitor.set(['wifi']); // both tabs hear it and try a pass
      await vi.waitFor(() => expect(sending).toBe(1));
      // Written while a1 is still being sent. The outbox is read inside the pass lock, so the tab
      // that waited for the lock sees the list as it is by then, without a1 and a2 and with the b
      // items.
      await tabB.enqueue(item('b1'));
      await tabB.enqueue(item('b2'));
      gate.resolve(true);

      // The sort leaves the order out of the check; an item sent twice would still fail it, as the
      // list would be longer.
      await vi.waitFor(() => expect(delivered.sort()).toEqual(['a1', 'a2', 'b1', 'b2']));
      await vi.waitFor(() => expect([tabA.pendingCount.value, tabB.pendingCount.value]).toEqual([0, 0]));
      expect(mostAtOnce).toBe(1);
      expect(await stored(store)).toEqual([]);
    });
  });

  describe('items of several students on one device', () => {
    let signedIn: string | null;
    // The callback reads the variable at each call, so a test switches students by assigning
    // signedIn. The manager hears nothing of the assignment, so the test must then refresh the
    // count, enqueue or call ownerChanged.
    const owned = (options: SyncQueueOptions = {}) => newManager({ currentOwner: async () => signedIn, ...options });
    beforeEach(() => {
      signedIn = 'u-1';
    });

    it("sends only the signed-in student's items and counts only theirs; the others go when their owner is back", async () => {
      const manager = owned();
      const sent: string[] = [];
      manager.registerHandler('complete_micro_content', async (i) => {
        sent.push(`${i.ownerId}:${i.id}`);
        return true;
      });
      monitor.set(['none']);
      await manager.enqueue(item('a', { owner: 'u-1' }));
      signedIn = 'u-2';
      await manager.refreshPendingCount();
      expect(manager.pendingCount.value).toBe(0);
      await manager.enqueue(item('b', { owner: 'u-2' }));
      expect(manager.pendingCount.value).toBe(1);

      monitor.set(['wifi']);
      await vi.waitFor(() => expect(sent).toEqual(['u-2:b']));
      expect(await stored(store)).toEqual([{ id: 'a', retryCount: 0 }]);
      expect(manager.pendingCount.value).toBe(0);
      // pendingFor takes the owner as an argument, so it finds the waiting item of u-1 while u-2
      // is signed in and the visible count is 0.
      expect(await manager.pendingFor('u-1')).toBe(1);

      signedIn = 'u-1';
      manager.ownerChanged();
      await vi.waitFor(() => expect(sent).toEqual(['u-2:b', 'u-1:a']));
      expect(await stored(store)).toEqual([]);
    });

    it("an erased account's items go, and only theirs", async () => {
      const manager = owned();
      monitor.set(['none']);
      await manager.enqueue(item('a', { owner: 'u-1' }));
      await manager.enqueue(item('b', { owner: 'u-2' }));
      await manager.enqueue(item('c', { owner: 'u-1' }));
      // Items a and c match the signed-in owner exactly and go. Item b stays stored but is not
      // counted, as it belongs to u-2.
      expect(await manager.removeOwnItems()).toBe(2);
      expect(await stored(store)).toEqual([{ id: 'b', retryCount: 0 }]);
      expect(manager.pendingCount.value).toBe(0);
    });

    it('signed out, nothing is sent or counted', async () => {
      signedIn = null;
      const manager = owned();
      const handler = vi.fn(async () => true);
      manager.registerHandler('complete_micro_content', handler);
      // The item has an owner, but a null student matches no item at all, so the pass ends before
      // it looks for a handler.
      await storeItems(store, [item('a')]);
      await manager.processQueue();
      expect(handler).not.toHaveBeenCalled();
      expect(manager.pendingCount.value).toBe(0);
    });

    it("other students' waiting items are bounded; the oldest go first", async () => {
      const manager = owned();
      monitor.set(['none']);
      // Fills the bound exactly. Seen from u-8, the next item's owner, there are 200 items of
      // others, so nothing is dropped and 201 are stored. Seen from u-1, the owner of the last
      // item, all 201 belong to others, so old-0 goes and 200 plus the new one remain.
      await storeItems(store, Array.from({ length: MAX_ITEMS_OF_OTHERS }, (_, i) => item(`old-${i}`, { owner: 'u-9' })));
      await manager.enqueue(item('other-newest', { owner: 'u-8' }));
      await manager.enqueue(item('mine'));

      const ids = (await stored(store)).map((i) => i.id);
      expect(ids).toHaveLength(MAX_ITEMS_OF_OTHERS + 1);
      expect(ids.slice(0, 2)).toEqual(['old-1', 'old-2']);
      expect(ids.slice(-2)).toEqual(['other-newest', 'mine']);
      // The bound limits what is stored, while the count shows only the signed-in student's single
      // item.
      expect(manager.pendingCount.value).toBe(1);
    });
  });
});

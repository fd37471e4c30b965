/*
 * Covers replaying a reading completion from the outbox, first the handler alone and then the
 * whole registry. The first suite feeds hand-made items to the handler and checks the requests
 * sent and how the delivery policy judges its errors. The second fills registries through `init`
 * and checks what start-up registers, what is shared, and that a completion stored offline is sent
 * by a later registry on the same store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/network/api-client';
import { deliveryDecision, rateLimitOf } from '../core/sync/delivery-policy';
import { OUTBOX_KEY } from '../core/sync/outbox-storage';
import { SyncQueueItem } from '../core/sync/sync-queue-item';
import { StoreKeys } from '../features/auth/data/datasources/auth-local-data-source';
import { MateriRemoteDataSourceImpl } from '../features/materi/data/datasources/materi-remote-data-source';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { type ScriptedAnswer, ScriptServer } from '../test-support/script-server';
import { AuthLocalDataSourceToken } from './tokens';
import { registerDashboard } from './dashboard/dashboard-registrations';
import { DashboardBlocToken } from './dashboard/dashboard-tokens';
import { init } from './init';
import { completeMicroContentHandler } from './materi/materi-outbox-handler';
import { registerMateri } from './materi/materi-registrations';
import { MateriBlocToken, MateriRepositoryToken } from './materi/materi-tokens';
import { ServiceRegistry } from './service-registry';
import { SyncQueueManagerToken } from './tokens';

/**
 * Names the scripted endpoint by method and path, both for setting answers and for reading
 * requests back.
 */
const COMPLETE = 'POST /api/gamification/micro-content/complete';
/**
 * The fixed id `q1` matters: it reappears as the completion id when the payload has none.
 */
const item = (payload: Record<string, unknown>) =>
  new SyncQueueItem({ id: 'q1', actionType: 'complete_micro_content', payload, createdAt: '2025-03-01T09:30:00.000', retryCount: 0 });

describe('the "complete_micro_content" outbox handler', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());
  // The address is set again for each test because `afterEach` removes it, and the request list is
  // emptied because all tests here share one server.
  beforeEach(() => {
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', server.baseUrl);
    server.requests.length = 0;
  });
  afterEach(() => vi.unstubAllEnvs());

  // A function, so the client is built inside each test, after that test has set its service
  // address.
  const handler = () => completeMicroContentHandler(new MateriRemoteDataSourceImpl(ApiClient.createClient()));

  it.each([
    ['no contentId', { userId: 'u-1', topicId: 'T1' }],
    ['an empty userId', { userId: '', contentId: 'c1', topicId: 'T1' }],
    ['a null userId', { userId: null, contentId: 'c1' }],
  ])('with %s the item is done without a request', async (_name, payload) => {
    // `true` reports the item as done, so an item lacking an id it needs does not stay in the
    // queue.
    expect(await handler()(item(payload))).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('sends the payload values as texts, a missing topic as empty, and the item id for an item queued without a completion id', async () => {
    // Two answers, one for each send below.
    server.on(COMPLETE, { body: { data: { points_earned: 10 } } }, { body: { data: { points_earned: 10 } } });
    // The number 42 goes out as the text '42', the absent topic as '', and the item's own id `q1`
    // stands in for the completion id.
    expect(await handler()(item({ userId: 42, contentId: 'c1' }))).toBe(true);
    // A completion id in the payload wins over the item's id, so a replay carries the same id as
    // the first send.
    expect(await handler()(item({ userId: 'u-1', contentId: 'c2', topicId: 'T1', clientCompletionId: 'first-send' }))).toBe(true);
    expect(server.requestsTo(COMPLETE).map((r) => r.body)).toEqual([
      { userId: '42', contentId: 'c1', topicId: '', clientCompletionId: 'q1' },
      { userId: 'u-1', contentId: 'c2', topicId: 'T1', clientCompletionId: 'first-send' },
    ]);
  });

  // 'refused' has two meanings here: as an answer it stands for a connection that cannot be made,
  // which is retried, and as a decision it means the service turned the data down, as with HTTP
  // 422.
  it.each<[string, ScriptedAnswer | 'refused', string]>([
    ['HTTP 500', { status: 500, body: {} }, 'retry'],
    ['HTTP 422', { status: 422, body: { message: 'Data tidak valid.' } }, 'refused'],
    ['no connection', 'refused', 'retry'],
    ['HTTP 429', { status: 429, body: { retryAfter: 30 } }, 'pause'],
  ])('%s is passed on for the delivery policy to judge', async (_name, answer, decision) => {
    // Nothing is expected to listen on this port. The address has to change before `handler()`
    // below creates its client.
    if (answer === 'refused') vi.stubEnv('VITE_LEARNING_SERVICE_URL', 'http://127.0.0.1:9');
    else server.on(COMPLETE, answer);
    // The rejection is caught and kept as a value, so the policy can be asked about the very error
    // the handler threw.
    const error = await handler()(item({ userId: 'u-1', contentId: 'c1', topicId: 'T1' })).catch((e: unknown) => e);
    expect(deliveryDecision(error).kind).toBe(decision);
  });

  it('a 429 keeps the retry time the service asked for', async () => {
    server.on(COMPLETE, { status: 429, body: { retryAfter: 30 } });
    const error = await handler()(item({ userId: 'u-1', contentId: 'c1', topicId: 'T1' })).catch((e: unknown) => e);
    // The 30 from the response body has to survive the client's error mapping, because the policy
    // reads it from the error.
    expect(rateLimitOf(error)).toEqual({ retryAfter: 30 });
  });
});

describe('registrations of sign-in, outbox, curriculum and reading', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Passing the same `store` to two calls imitates closing the app and opening it again: the
  // registry is new, the stored data stays.
  async function filledRegistry(monitor: ManualConnectivityMonitor, store = new MemoryKeyValueStore()) {
    const sl = new ServiceRegistry();
    await init(sl, { keyValueStore: store, secureStore: new MemorySecureStore(), connectivityMonitor: monitor });
    return sl;
  }

  it('start-up registers neither the curriculum nor the reading; their screens do', async () => {
    // With the connection at 'none', the outbox has no reason to start sending during the test.
    const sl = await filledRegistry(new ManualConnectivityMonitor(['none']));
    expect([sl.isRegistered(DashboardBlocToken), sl.isRegistered(MateriRepositoryToken)]).toEqual([false, false]);
    registerDashboard(sl);
    registerMateri(sl);
    expect([sl.isRegistered(DashboardBlocToken), sl.isRegistered(MateriRepositoryToken)]).toEqual([true, true]);
  });

  it('a second init replaces nothing; state machines are fresh, data sources shared', async () => {
    const sl = await filledRegistry(new ManualConnectivityMonitor(['none']));
    const local = sl.get(AuthLocalDataSourceToken);
    const outbox = sl.get(SyncQueueManagerToken);
    // A different store is passed on purpose: had `init` replaced anything, the two instances
    // taken above would no longer be the ones returned.
    await init(sl, { keyValueStore: new MemoryKeyValueStore() });
    registerDashboard(sl);
    registerMateri(sl);

    expect(sl.get(AuthLocalDataSourceToken)).toBe(local);
    expect(sl.get(SyncQueueManagerToken)).toBe(outbox);
    // Each side of the comparison is its own `get`, so the two blocs must differ.
    expect(sl.get(DashboardBlocToken)).not.toBe(sl.get(DashboardBlocToken));
    expect(sl.get(MateriBlocToken)).not.toBe(sl.get(MateriBlocToken));
  });

  it('a completion made offline is replayed by a later start-up, which loads the reading feature for it', async () => {
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', server.baseUrl);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.on(COMPLETE, { body: { data: { points_earned: 10, total_points: 110 } } });
    const store = new MemoryKeyValueStore();
    await store.setString(StoreKeys.userId, 'u-1'); // the outbox sends only the signed-in student's items
    const offlineVisit = await filledRegistry(new ManualConnectivityMonitor(['none']), store);
    // Registered by hand, as opening a reading screen would do; the second visit below leaves this
    // out.
    registerMateri(offlineVisit);

    const outcome = await offlineVisit.get(MateriRepositoryToken).completeMicroContent('c1', 'T1', 'u-1');
    // A failed outcome makes the left side `false`, which does not match the text either.
    expect(outcome.ok && outcome.value.message).toBe('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.');
    expect(offlineVisit.get(SyncQueueManagerToken).pendingCount.value).toBe(1);

    // The second visit also starts offline, so the check that the reading feature is absent runs
    // before any replay can load it.
    const monitor = new ManualConnectivityMonitor(['none']);
    const nextVisit = await filledRegistry(monitor, store);
    expect(nextVisit.isRegistered(MateriRepositoryToken)).toBe(false);
    // Going from 'none' to 'wifi' is what sets off the replay.
    monitor.set(['wifi']);
    // The send runs in the background, so the test waits until the stored outbox is an empty list.
    await vi.waitFor(async () => expect(await store.getString(OUTBOX_KEY)).toBe('[]'));
    // One request only, with a completion id of 36 hexadecimal digits and hyphens, the length of a
    // written UUID.
    expect(server.requestsTo(COMPLETE).map((r) => r.body)).toEqual([{ userId: 'u-1', contentId: 'c1', topicId: 'T1', clientCompletionId: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    expect(nextVisit.get(SyncQueueManagerToken).pendingCount.value).toBe(0);
    // It was false before the connection returned, so the replay itself brought the registration
    // in.
    expect(nextVisit.isRegistered(MateriRepositoryToken)).toBe(true);
  });
});

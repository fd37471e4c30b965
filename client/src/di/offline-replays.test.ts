/*
 * Checks that work stored while offline is delivered by a later start-up. Each test makes two
 * visits over the same key-value store: the first queues the work offline, the second initialises
 * a new registry and then goes online. A local scripted server records the requests, and the
 * assertions read their number, content and order from that log.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OUTBOX_KEY } from '../core/sync/outbox-storage';
import { StoreKeys } from '../features/auth/data/datasources/auth-local-data-source';
import { DashboardLocalDataSourceImpl } from '../features/dashboard/data/datasources/dashboard-local-data-source';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { contentItemEntity, curriculumSummaryEntity, topicEntity } from '../test-support/curriculum-fixtures';
import { ScriptServer } from '../test-support/script-server';
import { init } from './init';
import { registerMateri } from './materi/materi-registrations';
import { MateriRepositoryToken } from './materi/materi-tokens';
import { registerScenarios } from './scenario/scenario-registrations';
import { ScenarioRepositoryToken } from './scenario/scenario-tokens';
import { ServiceRegistry } from './service-registry';

const SUBMIT = 'POST /api/scenarios/submit';
const COMPLETE = 'POST /api/gamification/micro-content/complete';
const QUIZ = 'GET /api/quiz';

describe('work done offline, replayed by a later start-up', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // One server serves the whole suite, so its log is emptied in place; requests left here would
    // still be there when the next test reads it.
    server.requests.length = 0;
  });

  // Plays one start-up. The registry and the secure store are new on every call, so work can pass
  // from one visit to the next only through `store`.
  async function visit(monitor: ManualConnectivityMonitor, store: MemoryKeyValueStore): Promise<ServiceRegistry> {
    const sl = new ServiceRegistry();
    await init(sl, { keyValueStore: store, secureStore: new MemorySecureStore(), connectivityMonitor: monitor });
    return sl;
  }

  // Must come before `visit`: it points the service URL at the script server and stores the
  // student's id that start-up finds.
  async function signedIn(): Promise<MemoryKeyValueStore> {
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', server.baseUrl);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new MemoryKeyValueStore();
    await store.setString(StoreKeys.userId, 'u-1');
    return store;
  }

  it('a scenario answer given offline is judged once online, under the id it was given', async () => {
    const store = await signedIn();
    server.on(SUBMIT, { body: { data: { scenario_id: 'SC-T2-01', topic_id: 'T2', is_correct: true } } });
    const offline = await visit(new ManualConnectivityMonitor(['none']), store);
    registerScenarios(offline);
    const answer = { clientAttemptId: 'a-1', userId: 'u-1', scenarioId: 'SC-T2-01', tappedPartIds: ['p1'], actionId: 'A', responseTimeSeconds: 7 };
    // Offline, the caller gets a failure instead of a verdict, even though the answer is kept for
    // later delivery.
    expect((await offline.get(ScenarioRepositoryToken).submitAnswer(answer)).ok).toBe(false);

    // The second visit does not call `registerScenarios`, so the replay has to work with what
    // `init` alone sets up. It also starts offline, which makes the change to wifi the trigger for
    // delivery.
    const monitor = new ManualConnectivityMonitor(['none']);
    await visit(monitor, store);
    monitor.set(['wifi']);
    // Delivery runs in the background, so the test polls until the stored outbox is an empty list.
    await vi.waitFor(async () => expect(await store.getString(OUTBOX_KEY)).toBe('[]'));
    // Comparing with a one-element list proves both that the answer was sent once and that its
    // body, including `a-1`, is unchanged.
    expect(server.requestsTo(SUBMIT).map((r) => r.body)).toEqual([answer]);
  });

  it("once a topic's last completion is delivered, its quiz is fetched at once", async () => {
    const store = await signedIn();
    // Only index 0 is done, so `T2-M1` is read and `T2-M2` is open; completing `T2-M2` finishes
    // the topic.
    const items = ['T2-M1', 'T2-M2'].map((contentId, index) => contentItemEntity({ contentId, topicId: 'T2', isRead: index === 0, isCompleted: index === 0 }));
    await new DashboardLocalDataSourceImpl(store).cacheCurriculum({
      recommendation: null,
      summary: curriculumSummaryEntity(),
      topics: [topicEntity({ topicId: 'T2', materials: items })],
      materials: items,
    });
    server.on(COMPLETE, { body: { data: { points_earned: 10 } } });
    server.on(QUIZ, { body: { data: [] } });
    server.on('GET /api/scenarios', { body: { data: { scenarios: [] } } });
    const offline = await visit(new ManualConnectivityMonitor(['none']), store);
    registerMateri(offline);
    await offline.get(MateriRepositoryToken).completeMicroContent('T2-M2', 'T2', 'u-1');
    // The completion is still queued at this point, so the quiz must not have been asked for yet.
    expect(server.requestsTo(QUIZ)).toHaveLength(0);

    const monitor = new ManualConnectivityMonitor(['none']);
    await visit(monitor, store);
    monitor.set(['wifi']);
    // The list has one entry, so a second quiz request already logged would fail the match.
    await vi.waitFor(() => expect(server.requestsTo(QUIZ).map((r) => r.query)).toEqual([{ topic_id: 'T2', user_id: 'u-1' }]));
    // Asked only after the service had the completion, so it was not refused.
    const order = server.requests.map((r) => `${r.method} ${r.path}`).filter((route) => route === COMPLETE || route === QUIZ);
    // Other requests are filtered out beforehand, so this compares just the order of these two,
    // each occurring once.
    expect(order).toEqual([COMPLETE, QUIZ]);
  });
});

/*
 * Runs the scenario repository with its real remote and local data sources against a scripted HTTP
 * server, an in-memory store and a connectivity monitor set by hand. Tests usually read or submit
 * online first, then switch the monitor to 'none' or script an error, and compare the outcome with
 * the number of requests the server saw. Those counts show whether a value came from the service
 * or from the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { ScenarioLocalDataSourceImpl } from '../datasources/scenario-local-data-source';
import { ScenarioRemoteDataSourceImpl } from '../datasources/scenario-remote-data-source';
import { ScenarioMessages, ScenarioRepositoryImpl } from './scenario-repository-impl';

const LIST = 'GET /api/scenarios';
const SUBMIT = 'POST /api/scenarios/submit';

/**
 * Builds a scenario as the service would send it, with two deliberate oddities among its parts: an
 * empty id and an unknown role. Fields in extra override the defaults.
 */
const served = (id: string, extra: Record<string, unknown> = {}) => ({
  scenario_id: id,
  topic_id: 'T2',
  kind: 'sms',
  title: `Skenario ${id}`,
  difficulty: 'mudah',
  status: 'baru',
  parts: [{ part_id: 'p1', role: 'bubble', text: 'Halo' }, { part_id: '', role: 'bubble', text: 'tanpa id' }, { part_id: 'p2', role: 'hologram', text: 'baru' }],
  actions: [{ action_id: 'A', text: 'Abaikan' }],
  ...extra,
});

const answer: ScenarioAnswer = {
  clientAttemptId: 'c-1',
  userId: 'u-7',
  scenarioId: 'SC-T2-01',
  tappedPartIds: ['p1'],
  actionId: 'A',
  responseTimeSeconds: 9,
};

describe('ScenarioRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let monitor: ManualConnectivityMonitor;
  let store: MemoryKeyValueStore;
  let repository: ScenarioRepositoryImpl;

  // A new store and repository per test matter because both hold state: the kept lists and the
  // day's scenario remembered in memory would otherwise leak into the next test.
  beforeEach(() => {
    monitor = new ManualConnectivityMonitor(['wifi']);
    store = new MemoryKeyValueStore();
    const remote = new ScenarioRemoteDataSourceImpl(ApiClient.createClient(undefined, { timeoutMs: 5_000 }));
    repository = new ScenarioRepositoryImpl(remote, new ScenarioLocalDataSourceImpl(store), new NetworkInfoImpl(monitor));
  });

  it('reads a topic leniently, keeps a copy and serves it offline', async () => {
    // The bare string 'noise' is not an object, so the list reader skips it and the two real
    // scenarios keep their order.
    server.on(LIST, { body: { data: { topic_id: 'T2', scenarios: [served('SC-T2-01'), 'noise', served('SC-T2-02')] } } });
    const online = await repository.getTopicScenarios('T2', 'u-7');
    expect(online.ok && online.value.map((s) => s.scenarioId)).toEqual(['SC-T2-01', 'SC-T2-02']);
    expect(server.requestsTo(LIST)[0].query).toEqual({ topic_id: 'T2', user_id: 'u-7' });
    const first = online.ok ? online.value[0] : null;
    // A part without an id is dropped; an unknown role is drawn as text.
    expect(first?.parts.map((p) => [p.partId, p.role])).toEqual([['p1', 'bubble'], ['p2', 'paragraph']]);
    expect(Object.isFrozen(first)).toBe(true);

    monitor.set(['none']);
    const offline = await repository.getTopicScenarios('T2', 'u-7');
    expect(offline.ok && offline.value.map((s) => s.scenarioId)).toEqual(['SC-T2-01', 'SC-T2-02']);
    // Still the one request from the online read, so the second list came from the kept copy.
    expect(server.requestsTo(LIST)).toHaveLength(1);
  });

  it('says so when a topic is locked, and when offline with nothing kept', async () => {
    // A 403 is an answer from the service, not a connection problem, so it does not fall back to a
    // copy; the body's message and code reach the failure.
    server.on(LIST, { status: 403, body: { error: 'Topik ini masih terkunci.', code: 'TOPIC_LOCKED' } });
    const locked = await repository.getTopicScenarios('T4', 'u-7');
    expect(!locked.ok && locked.failure).toBeInstanceOf(ServerFailure);
    expect(!locked.ok && [locked.failure.message, locked.failure.code]).toEqual(['Topik ini masih terkunci.', 'TOPIC_LOCKED']);

    // The refused read stored nothing for T4, so the offline read finds no copy and reports that
    // instead.
    monitor.set(['none']);
    const none = await repository.getTopicScenarios('T4', 'u-7');
    expect(!none.ok && none.failure).toEqual(new NetworkFailure(ScenarioMessages.listOffline));
  });

  it('sends the answer as given, and marks the kept copy with the result', async () => {
    server.on(LIST, { body: { data: { scenarios: [served('SC-T2-01')] } } });
    await repository.getTopicScenarios('T2', 'u-7');
    server.on(SUBMIT, {
      body: { data: { scenario_id: 'SC-T2-01', topic_id: 'T2', is_correct: true, is_perfect: true, points_earned: 25, total_points: 90, flags: [{ part_id: 'p1', reason: 'x', found: true }] } },
    });
    const verdict = await repository.submitAnswer(answer);
    // The reply carries no counts; 1 of 1 follows from its single flag, which is marked as found.
    expect(verdict.ok && [verdict.value.pointsEarned, verdict.value.foundCount, verdict.value.totalFlags]).toEqual([25, 1, 1]);
    // The body uses the camelCase names of the answer itself, unlike the snake_case of the
    // replies.
    expect(server.requestsTo(SUBMIT)[0].body).toEqual({ ...answer, tappedPartIds: ['p1'] });

    monitor.set(['none']);
    const kept = await repository.getTopicScenarios('T2', 'u-7');
    // A perfect verdict ranks above 'baru', so the status moves up, and the 25 points are added to
    // the 0 the copy held.
    expect(kept.ok && [kept.value[0].status, kept.value[0].pointsEarned]).toEqual(['sempurna', 25]);
  });

  // Both reads fall well within DAILY_REUSE_MS, so the second is answered from memory, where
  // submitting has already updated the status.
  it('asks for the day\'s scenario once while the home screen remounts, and learns its result', async () => {
    server.on('GET /api/scenarios/daily', { body: { data: { day: '2026-12-20', scenario: served('SC-T2-01') } } });
    server.on(SUBMIT, { body: { data: { scenario_id: 'SC-T2-01', topic_id: 'T2', is_correct: false } } });
    const first = await repository.getDailyScenario('u-7');
    expect(first.ok && first.value.scenario?.status).toBe('baru');
    await repository.submitAnswer(answer);
    const again = await repository.getDailyScenario('u-7');
    expect(again.ok && again.value.scenario?.status).toBe('belum_tepat');
    expect(server.requestsTo('GET /api/scenarios/daily')).toHaveLength(1);
  });

  // T2's list is never requested here; the daily read alone adds the scenario to that topic's kept
  // list.
  it('keeps the day\'s scenario with its topic, so it plays offline', async () => {
    server.on('GET /api/scenarios/daily', { body: { data: { day: '2026-12-20', scenario: served('SC-T2-03') } } });
    await repository.getDailyScenario('u-7');
    monitor.set(['none']);
    const offline = await repository.getTopicScenarios('T2', 'u-7');
    expect(offline.ok && offline.value.map((s) => s.scenarioId)).toEqual(['SC-T2-03']);
    expect(server.requestsTo(LIST)).toHaveLength(0);
  });

  it('treats no connection and a failing service alike: the answer waits, nothing is judged on the device', async () => {
    const kept: ScenarioAnswer[] = [];
    const remote = new ScenarioRemoteDataSourceImpl(ApiClient.createClient(undefined, { timeoutMs: 5_000 }));
    // Replaces the repository from beforeEach, which has no keeper. The clock comes before the
    // keeper in the constructor, so Date.now is passed explicitly to reach the last parameter.
    repository = new ScenarioRepositoryImpl(remote, new ScenarioLocalDataSourceImpl(store), new NetworkInfoImpl(monitor), Date.now, {
      keep: async (waiting) => void kept.push(waiting),
    });
    monitor.set(['none']);
    const offline = await repository.submitAnswer(answer);
    expect(!offline.ok && offline.failure).toEqual(new NetworkFailure(ScenarioMessages.submitOffline));
    // The connection is checked before sending, so being offline costs no request.
    expect(server.requestsTo(SUBMIT)).toHaveLength(0);

    monitor.set(['wifi']);
    // A status of 500 or more takes the same path as a lost connection, although the service did
    // reply.
    server.on(SUBMIT, { status: 503, body: 'maintenance' });
    const down = await repository.submitAnswer(answer);
    expect(!down.ok && down.failure).toBeInstanceOf(NetworkFailure);
    // Both times the answer went to the outbox as well, under its own id: the screen may be gone when the phone is back.
    expect(kept).toEqual([answer, answer]);

    // At 429 the service has refused the answer, so the failure comes from the error mapper and
    // carries the wait in seconds.
    server.on(SUBMIT, { status: 429, body: { error: 'Kamu mengetuk terlalu cepat!', code: 'TOO_MANY_REQUESTS', retryAfter: 2 } });
    const fast = await repository.submitAnswer(answer);
    expect(!fast.ok && fast.failure.retryAfter).toBe(2);
  });
});

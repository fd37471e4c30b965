/*
 * Runs the client's data layers against the learning service itself, started in this process with
 * an in-memory database and reached over loopback HTTP. `beforeAll` starts the service, points the
 * client at its port, then fills a fresh registry through `init` and the two feature
 * registrations. The single test is one continuous story: the student from the login is used in
 * every later call, and the first curriculum is the baseline that the reload after the completion
 * is compared with.
 */
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isContentLocked } from '../features/dashboard/domain/entities/content-item-entity';
import { type CurriculumEntity } from '../features/dashboard/domain/entities/curriculum-entity';
import { isTopicLocked } from '../features/dashboard/domain/entities/topic-entity';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { AuthRepositoryToken } from './auth/auth-tokens';
import { registerDashboard } from './dashboard/dashboard-registrations';
import { GetCurriculumUseCaseToken, GetNextLearningStepUseCaseToken } from './dashboard/dashboard-tokens';
import { init } from './init';
import { registerMateri } from './materi/materi-registrations';
import { CompleteMicroContentUseCaseToken } from './materi/materi-tokens';
import { ServiceRegistry } from './service-registry';
import { AuthTokenStoreToken } from './tokens';

/**
 * The part of the service's app used here. The module is imported through a computed path, so the
 * compiler cannot derive its type and the cast in `beforeAll` relies on this shape matching.
 */
interface ServiceApp {
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
}

// Loaded by path so the client's type check does not reach into the service's sources.
const SERVER_MODULE = new URL('../../../service/src/server.ts', import.meta.url).pathname;

/**
 * Turns a failed outcome into a thrown error carrying the failure's message, so a test stops at
 * the call that failed and not at a later assertion on a missing value.
 */
function unwrapped<T>(outcome: { ok: boolean; value?: T; failure?: { message: string } }): T {
  if (!outcome.ok) throw new Error(`expected a value, got: ${outcome.failure?.message}`);
  return outcome.value as T;
}

describe('the sign-in, curriculum and reading data layers against the real learning service', () => {
  let app: ServiceApp;
  let sl: ServiceRegistry;

  beforeAll(async () => {
    const { buildApp } = (await import(/* @vite-ignore */ SERVER_MODULE)) as { buildApp(options: object): Promise<ServiceApp> };
    app = await buildApp({ config: { dbPath: ':memory:', logLevel: 'silent', rateLimitWindowMs: 0 } });
    // Port 0 lets the operating system pick a free port, so the number has to be read from the
    // server after it listens.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // The address is known only now, and it is set before the registry is filled so that the
    // client's services are built with it in place.
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', `http://127.0.0.1:${port}`);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    sl = new ServiceRegistry();
    await init(sl, { keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore(), connectivityMonitor: new ManualConnectivityMonitor(['wifi']) });
    // What opening the dashboard and a reading item registers.
    registerDashboard(sl);
    registerMateri(sl);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // `app` is still undefined when the import or `buildApp` threw, hence the optional call.
    await app?.close();
  });

  it('signs in, shows the curriculum and next step, and completes an item', async () => {
    const student = unwrapped(await sl.get(AuthRepositoryToken).login('SMP1-7A-002'));
    expect(student).toMatchObject({ kodeLogin: 'SMP1-7A-002', isOffline: false });
    expect(student.userId).not.toBe('');
    expect(student.classId).not.toBe('');
    expect(student.nickname).not.toBe('');
    expect(await sl.get(AuthTokenStoreToken).read()).toBeTruthy();

    // Called once before and once after the completion, so both curricula come through the same
    // use case.
    const load = async (): Promise<CurriculumEntity> => unwrapped(await sl.get(GetCurriculumUseCaseToken).call(student.userId));
    const curriculum = await load();
    expect(curriculum.topics.map((t) => t.topicId)).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6']);
    for (const topic of curriculum.topics) {
      expect(topic.topicName, topic.topicId).not.toBe('');
      expect(topic.topicDescription, topic.topicId).not.toBe('');
      expect(topic.levelKesulitan, topic.topicId).not.toBe('');
      expect(['locked', 'completed', 'recommended', 'available']).toContain(topic.status);
      expect(topic.materials.length, topic.topicId).toBeGreaterThan(0);
      for (const item of topic.materials) {
        expect([item.contentId, item.title, item.bodyText, item.estimatedReadingTime].every((text) => text !== ''), item.contentId).toBe(true);
        expect(item.topicId).toBe(topic.topicId);
      }
    }
    expect(curriculum.topics.some(isTopicLocked)).toBe(true);
    expect(curriculum.summary).toMatchObject({ totalTopics: 6 });
    expect(curriculum.summary?.levelTitle).not.toBe('');
    expect(curriculum.summary?.posttestLockedReason).not.toBe('');
    // A missing recommendation fails the test at the next line, where its fields are read.
    const recommendation = curriculum.recommendation!;
    expect([recommendation.topicId, recommendation.topicName, recommendation.contentId, recommendation.reason].every((text) => text !== '')).toBe(true);
    expect(['remedial_required', 'practice_current_level', 'ready_for_next_topic']).toContain(recommendation.recommendedAction);

    const next = unwrapped(await sl.get(GetNextLearningStepUseCaseToken).call(student.userId));
    expect(next.currentTopicId).not.toBe('');
    expect(next.content?.contentId).not.toBe('');

    // The demo student has read a little already: take the first unread item of an open topic.
    const open = curriculum.topics.find((t) => !isTopicLocked(t) && t.materials.some((m) => !m.isRead && !isContentLocked(m)))!;
    // The topic was chosen with this same condition, so there is always an item to find here.
    const item = open.materials.find((m) => !m.isRead && !isContentLocked(m))!;
    const done = unwrapped(await sl.get(CompleteMicroContentUseCaseToken).call(item.contentId, open.topicId, student.userId));
    expect(done.newlyCompleted).toBe(true);
    expect(done.pointsEarned).toBeGreaterThan(0);
    expect(done.message).not.toBe('');
    // The total has to include the points just earned: with 10 earned, a total below 10 would
    // fail.
    expect(done.totalPoints).toBeGreaterThanOrEqual(done.pointsEarned);
    expect(done.level).toBeGreaterThan(0);
    expect(done.levelTitle).not.toBe('');

    const after = await load();
    // The chosen item was unread in the first curriculum, so its completion has to raise the count
    // strictly above that baseline.
    expect(after.summary?.readMaterialsCount).toBeGreaterThan(curriculum.summary!.readMaterialsCount);
    expect(after.summary?.totalPoints).toBe(done.totalPoints);
    // Found again by topic and content id, so the check does not depend on the order of the
    // reloaded lists.
    const reread = after.topics.find((t) => t.topicId === open.topicId)!.materials.find((m) => m.contentId === item.contentId)!;
    expect(reread.isRead).toBe(true);
  });
});

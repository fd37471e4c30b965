/*
 * Runs the dashboard repository with its actual data sources against a scripted local server, with
 * an in-memory store as the cache. The first suite goes through the use cases and follows an
 * answer to the entity, to the cached copy when a load fails, or to a failure when there is no
 * copy. The second adds a store of items completed on the device and checks how they are merged
 * into the service's data. The tests script an answer before each load, and an earlier good load
 * is what fills the cache.
 */
import { dequal } from 'dequal';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessages } from '../../../../core/error/error-messages';
import { NetworkFailure, ServerFailure, UnknownFailure, ValidationFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { timeoutFor } from '../../../../test-support/request-time-outs';
import { type ScriptedAnswer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { isTopicCompleted, isTopicLocked } from '../../domain/entities/topic-entity';
import { GetCurriculumUseCase } from '../../domain/usecases/get-curriculum-use-case';
import { GetNextLearningStepUseCase } from '../../domain/usecases/get-next-learning-step-use-case';
import { CACHED_CURRICULUM_KEY, CACHED_NEXT_STEP_KEY, DashboardLocalDataSourceImpl } from '../datasources/dashboard-local-data-source';
import { DashboardRemoteDataSourceImpl } from '../datasources/dashboard-remote-data-source';
import { DashboardRepositoryImpl } from './dashboard-repository-impl';
import { DeviceProgressStore } from '../../../../core/sync/device-progress-store';

const CONTENT = 'GET /api/content';
const NEXT = 'GET /api/content/next';
/**
 * Written in snake_case, which the models accept beside camelCase. T2 has no materials key and so
 * reads with an empty list.
 */
const curriculumBody = {
  summary: { total_topics: 6, completed_topics_count: 1, total_points: 120, level: 2, level_title: 'Penjaga Muda' },
  recommendation: { topic_id: 'T2', recommended_action: 'practice_current_level' },
  topics: [
    { topic_id: 'T1', topic_name: 'Keamanan Akun & Password', status: 'completed', materials: [{ content_id: 'c1', title: 'Kata sandi kuat' }] },
    { topic_id: 'T2', topic_name: 'Phishing & Rekayasa Sosial', status: 'locked' },
  ],
};

describe('DashboardRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let store: MemoryKeyValueStore;
  let getCurriculum: GetCurriculumUseCase;
  let getNextStep: GetNextLearningStepUseCase;
  // Held here so that a test can change the time-out after the repository has been built on this
  // client.
  let client: ReturnType<typeof ApiClient.createClient>;

  // A new store and client for each test, so neither a cached copy nor a changed time-out carries
  // over.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    client = ApiClient.createClient();
    const repository = new DashboardRepositoryImpl(new DashboardRemoteDataSourceImpl(client), new DashboardLocalDataSourceImpl(store));
    getCurriculum = new GetCurriculumUseCase(repository);
    getNextStep = new GetNextLearningStepUseCase(repository);
  });

  // Loads the curriculum from the given answer and insists on success. A failure is thrown with
  // its message, so tests that expect one call the use case directly.
  async function curriculumFrom(answer: ScriptedAnswer): Promise<CurriculumEntity> {
    server.on(CONTENT, answer);
    // Set anew for each answer, because all loads within a test share one client.
    client.defaults.timeout = timeoutFor(answer);
    // The spaces around the id must be gone in the request, where the query is expected to hold
    // "u-1".
    const outcome = await getCurriculum.call(' u-1 ');
    if (!outcome.ok) throw new Error(outcome.failure.message);
    return outcome.value;
  }

  it('a data-wrapped and a bare body give the same curriculum; the request carries user_id', async () => {
    const wrapped = await curriculumFrom({ body: { success: true, data: curriculumBody } });
    const bare = await curriculumFrom({ body: curriculumBody });

    expect(wrapped).toEqual(bare);
    // The topics carry a status and no flags, so both columns follow from the status text.
    expect(wrapped.topics.map((t) => [t.topicId, isTopicLocked(t), isTopicCompleted(t)])).toEqual([
      ['T1', false, true],
      ['T2', true, false],
    ]);
    expect(wrapped.summary?.totalPoints).toBe(120);
    const [request] = server.requestsTo(CONTENT);
    expect(request.query).toEqual({ user_id: 'u-1' });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('a body whose data is a list is read as the bare body', async () => {
    // The outer object is read in place of the list. It has no topics key, so the load succeeds
    // with an empty list instead of failing.
    const curriculum = await curriculumFrom({ body: { data: [curriculumBody] } });
    expect(curriculum.topics).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['HTTP 503', { status: 503, body: {} }],
    ['a time-out', { hang: true }],
    ['an answer that is not JSON', { body: '<html>gateway</html>' }],
    ['HTTP 404', { status: 404, body: { message: 'not here' } }],
  ])('%s after a good load serves the cached copy as a success', async (_name, answer) => {
    // Fills the cache; without this load the next one would have nothing to fall back on.
    const fresh = await curriculumFrom({ body: curriculumBody });
    const cached = await curriculumFrom(answer);
    // The cached copy has been written to JSON and read back, so this also shows that storing
    // loses nothing of this body.
    expect(cached).toEqual(fresh);
  });

  // The time-out and the refused connection share a failure class and differ in their text, so
  // class and message are both checked.
  it.each<[string, ScriptedAnswer | 'refused', unknown, string]>([
    ['HTTP 503', { status: 503, body: {} }, ServerFailure, ErrorMessages.maintenance],
    ['a time-out', { hang: true }, NetworkFailure, ErrorMessages.timeout],
    ['a refused connection', 'refused', NetworkFailure, ErrorMessages.connection],
    ['an answer that is not JSON', { body: 'not json' }, UnknownFailure, ErrorMessages.generic],
  ])('%s with no cache is a failure with a student-facing text', async (_name, answer, kind, message) => {
    // The scripted server cannot refuse a connection, so the service URL is pointed elsewhere.
    // This has to happen before the call, since the URL is built with each request.
    if (answer === 'refused') vi.stubEnv('VITE_LEARNING_SERVICE_URL', 'http://127.0.0.1:9');
    else server.on(CONTENT, answer);
    client.defaults.timeout = timeoutFor(answer);
    const outcome = await getCurriculum.call('u-1');
    // The check on ok lets the compiler see the failure; on a success the expression is false,
    // which fails the expectation.
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(kind);
    expect(!outcome.ok && outcome.failure.message).toBe(message);
  });

  it('an unreadable cache counts as none and is replaced by the next good load', async () => {
    // JSON that breaks off in the middle, so parsing it throws.
    await store.setString(CACHED_CURRICULUM_KEY, '{"topics": [');
    server.on(CONTENT, { status: 500, body: {} });
    expect((await getCurriculum.call('u-1')).ok).toBe(false);
    // A failed load leaves the broken text as it is; the good load below is what replaces it.
    expect(await store.getString(CACHED_CURRICULUM_KEY)).toBe('{"topics": [');

    await curriculumFrom({ body: curriculumBody });
    server.on(CONTENT, { status: 500, body: {} });
    const outcome = await getCurriculum.call('u-1');
    // The service is failing again, so the two topics can only come from the cache the load before
    // has written.
    expect(outcome.ok && outcome.value.topics).toHaveLength(2);
  });

  it('the next step has its own snake_case cache and fallback text', async () => {
    // Mixes both spellings and gives the score as text. Reading turns "0.4" into the number 0.4,
    // which then goes into the cache under mastery_score.
    server.on(NEXT, { body: { data: { currentTopicId: 'T2', mastery_score: '0.4', content: { contentId: 'c5' } } } });
    const first = await getNextStep.call('u-1');
    expect(first.ok && [first.value.currentTopicId, first.value.masteryScore, first.value.content?.contentId]).toEqual(['T2', 0.4, 'c5']);
    expect(JSON.parse((await store.getString(CACHED_NEXT_STEP_KEY))!)).toMatchObject({ current_topic_id: 'T2', mastery_score: 0.4 });

    server.on(NEXT, { status: 502, body: {} });
    const cached = await getNextStep.call('u-1');
    expect(cached.ok && first.ok && dequal(cached.value, first.value)).toBe(true);

    // With the copy still in place the call would succeed from the cache and no failure would be
    // seen.
    await store.remove(CACHED_NEXT_STEP_KEY);
    server.on(NEXT, { status: 418, body: {} });
    const failed = await getNextStep.call('u-1');
    expect(!failed.ok && failed.failure.message).toBe('Gagal memuat rekomendasi langkah belajar selanjutnya.');
  });

  // The rows hold functions because this table is built before beforeEach assigns the use cases;
  // calling them here would find them undefined.
  it.each([
    ['curriculum', () => getCurriculum.call('   ')],
    ['next step', () => getNextStep.call('')],
  ])('a blank user id fails the %s at once without a request', async (_name, call) => {
    const outcome = await call();
    expect(!outcome.ok && outcome.failure).toEqual(new ValidationFailure('Sesi belajar kamu telah berakhir. Silakan masuk kembali.'));
    // The id is checked before anything is sent, so the server has seen no request at all.
    expect(server.requests).toHaveLength(0);
  });
});

describe('DashboardRepositoryImpl with items completed on this device', () => {
  const server = setUpScriptServer();
  // Builds the answer of a service that knows the given items as read. With ["T2-M1"], that item
  // is completed, the other two are not, and the count is 1.
  const withItems = (read: string[]) => ({
    summary: { total_topics: 6, read_materials_count: read.length, total_points: 40, level: 1 },
    topics: [
      {
        topic_id: 'T2',
        topic_name: 'Phishing & Rekayasa Sosial',
        status: 'available',
        materials: ['T2-M1', 'T2-M2', 'T2-M3'].map((id) => ({ content_id: id, title: id, is_completed: read.includes(id) })),
      },
    ],
  });

  it('counts them as read until the service does, online and from the cached copy, and forgets what the service confirmed', async () => {
    const store = new MemoryKeyValueStore();
    const progress = new DeviceProgressStore(store);
    const client = ApiClient.createClient();
    const repository = new DashboardRepositoryImpl(new DashboardRemoteDataSourceImpl(client), new DashboardLocalDataSourceImpl(store), progress);
    // Of these two items the service will confirm the first and not know the second, so one load
    // shows both outcomes.
    await progress.add('u-1', 'T2-M1');
    await progress.add('u-1', 'T2-M2');
    const read = (c: CurriculumEntity) => c.topics[0].materials.filter((m) => m.isCompleted).map((m) => m.contentId);

    server.on(CONTENT, { body: withItems(['T2-M1']) });
    const online = await repository.getCurriculum('u-1');
    // The service counts one read item and the device adds T2-M2, which makes 2. T2-M1 is known to
    // both and counted once.
    expect(online.ok && [read(online.value), online.value.summary?.readMaterialsCount]).toEqual([['T2-M1', 'T2-M2'], 2]);
    // T2-M1 came back as completed, so the device forgets it; T2-M2 stays until an answer carries
    // it too.
    expect(await progress.completed('u-1')).toEqual(['T2-M2']);

    server.on(CONTENT, { status: 503, body: {} });
    // Added after the cache was written, so finding it in the result shows that the merge is done
    // when the copy is read.
    await progress.add('u-1', 'T2-M3');
    const cached = await repository.getCurriculum('u-1');
    expect(cached.ok && read(cached.value)).toEqual(['T2-M1', 'T2-M2', 'T2-M3']);

    // Another student on the same device sees only the service's copy.
    const other = await repository.getCurriculum('u-2');
    // The merge is not saved into the cached copy: if it were, T2-M2 would turn up here for the
    // other student.
    expect(other.ok && read(other.value)).toEqual(['T2-M1']);
  });

  it('the copy painted first carries the device\'s progress too, with what still waits to be sent', async () => {
    const store = new MemoryKeyValueStore();
    const progress = new DeviceProgressStore(store);
    const client = ApiClient.createClient();
    // Supplies the ids still waiting to be sent, by student; here that is T2-M3 for u-1 and
    // nothing for others.
    const unsent = async (userId: string) => (userId === 'u-1' ? ['T2-M3'] : []);
    const repository = new DashboardRepositoryImpl(new DashboardRemoteDataSourceImpl(client), new DashboardLocalDataSourceImpl(store), progress, unsent);
    server.on(CONTENT, { body: withItems(['T2-M1']) });
    // Fills the stored copy first. The two items added afterwards are not in it and can only come
    // from the device's progress.
    await repository.getCurriculum('u-1');
    await progress.add('u-1', 'T2-M2');
    await progress.add('u-1', 'T2-M3');

    const painted = await repository.getStoredCurriculum('u-1');
    // The mark may be left undefined on an item, so comparing it with true gives a plain boolean
    // for the table.
    const items = painted?.topics[0].materials.map((m) => [m.contentId, m.isCompleted, m.awaitingSync === true]);
    expect(items).toEqual([
      ['T2-M1', true, false],
      ['T2-M2', true, false],
      ['T2-M3', true, true],
    ]);
    // T2-M3 is the one unsent item and accounts for the 10 points; T2-M2 is completed on the
    // device but not among the unsent ids.
    expect(painted?.summary?.unsentPoints).toBe(10);
    // Without a student it is the copy as kept.
    expect((await repository.getStoredCurriculum())?.topics[0].materials.filter((m) => m.isCompleted)).toHaveLength(1);
  });
});

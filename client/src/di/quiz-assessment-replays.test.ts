/*
 * Drives the outbox handlers against a local scripted HTTP server and compares the request bodies
 * that arrive there. Most cases call a handler directly with a handmade queue item; the last one
 * stores a queue and lets the sync manager replay it through handlers registered on a service
 * registry. One server serves all tests, so its request log and its answers are set afresh before
 * each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/network/api-client';
import { NetworkInfoImpl } from '../core/network/network-info';
import { SyncQueueItem } from '../core/sync/sync-queue-item';
import { OUTBOX_KEY } from '../core/sync/outbox-storage';
import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { type JsonObject } from '../core/json/json-readers';
import { AssessmentRemoteDataSourceImpl } from '../features/assessment/data/datasources/assessment-remote-data-source';
import { QuizRemoteDataSourceImpl } from '../features/quiz/data/datasources/quiz-remote-data-source';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { type ScriptedAnswer, ScriptServer } from '../test-support/script-server';
import { registerAssessmentOutboxHandlers, submitAssessmentHandler } from './assessment/assessment-outbox-handlers';
import { registerQuizOutboxHandler, submitQuizAnswerHandler } from './quiz/quiz-outbox-handler';
import { QuizRemoteDataSourceToken } from './quiz/quiz-tokens';
import { ServiceRegistry } from './service-registry';
import { HttpClientToken, KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken } from './tokens';

const SUBMIT_QUIZ = 'POST /api/quiz/submit';
const PRETEST = 'POST /api/assessment/pretest';
const POSTTEST = 'POST /api/assessment/posttest';

/**
 * The id is built from the action type, so 'submit_pretest' gives 'id-submit_pretest'. The
 * expected bodies below rely on this wherever the item's id serves as the client's id.
 */
function item(actionType: string, payload: JsonObject): SyncQueueItem {
  return new SyncQueueItem({ id: `id-${actionType}`, actionType, payload, createdAt: '2025-03-01T09:30:00.000', retryCount: 0 });
}

describe('outbox handlers for quiz answers and assessment batches', () => {
  let server: ScriptServer;
  let quizHandler: ReturnType<typeof submitQuizAnswerHandler>;
  let pretestHandler: ReturnType<typeof submitAssessmentHandler>;

  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', server.baseUrl);
    // Empties the shared log in place. Without it, the exact comparisons of sent requests would
    // also see those of earlier tests.
    server.requests.length = 0;
    // Sets the good answers again each time, because the failing cases replace those for the quiz
    // and the pretest.
    server.on(SUBMIT_QUIZ, { body: { data: { is_correct: true } } }).on(PRETEST, { body: {} }).on(POSTTEST, { body: {} });
    const client = ApiClient.createClient(undefined, { timeoutMs: 10_000 });
    const assessment = new AssessmentRemoteDataSourceImpl(client);
    const quiz = new QuizRemoteDataSourceImpl(client);
    // The handler takes a function that promises the data source. Here the promise is already
    // fulfilled, so these cases run without the dynamic import that the registered handler uses.
    quizHandler = submitQuizAnswerHandler(() => Promise.resolve(quiz));
    pretestHandler = submitAssessmentHandler((answers, userId, clientSubmissionId) => assessment.submitPretest(answers, userId, clientSubmissionId));
  });
  afterEach(() => vi.unstubAllEnvs());

  // Each row holds a name, the queued payload and the body expected on the wire. In the second row
  // the number 42 becomes '42', while the text '3' and the fraction 2.5 are no integers and give
  // way to the defaults 0 and 1. The text 'true' is not the boolean true, so the quiz counts as
  // unfinished, and an absent attempt id is left out of the body.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a full payload is sent as it stands',
      { userId: 'u-1', questionId: 'q-1', selectedKode: 'B', responseTimeSeconds: 9, correctCount: 3, totalQuestions: 5, isQuizFinished: true, attemptId: '8', clientAnswerId: 'a-1' },
      {
        userId: 'u-1',
        questionId: 'q-1',
        selectedKode: 'B',
        responseTimeSeconds: 9,
        quizContext: { correctCount: 3, totalQuestions: 5, isQuizFinished: true },
        attemptId: '8',
        clientAnswerId: 'a-1',
      },
    ],
    [
      'texts where integers belong, missing keys and a text "true"',
      { userId: 42, correctCount: '3', responseTimeSeconds: 2.5, isQuizFinished: 'true' },
      // Queued before answers carried an id: the item's own id stands in for it.
      { userId: '42', questionId: '', selectedKode: '', responseTimeSeconds: 1, quizContext: { correctCount: 0, totalQuestions: 1, isQuizFinished: false }, clientAnswerId: 'id-submit_quiz_answer' },
    ],
  ])('"submit_quiz_answer": %s', async (_name, payload, sent) => {
    expect(await quizHandler(item('submit_quiz_answer', payload))).toBe(true);
    expect(server.requestsTo(SUBMIT_QUIZ).map((r) => r.body)).toEqual([sent]);
  });

  // A null in the last column means that no request may be sent. In the first row four entries
  // shrink to two: the text 'p1' and the number 7 are dropped, the order is kept, and the
  // snake_case keys of the first entry are sent in camelCase.
  it.each<[string, JsonObject, unknown[] | null]>([
    ['object answers only, in their order', { userId: 'u-1', answers: [{ question_id: 'p2', selected_kode: 'C' }, 'p1', 7, { questionId: 'p1', selectedKode: 'A' }] }, [
      { questionId: 'p2', selectedKode: 'C' },
      { questionId: 'p1', selectedKode: 'A' },
    ]],
    ['answers of only texts and numbers: done without a call', { userId: 'u-1', answers: ['p1', 2] }, null],
    ['answers that are not a list: done without a call', { userId: 'u-1', answers: { p1: 'A' } }, null],
    ['no student: done without a call', { answers: [{ questionId: 'p1', selectedKode: 'A' }] }, null],
  ])('"submit_pretest": %s', async (_name, payload, sentAnswers) => {
    // True is expected even where nothing is sent: a batch with no student or no usable answers
    // counts as done, so it does not stay queued for a call that could never be made.
    expect(await pretestHandler(item('submit_pretest', payload))).toBe(true);
    const sent = server.requestsTo(PRETEST).map((r) => r.body);
    expect(sent).toEqual(sentAnswers ? [{ userId: 'u-1', answers: sentAnswers, clientSubmissionId: 'id-submit_pretest' }] : []);
  });

  it.each<[string, ScriptedAnswer | 'refused']>([
    ['HTTP 500', { status: 500, body: { message: 'boom' } }],
    ['HTTP 429', { status: 429, body: { retryAfter: 30 } }],
    ['no connection', 'refused'],
    ['an answer that is not JSON', { body: 'not json' }],
  ])('a failing call (%s) is passed on to the outbox', async (_name, answer) => {
    if (answer === 'refused') {
      // Starting and stopping a second server yields an address where nothing listens any more.
      // The client was created earlier, in the set-up, so this case depends on the address being
      // read when the call is made.
      const closed = await new ScriptServer().start();
      await closed.stop();
      vi.stubEnv('VITE_LEARNING_SERVICE_URL', closed.baseUrl);
    } else {
      server.on(SUBMIT_QUIZ, answer).on(PRETEST, answer);
    }
    // The handlers must reject here, not return a value. A user id is enough for the quiz, since
    // the other fields have defaults; the pretest needs a student and one object answer, or it
    // would finish without a call.
    await expect(quizHandler(item('submit_quiz_answer', { userId: 'u-1' }))).rejects.toBeDefined();
    await expect(pretestHandler(item('submit_pretest', { userId: 'u-1', answers: [{ questionId: 'p1', selectedKode: 'A' }] }))).rejects.toBeDefined();
  });

  it('registers the three handlers on the outbox, which fetch the data layers on first use, replay and remove the items', async () => {
    const sl = new ServiceRegistry();
    const store = new MemoryKeyValueStore();
    const network = new NetworkInfoImpl(new ManualConnectivityMonitor(['wifi']));
    // Only what start-up would offer is registered: store, HTTP client, network state and the
    // outbox itself. The manager is resolved while the handlers are being bound, so it has to be
    // registered before them.
    sl.registerLazySingleton(KeyValueStoreToken, () => store);
    sl.registerLazySingleton(HttpClientToken, () => ApiClient.createClient());
    sl.registerLazySingleton(NetworkInfoToken, () => network);
    sl.registerLazySingleton(SyncQueueManagerToken, () => new SyncQueueManager(store, network));
    registerQuizOutboxHandler(sl);
    registerAssessmentOutboxHandlers(sl);
    // Binding the handler must not bring in the quiz's registrations; they may appear only during
    // the replay below.
    expect(sl.isRegistered(QuizRemoteDataSourceToken)).toBe(false);

    const outbox = sl.get(SyncQueueManagerToken);
    const answers = [{ questionId: 'p1', selectedKode: 'A' }];
    // Writes the queue under the outbox's own key in its stored JSON form, so the replay has to
    // read the items back as it would after a restart.
    await store.setString(
      OUTBOX_KEY,
      JSON.stringify([
        item('submit_quiz_answer', { userId: 'u-1', questionId: 'q-1', selectedKode: 'A' }).toJson(),
        item('submit_pretest', { userId: 'u-1', answers }).toJson(),
        item('submit_posttest', { userId: 'u-1', answers }).toJson(),
      ]),
    );
    await outbox.processQueue();

    // One request per item, in the order in which they were stored.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([SUBMIT_QUIZ, PRETEST, POSTTEST]);
    // Replayed items are removed and an empty list remains under the key.
    expect(await store.getString(OUTBOX_KEY)).toBe('[]');
  });
});

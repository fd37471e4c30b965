import { type HttpClient } from '../../../../core/network/http-client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessages } from '../../../../core/error/error-messages';
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { failureOf } from '../../../../test-support/failure-of';
import { type ScriptedAnswer, ScriptServer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { type QuizAnswerSubmission } from '../../domain/repositories/quiz-repository';
import { QuizLocalDataSourceImpl } from '../datasources/quiz-local-data-source';
import { QuizRemoteDataSourceImpl } from '../datasources/quiz-remote-data-source';
import { QuizQuestionModel } from '../models/quiz-question-model';
import { QuizMessages, QuizRepositoryImpl } from './quiz-repository-impl';
import { ANSWERED_REQUEST_TIMEOUT_MS, expectNoAnswer } from '../../../../test-support/request-time-outs';
import { servedQuiz } from '../../domain/entities/served-quiz-entity';

const QUESTIONS = 'GET /api/quiz';
const SUBMIT = 'POST /api/quiz/submit';

/**
 * Uses the snake_case keys of the service. The result serves both as a scripted body and, through
 * `QuizQuestionModel.fromJson`, as the source of a cached or expected entity.
 */
const question = (id: string) => ({ question_id: id, topic_id: 'T2', level: 'sedang', teks_soal: `Soal ${id}`, opsi: [{ kode: 'A', teks: 'Ya' }] });
/**
 * Attempt '7' tells the two read paths apart: the local source gives it back, while the
 * repository's fallback must answer with `attemptId: null`.
 */
const cachedSet = servedQuiz([QuizQuestionModel.fromJson(question('old-1'))], '7');

const submission: QuizAnswerSubmission = {
  userId: 'u-7',
  questionId: 'q-1',
  selectedKode: 'B',
  responseTimeSeconds: 12,
  correctCount: 2,
  totalQuestions: 5,
  isQuizFinished: false,
  attemptId: '41',
  clientAnswerId: 'answer-7',
};

describe('QuizRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let monitor: ManualConnectivityMonitor;
  let local: QuizLocalDataSourceImpl;
  let store: MemoryKeyValueStore;
  let repository: QuizRepositoryImpl;
  let client: HttpClient;

  // Each test gets its own store and monitor, so a set cached or a connection dropped in one
  // cannot decide the next. The device starts on wifi; tests go offline with
  // `monitor.set(['none'])`.
  beforeEach(() => {
    monitor = new ManualConnectivityMonitor(['wifi']);
    store = new MemoryKeyValueStore();
    local = new QuizLocalDataSourceImpl(store);
    // Kept in a suite variable because the time-out rows later hand this same client to
    // `expectNoAnswer`.
    client = ApiClient.createClient(undefined, { timeoutMs: ANSWERED_REQUEST_TIMEOUT_MS });
    const remote = new QuizRemoteDataSourceImpl(client);
    repository = new QuizRepositoryImpl(remote, local, new NetworkInfoImpl(monitor));
  });

  describe('questions', () => {
    it('fetches with both query parameters, caches a non-empty set under the topic and serves it offline', async () => {
      // The string between the questions must be skipped without losing its neighbours, so two ids
      // are expected from three entries.
      server.on(QUESTIONS, { body: { success: true, data: [question('q-1'), 'noise', question('q-2')], attemptId: '41', answered: [{ question_id: 'q-1', is_correct: true }] } });

      const online = await repository.getQuizQuestions('T2', '');

      // With `ok &&` a failed outcome becomes `false`, which cannot equal the list, so the one
      // assertion checks both success and content.
      expect(online.ok && online.value.questions.map((q) => q.questionId)).toEqual(['q-1', 'q-2']);
      expect(online.ok && [online.value.attemptId, online.value.answered]).toEqual(['41', [{ questionId: 'q-1', isCorrect: true }]]);
      // An empty user id is still sent as `user_id` and not left out of the query.
      expect(server.requestsTo(QUESTIONS)[0].query).toEqual({ topic_id: 'T2', user_id: '' });
      expect(server.requestsTo(QUESTIONS)[0].headers['content-type']).toContain('application/json');
      expect(store.raw.has('cached_quiz_questions_T2')).toBe(true);

      // A copy stored before attempts were served (a bare list) still reads.
      await store.setString('cached_quiz_questions_T4', JSON.stringify([question('old-2')]));
      // A bare list names no attempt, so the expected set is built from the questions alone.
      expect(await local.getCachedQuizQuestions('T4')).toEqual(servedQuiz([QuizQuestionModel.fromJson(question('old-2'))]));

      monitor.set(['none']);
      const offline = await repository.getQuizQuestions('T2', 'u-1');
      // The device's copy names no attempt: the service's running one takes its answers; what was answered is the service's to say.
      expect(offline.ok && offline.value).toEqual(online.ok && { ...online.value, attemptId: null, answered: [] });
      // Still one request in total: the offline read was answered from the store and did not reach
      // the service.
      expect(server.requestsTo(QUESTIONS)).toHaveLength(1);
    });

    it('returns an empty set as it is and keeps the older cache', async () => {
      await local.cacheQuizQuestions('T2', cachedSet);
      server.on(QUESTIONS, { body: { data: [] } });

      expect(await repository.getQuizQuestions('T2', 'u-1')).toMatchObject({ ok: true, value: { questions: [], attemptId: null } });
      // An unconditional write would have replaced `old-1` with an empty set and left nothing to
      // show offline.
      expect(await local.getCachedQuizQuestions('T2')).toEqual(cachedSet);
    });

    it.each<[string, ScriptedAnswer | 'refused', Failure]>([
      ['refused connection', 'refused', new NetworkFailure(QuizMessages.questionsOffline)],
      ['time-out', { hang: true }, new NetworkFailure(QuizMessages.questionsOffline)],
      ['offline', { body: {} }, new NetworkFailure(QuizMessages.questionsOffline)],
    ])('%s without a cached set gives the offline failure, with one gives the set', async (name, answer, expected) => {
      // The `{}` body scripted for this row plays no part; the missing connection alone leads to
      // the failure.
      if (name === 'offline') monitor.set(['none']);
      if (answer === 'refused') {
        // Starting a server and stopping it again yields an address where nothing listens any
        // more, so the connection is refused. The client already exists at this point, so the case
        // depends on the address being looked up when the request is made.
        const closed = await new ScriptServer().start();
        await closed.stop();
        vi.stubEnv('VITE_LEARNING_SERVICE_URL', closed.baseUrl);
      } else {
        server.on(QUESTIONS, answer);
        if (answer.hang) expectNoAnswer(client);
      }

      // The call without a cached set has to come first; once the set is stored, the same fault no
      // longer gives a failure.
      expect(failureOf(await repository.getQuizQuestions('T2', 'u-1'))).toStrictEqual(expected);
      await local.cacheQuizQuestions('T2', cachedSet);
      expect(await repository.getQuizQuestions('T2', 'u-1')).toMatchObject({ ok: true, value: { questions: cachedSet.questions, attemptId: null } });
    });

    // The rows settle whose words the student sees. The service's `error` text is used for unread
    // material, with a built-in text when it sends none, while a perfect quiz gets the built-in
    // text even though the service sent `done`.
    it.each<[string, ScriptedAnswer, Failure]>([
      [
        'material not read',
        { status: 403, body: { code: 'MATERIAL_NOT_READ', error: 'Kamu baru membaca 1 dari 3 materi topik ini.' } },
        new ServerFailure('Kamu baru membaca 1 dari 3 materi topik ini.', 'MATERIAL_NOT_READ'),
      ],
      ['material not read, without words', { status: 403, body: { code: 'MATERIAL_NOT_READ' } }, new ServerFailure(QuizMessages.materialNotRead, 'MATERIAL_NOT_READ')],
      [
        'already perfect',
        { status: 409, body: { code: 'QUIZ_ALREADY_PERFECT', message: 'done' } },
        new ServerFailure(QuizMessages.alreadyPerfect, 'QUIZ_ALREADY_PERFECT'),
      ],
      ['a friendly refusal keeps its text and code', { status: 404, body: { message: 'Topik tidak ditemukan.', code: 'TOPIC_NOT_FOUND' } }, new ServerFailure('Topik tidak ditemukan.', 'TOPIC_NOT_FOUND')],
      ['a plain-text refusal', { status: 400, body: 'Topik belum dibuka.' }, new ServerFailure('Topik belum dibuka.')],
      [
        'too many requests',
        { status: 429, body: { code: 'TOO_MANY_REQUESTS', retryAfter: 20 } },
        new RateLimitFailure('Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (20 detik).', 'TOO_MANY_REQUESTS', 20),
      ],
    ])('an error answer is reported, never the cache: %s', async (_name, answer, expected) => {
      // With a cached set at hand, getting a failure proves that old questions did not cover up
      // the service's answer.
      await local.cacheQuizQuestions('T2', cachedSet);
      server.on(QUESTIONS, answer);

      // `toStrictEqual` compares classes as well as fields, so a `NetworkFailure` with the right
      // text would not pass for a `ServerFailure`.
      expect(failureOf(await repository.getQuizQuestions('T2', 'u-1'))).toStrictEqual(expected);
      // A refusal must also leave the stored copy alone, since a later offline read still needs
      // it.
      expect(await local.getCachedQuizQuestions('T2')).toEqual(cachedSet);
    });

    it('an answer that is not JSON serves the cache, or a plain message without one', async () => {
      server.on(QUESTIONS, { body: 'soal: satu, dua' });
      // Nothing is cached yet, so the unreadable answer surfaces as a failure; the same script is
      // used again below, where only the stored set changes the result.
      expect(failureOf(await repository.getQuizQuestions('T2', 'u-1'))).toStrictEqual(new UnknownFailure(ErrorMessages.generic));

      await local.cacheQuizQuestions('T2', cachedSet);
      expect(await repository.getQuizQuestions('T2', 'u-1')).toMatchObject({ ok: true, value: { questions: cachedSet.questions, attemptId: null } });
    });
  });

  describe('submitting an answer', () => {
    it('sends the body in its order, with the attempt and the answer id, and returns the verdict', async () => {
      server.on(SUBMIT, { body: { data: { is_correct: true, points_earned: 10, total_points: 130 } } });

      const outcome = await repository.submitQuizAnswer(submission);

      expect(outcome.ok && outcome.value).toMatchObject({ isCorrect: true, pointsEarned: 10, totalPoints: 130 });
      const sent = server.requestsTo(SUBMIT)[0].body as Record<string, unknown>;
      // `toEqual` ignores the order of keys, so the order of the body needs this assertion of its
      // own.
      expect(Object.keys(sent)).toEqual(['userId', 'questionId', 'selectedKode', 'responseTimeSeconds', 'quizContext', 'attemptId', 'clientAnswerId']);
      expect(sent).toEqual({
        userId: 'u-7',
        questionId: 'q-1',
        selectedKode: 'B',
        responseTimeSeconds: 12,
        quizContext: { correctCount: 2, totalQuestions: 5, isQuizFinished: false },
        attemptId: '41',
        clientAnswerId: 'answer-7',
      });
      // Questions from the device's copy: no attempt is named.
      await repository.submitQuizAnswer({ ...submission, attemptId: null });
      // The key has to be absent, not present with null. Index 1 is the second request this test
      // sends.
      expect(Object.keys(server.requestsTo(SUBMIT)[1].body as object)).not.toContain('attemptId');
    });

    it.each<[string, ScriptedAnswer | null]>([
      ['offline', null],
      ['503', { status: 503, body: { message: 'Service Unavailable' } }],
      ['500 with a friendly text', { status: 500, body: { message: 'Server sibuk' } }],
      ['time-out', { hang: true }],
    ])('%s gives the keep-your-answer failure and queues nothing', async (_name, answer) => {
      // A null answer marks the offline row: nothing is scripted, and the connection is switched
      // off instead.
      if (answer) server.on(SUBMIT, answer);
      else monitor.set(['none']);
      if (answer?.hang) expectNoAnswer(client);

      // The friendly `Server sibuk` of the 500 row is not passed on: all four rows must end in the
      // text that asks the student to send the answer again.
      expect(failureOf(await repository.submitQuizAnswer(submission))).toStrictEqual(new NetworkFailure(QuizMessages.submitOffline));
      // The store was new for this test, so an entry here would mean that an answer had been kept
      // for later sending.
      expect(store.raw.size).toBe(0);
    });

    // In the 429 row the plain-text body holds neither a code nor a wait, so `TOO_MANY_REQUESTS`
    // has to follow from the status and the 30 seconds from the `Retry-After` header. In the 422
    // row the technical text must give way to a readable one.
    it.each<[string, ScriptedAnswer, Failure]>([
      ['400 with a code', { status: 400, body: { code: 'INVALID_OPTION', message: 'Opsi tidak dikenal.' } }, new ServerFailure('Opsi tidak dikenal.', 'INVALID_OPTION')],
      ['422 with a technical text', { status: 422, body: { error: 'TypeError: x is undefined' } }, new ServerFailure('Data yang dimasukkan belum sesuai. Silakan periksa kembali.')],
      [
        '429 with the wait in the header',
        { status: 429, body: 'slow down', headers: { 'Retry-After': '30' } },
        new RateLimitFailure('Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (30 detik).', 'TOO_MANY_REQUESTS', 30),
      ],
    ])('%s is mapped with its code', async (_name, answer, expected) => {
      server.on(SUBMIT, answer);
      expect(failureOf(await repository.submitQuizAnswer(submission))).toStrictEqual(expected);
    });

    it('an unreadable verdict never shows technical text', async () => {
      // HTML holds no verdict to read. Neither the markup nor the error raised by it may end up in
      // the message.
      server.on(SUBMIT, { body: '<html>oops</html>' });
      const failure = failureOf(await repository.submitQuizAnswer(submission));
      expect(failure).toStrictEqual(new UnknownFailure(ErrorMessages.generic));
    });
  });
});

/*
 * Runs the real repository, data sources and HTTP client against a scripted server, with in-memory
 * stores and a connectivity monitor set by hand. A test scripts an answer with `server.on` or
 * switches the monitor to "none", calls the repository directly or through a use case, then checks
 * the outcome and what was left behind: requests sent, cached copies and completion flags. The
 * cases pin down which failures fall back to a cached copy and which are reported, a choice that
 * differs between reading and submitting.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorMessages } from '../../../../core/error/error-messages';
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure, ValidationFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { failureOf } from '../../../../test-support/failure-of';
import { type ScriptedAnswer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { GetPosttestQuestionsUseCase } from '../../domain/usecases/get-posttest-questions-use-case';
import { SubmitPretestUseCase } from '../../domain/usecases/submit-pretest-use-case';
import { AssessmentLocalDataSourceImpl } from '../datasources/assessment-local-data-source';
import { AssessmentRemoteDataSourceImpl } from '../datasources/assessment-remote-data-source';
import { PosttestResultModel } from '../models/posttest-result-model';
import { QuestionModel } from '../models/question-model';
import { AssessmentMessages, AssessmentRepositoryImpl } from './assessment-repository-impl';
import { ANSWERED_REQUEST_TIMEOUT_MS, expectNoAnswer } from '../../../../test-support/request-time-outs';

const PRETEST_GET = 'GET /api/assessment/pretest';
const PRETEST_POST = 'POST /api/assessment/pretest';
/**
 * Serves both the posttest questions and the posttest result; the query tells them apart, as the
 * result request adds `action: 'result'`.
 */
const POSTTEST_GET = 'GET /api/assessment/posttest';
const POSTTEST_POST = 'POST /api/assessment/posttest';

/**
 * A question in the service's own snake_case form, so that the scripted answers pass through the
 * same parsing as real ones.
 */
const question = (id: string) => ({ question_id: id, topic_id: 'T1', level_kognitif: 'C2', teks_soal: `Soal ${id}`, opsi: [{ kode: 'A', teks: 'Ya' }] });
/**
 * The id "old" occurs in no scripted answer, so a set containing it can only have come from the
 * cache.
 */
const cachedSet = [QuestionModel.fromJson(question('old'))];
/**
 * Deliberately not in id order: p3 stands before p1, so any sorting on the way to the service
 * would show in the request body.
 */
const answers = [Object.freeze<AnswerSubmissionEntity>({ questionId: 'p3', selectedKode: 'B' }), Object.freeze<AnswerSubmissionEntity>({ questionId: 'p1', selectedKode: 'A' })];

/** A result as the service sends it: scores under `summary`, points and badges at the top. */
const graduation = {
  success: true,
  data: {
    summary: { pretest_score: 40, posttest_score: 90, score_gain: 50, normalized_gain: 0.83, gain_category: 'Tinggi', total_soal: 20, total_benar: 18 },
    posttest_score: 11,
    accuracy_percent: 90,
    points_earned: 200,
    total_points: 1450,
    level: 5,
    level_title: 'Master Keamanan',
    badges: [{ id: 'master-keamanan-digital', name: 'Master Keamanan Digital' }],
    topics: [{ topic_id: 'T1', correct: 3, total: 3, status: 'tuntas' }],
  },
};

describe('AssessmentRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let monitor: ManualConnectivityMonitor;
  let auth: AuthLocalDataSourceImpl;
  let local: AssessmentLocalDataSourceImpl;
  let repository: AssessmentRepositoryImpl;
  // Kept at suite level, although only the remote data source uses it for requests, because the
  // time-out cases hand this same instance to `expectNoAnswer`.
  let client: HttpClient;

  // Everything that holds state is rebuilt for each test, so a cached set or a completion flag
  // from one case cannot satisfy the next. The monitor starts on "wifi"; offline cases have to
  // switch it themselves.
  beforeEach(() => {
    monitor = new ManualConnectivityMonitor(['wifi']);
    // One key-value store backs both the auth and the assessment data source, so their entries
    // live side by side as separate keys.
    const store = new MemoryKeyValueStore();
    auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    local = new AssessmentLocalDataSourceImpl(store);
    client = ApiClient.createClient(undefined, { timeoutMs: ANSWERED_REQUEST_TIMEOUT_MS });
    const remote = new AssessmentRemoteDataSourceImpl(client);
    repository = new AssessmentRepositoryImpl(remote, local, auth, new NetworkInfoImpl(monitor));
  });

  describe('questions', () => {
    it('caches the pretest set and serves it offline; without one the offline text', async () => {
      // Offline comes first, while nothing has been cached yet, so the offline text is the only
      // possible result.
      monitor.set(['none']);
      expect(failureOf(await repository.getPretestQuestions())).toStrictEqual(new NetworkFailure(AssessmentMessages.pretestQuestionsOffline));

      monitor.set(['wifi']);
      // The 5 between the two questions is not an object: parsing drops it and keeps p1 and p2
      // instead of failing the whole set.
      server.on(PRETEST_GET, { body: { data: [question('p1'), 5, question('p2')] } });
      const online = await repository.getPretestQuestions();
      expect(online.ok && online.value.map((q) => q.questionId)).toEqual(['p1', 'p2']);

      monitor.set(['none']);
      const offline = await repository.getPretestQuestions();
      expect(offline.ok && offline.value).toEqual(online.ok && online.value);
    });

    // The copy is stored first to show that the lock wins over it: a 403 is an answer from the
    // service, not a lost connection, so it must not open the cached questions.
    it('a 403 on the posttest is the lock message even with a cached set', async () => {
      await local.cachePosttestQuestions('u-1', cachedSet);
      server.on(POSTTEST_GET, { status: 403, body: { message: 'Forbidden', code: 'POSTTEST_LOCKED' } });

      expect(failureOf(await repository.getPosttestQuestions('u-1'))).toStrictEqual(new ServerFailure(ErrorMessages.posttestLocked));
      expect(server.requestsTo(POSTTEST_GET)[0].query).toEqual({ user_id: 'u-1' });
    });

    it('a time-out serves the set cached for this student only', async () => {
      await local.cachePosttestQuestions('u-1', cachedSet);
      // The request reaches the server but gets no answer, so the monitor still reports a
      // connection and the fallback is decided by the transport error alone.
      server.on(POSTTEST_GET, { hang: true });
      expectNoAnswer(client);

      expect(await repository.getPosttestQuestions('u-1')).toMatchObject({ ok: true, value: cachedSet });
      // u-2 meets the same time-out but has no copy of its own, so the set stored for u-1 must not
      // appear here.
      expect(failureOf(await repository.getPosttestQuestions('u-2'))).toStrictEqual(new NetworkFailure(AssessmentMessages.posttestQuestionsOffline));
    });

    // On a read, a 5xx counts as an answer, so the cached set stays unused and the maintenance
    // text is returned. Submitting treats the same status as a lost connection.
    it('a 500 is reported, not hidden behind the cache', async () => {
      await local.cachePretestQuestions(cachedSet);
      server.on(PRETEST_GET, { status: 500, body: {} });
      expect(failureOf(await repository.getPretestQuestions())).toStrictEqual(new ServerFailure(ErrorMessages.maintenance));
    });
  });

  describe('submitting a batch', () => {
    it('sends the answers in their order, marks the pretest done and caches nothing', async () => {
      server.on(PRETEST_POST, { body: { data: { message: 'ok', suggested_starting_topic: 'T2', strength_map: { T1: { mastery: 0.4 } } } } });

      // The padded id goes through the use case, and the body checked below carries it trimmed as
      // "u-1".
      const outcome = await new SubmitPretestUseCase(repository).call(answers, '  u-1 ');

      expect(outcome.ok && outcome.value.suggestedStartingTopic).toBe('T2');
      const sent = server.requestsTo(PRETEST_POST)[0].body as Record<string, unknown>;
      // Checked apart from the content because `toEqual` ignores key order. It also shows that the
      // body has no further key when no submission id is passed.
      expect(Object.keys(sent)).toEqual(['userId', 'answers']);
      expect(sent).toEqual({ userId: 'u-1', answers: [{ questionId: 'p3', selectedKode: 'B' }, { questionId: 'p1', selectedKode: 'A' }] });
      expect(await auth.isPretestCompleted()).toBe(true);
    });

    // Each row gives a name, the scripted answer and the expected failure; a null answer means the
    // device is offline. Offline, 502 and time-out share one text that tells the student to try
    // again, while 422, 409 and 429 are refusals with their own failure. In the last row the wait
    // arrives as the string "15" and ends up as the number 15.
    it.each<[string, ScriptedAnswer | null, Failure]>([
      ['offline', null, new NetworkFailure(AssessmentMessages.pretestSubmitOffline)],
      ['502', { status: 502, body: 'Bad Gateway' }, new NetworkFailure(AssessmentMessages.pretestSubmitOffline)],
      ['time-out', { hang: true }, new NetworkFailure(AssessmentMessages.pretestSubmitOffline)],
      ['422', { status: 422, body: {} }, new ServerFailure(ErrorMessages.invalidInput)],
      ['409 without a text', { status: 409, body: {} }, new ServerFailure(AssessmentMessages.pretestSubmitFallback)],
      [
        '429 with the wait',
        { status: 429, body: { retryAfter: '15' } },
        new RateLimitFailure('Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (15 detik).', 'TOO_MANY_REQUESTS', 15),
      ],
    ])('pretest %s', async (_name, answer, expected) => {
      if (answer) server.on(PRETEST_POST, answer);
      else monitor.set(['none']);
      if (answer?.hang) expectNoAnswer(client);
      // `toStrictEqual` compares the class as well as the fields, so a `ServerFailure` carrying
      // the offline text would not pass for a `NetworkFailure`.
      expect(failureOf(await repository.submitPretest(answers, 'u-1'))).toStrictEqual(expected);
      // The flag is written only after an accepted batch, so every failure in the table has to
      // leave it false.
      expect(await auth.isPretestCompleted()).toBe(false);
    });

    it('a blank user id is refused before anything is sent', async () => {
      expect(failureOf(await new SubmitPretestUseCase(repository).call(answers, '   '))).toStrictEqual(
        new ValidationFailure('Sesi belajar kamu telah berakhir. Silakan masuk kembali.'),
      );
      expect(failureOf(await new GetPosttestQuestionsUseCase(repository).call(''))).toBeInstanceOf(ValidationFailure);
      expect(failureOf(await new SubmitPretestUseCase(repository).call([], 'u-1')).message).toBe('Silakan pilih jawaban sebelum mengirimkan.');
      // Covers all three calls above: a blank id, an empty id and an empty batch are each turned
      // down before a request is made.
      expect(server.requests).toHaveLength(0);
    });

    it('a posttest batch marks the posttest done and caches the result for the student', async () => {
      server.on(POSTTEST_POST, { body: graduation });

      const outcome = await repository.submitPosttest(answers, 'u-1');

      // The score of 90 comes from `summary`; the 11 at the top level of the same answer must
      // lose. The awarded badge is the id of the first entry in `badges`.
      expect(outcome.ok && outcome.value).toMatchObject({ posttestScore: 90, accuracyPercent: 90, badgeAwarded: 'master-keamanan-digital' });
      expect(await auth.isPosttestCompleted()).toBe(true);
      expect(await local.getCachedPosttestResult('u-1')).toEqual(outcome.ok && outcome.value);
    });

    // On a submission a 503 gives the offline text, which asks the student to send again, and no
    // result is cached because the batch was not accepted.
    it('a posttest 503 keeps the answers with the student', async () => {
      server.on(POSTTEST_POST, { status: 503, body: {} });
      expect(failureOf(await repository.submitPosttest(answers, 'u-1'))).toStrictEqual(new NetworkFailure(AssessmentMessages.posttestSubmitOffline));
      expect(await local.getCachedPosttestResult('u-1')).toBeNull();
    });
  });

  describe('the posttest result', () => {
    it('reads summary scores before top-level ones and the badge from `badges`; replaces the cache and marks the posttest done', async () => {
      // An older score of 10 is stored first, so reading 90 from the cache at the end proves that
      // the copy was replaced.
      await local.cachePosttestResult('u-1', PosttestResultModel.fromJson({ posttest_score: 10 }));
      server.on(POSTTEST_GET, { body: graduation });

      const outcome = await repository.getPosttestResult('u-1');

      expect(server.requestsTo(POSTTEST_GET)[0].query).toEqual({ user_id: 'u-1', action: 'result' });
      // `totalSalah` stays null because the answer has no such count: it is not worked out as 20 -
      // 18 = 2.
      expect(outcome.ok && outcome.value).toMatchObject({
        pretestScore: 40,
        posttestScore: 90,
        scoreGain: 50,
        normalizedGain: 0.83,
        gainCategory: 'Tinggi',
        totalSoal: 20,
        totalBenar: 18,
        totalSalah: null,
        accuracyPercent: 90,
        pointsEarned: 200,
        totalPoints: 1450,
        level: 5,
        newBadgesAwarded: ['master-keamanan-digital'],
        newBadge: { id: 'master-keamanan-digital', name: 'Master Keamanan Digital' },
        badgeAwarded: 'master-keamanan-digital',
      });
      expect((await local.getCachedPosttestResult('u-1'))?.posttestScore).toBe(90);
      expect(await auth.isPosttestCompleted()).toBe(true);
    });

    it('offline: the cached result unchanged, or the offline text', async () => {
      monitor.set(['none']);
      expect(failureOf(await repository.getPosttestResult('u-1'))).toStrictEqual(new NetworkFailure(AssessmentMessages.posttestResultOffline));

      const cached = PosttestResultModel.fromJson(graduation);
      await local.cachePosttestResult('u-1', cached);
      expect(await repository.getPosttestResult('u-1')).toMatchObject({ ok: true, value: cached });
      // Reading a copy does not touch the completion flag; only a result fetched from the service
      // or an accepted batch sets it.
      expect(await auth.isPosttestCompleted()).toBe(false);
    });

    // The cached result would be usable, but a 503 is an answer from the service, so the
    // maintenance text is returned instead of the copy.
    it('a 503 is reported rather than served from the cache', async () => {
      await local.cachePosttestResult('u-1', PosttestResultModel.fromJson(graduation));
      server.on(POSTTEST_GET, { status: 503, body: {} });
      expect(failureOf(await repository.getPosttestResult('u-1'))).toStrictEqual(new ServerFailure(ErrorMessages.maintenance));
    });
  });
});

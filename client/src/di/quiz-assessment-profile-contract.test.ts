/*
 * Runs the client's registered data layers against the service's own app, which is started in the
 * same process and reached over HTTP on the loopback address. The set-up starts the server, points
 * the client's address variable at it and then fills a registry. The single test walks one student
 * through the whole journey in a fixed order. Later steps lean on earlier ones: the ids come from
 * sign-in, the quiz needs an open topic whose items were read, and the profile and point history
 * must show the total that the quiz verdict reported.
 */
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthTokenStore } from '../core/network/auth-token-store';
import { registerAssessment } from './assessment/assessment-registrations';
import { AssessmentRepositoryToken } from './assessment/assessment-tokens';
import { LoginUseCaseToken } from './auth/auth-tokens';
import { AuthLocalDataSourceToken } from './tokens';
import { init } from './init';
import { registerProfile } from './profile/profile-registrations';
import { ProfileRepositoryToken } from './profile/profile-tokens';
import { registerQuiz } from './quiz/quiz-registrations';
import { QuizRepositoryToken } from './quiz/quiz-tokens';
import { ServiceRegistry } from './service-registry';
import { HttpClientToken } from './tokens';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { type AnswerSubmissionEntity } from '../features/assessment/domain/entities/answer-submission-entity';

// Loaded at run time so that the client's type check stays within the client.
const SERVER_MODULE = new URL('../../../service/src/server.ts', import.meta.url).pathname;

/**
 * The part of the server's app that the test touches. The module is loaded through a path known
 * only at run time, so its type is asserted with a cast; a change on the server's side shows up
 * when the test runs, not in the type check.
 */
interface ServiceApp {
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  domain: { catalog: { question(id: string): { correct: string } | undefined } };
}

const CODE = 'SMP1-7A-003';

/**
 * Unwraps a repository result. A failure is thrown with its own message, so the test stops at the
 * call that failed and not later on an undefined value.
 */
function valueOf<T>(outcome: { ok: true; value: T } | { ok: false; failure: { message: string } }): T {
  if (!outcome.ok) throw new Error(outcome.failure.message);
  return outcome.value;
}

describe('the client data layers against the real learning service', () => {
  let app: ServiceApp;
  const sl = new ServiceRegistry();

  beforeAll(async () => {
    // The path is a variable, which Vite cannot analyse ahead of time; the ignore mark keeps it
    // from warning about that.
    const { buildApp } = (await import(/* @vite-ignore */ SERVER_MODULE)) as { buildApp(options: object): Promise<ServiceApp> };
    app = await buildApp({ config: { dbPath: ':memory:', logLevel: 'silent', rateLimitWindowMs: 0 } });
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The
    // number exists only once listening has begun, which is why the address is stubbed after this
    // line.
    await app.listen({ host: '127.0.0.1', port: 0 });
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
    // The cache is cleared on the class, not through the registry, so a new registry alone would
    // not reset it. It is cleared again after the test.
    AuthTokenStore.forgetCache();
    await init(sl, {
      keyValueStore: new MemoryKeyValueStore(),
      secureStore: new MemorySecureStore(),
      connectivityMonitor: new ManualConnectivityMonitor(['wifi']),
    });
    // What the route table adds when the first screen of each feature opens.
    registerAssessment(sl);
    registerQuiz(sl);
    registerProfile(sl);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    AuthTokenStore.forgetCache();
    // `app` is still undefined when the set-up failed before building it; the optional call keeps
    // that first error from being joined by a second one here.
    await app?.close();
  });

  it('sign-in, pretest, quiz, profile, leaderboard and point history arrive with everything the screens show', async () => {
    const student = valueOf(await sl.get(LoginUseCaseToken).call(CODE));
    const { userId, classId } = student;
    expect(await sl.get(AuthLocalDataSourceToken).getUserId()).toBe(userId);

    const assessment = sl.get(AssessmentRepositoryToken);
    const pretestQuestions = valueOf(await assessment.getPretestQuestions());
    expect(pretestQuestions.length).toBeGreaterThan(0);
    for (const q of pretestQuestions) {
      // Puts the fields in a list so that one check covers them: an empty text in any of the four
      // fails the test.
      expect([q.questionId, q.topicId, q.levelKognitif, q.teksSoal]).not.toContain('');
      expect(q.opsi.every((o) => o.kode !== '' && o.teks !== '')).toBe(true);
    }
    // Takes the first option of every question, right or wrong. The checks below look at the shape
    // of the result, not at a particular score.
    const answers = pretestQuestions.map((q) => Object.freeze<AnswerSubmissionEntity>({ questionId: q.questionId, selectedKode: q.opsi[0].kode }));
    const pretest = valueOf(await assessment.submitPretest(answers, userId));
    // The suggestion must be one of T1 to T6, which matches the six entries expected in the
    // strength map.
    expect(pretest.suggestedStartingTopic).toMatch(/^T[1-6]$/);
    expect(pretest.strengthMap.size).toBe(6);
    for (const strength of pretest.strengthMap.values()) expect(strength.level).not.toBe('');

    // Reading an open topic's items is what lets its quiz be taken; a finished topic would only replay its verdicts.
    const http = sl.get(HttpClientToken);
    const base = process.env.VITE_LEARNING_SERVICE_URL;
    // The first `data` is the HTTP response's body, the second the envelope field inside that
    // body.
    const content = await http.get<{ data: { topics: Array<{ topicId: string; status: string; materials: Array<{ contentId: string }> }> } }>(`${base}/api/content`);
    // If no topic is open, the assertion mark lets undefined through and the loop below throws,
    // which fails the test.
    const open = content.data.data.topics.find((t) => t.status === 'recommended' || t.status === 'available')!;
    for (const item of open.materials) {
      await http.post(`${base}/api/gamification/micro-content/complete`, { contentId: item.contentId, topicId: open.topicId });
    }

    const quiz = sl.get(QuizRepositoryToken);
    const served = valueOf(await quiz.getQuizQuestions(open.topicId, userId));
    const questions = served.questions;
    expect(served.attemptId).toMatch(/^\d+$/);
    const first = questions[0];
    expect(first.topicId).toBe(open.topicId);
    expect(['mudah', 'sedang', 'sulit']).toContain(first.level);
    expect(first.questionId !== '' && first.teksSoal !== '' && first.opsi.length >= 2).toBe(true);
    expect(first.opsi.every((o) => o.kode !== '' && o.teks !== '')).toBe(true);

    // The right option is read from the service's own catalogue, reachable because the server runs
    // in this process. The verdict is therefore known beforehand: correct, with points above zero.
    const verdict = valueOf(
      await quiz.submitQuizAnswer({
        userId,
        questionId: first.questionId,
        selectedKode: app.domain.catalog.question(first.questionId)!.correct,
        responseTimeSeconds: 7,
        correctCount: 0,
        totalQuestions: questions.length,
        isQuizFinished: false,
        attemptId: served.attemptId,
        clientAnswerId: 'contract-answer-1',
      }),
    );
    expect(verdict.isCorrect).toBe(true);
    expect([verdict.correctAnswer, verdict.feedback, verdict.levelTitle]).not.toContain('');
    // The smallest of the four being above zero proves it for all of them: 10, 10, 1 and 0 would
    // give 0 and fail.
    expect(Math.min(verdict.pointsEarned, verdict.totalPoints, verdict.level, verdict.updatedMastery)).toBeGreaterThan(0);
    expect(['rule_based', 'ai_gemini', 'ai_openai']).toContain(verdict.feedbackSource);
    expect(['repeat_same_level', 'next_topic_or_advanced', 'remedial_material']).toContain(verdict.nextAction);

    const profileRepository = sl.get(ProfileRepositoryToken);
    const profile = valueOf(await profileRepository.getStudentProfile(CODE, userId));
    // The total must equal the one in the verdict, so nothing that earns points may be put between
    // the answer and this read. Only the named fields are compared.
    expect(profile).toMatchObject({ userId, loginCode: CODE, classId, pretestCompleted: true, totalPoints: verdict.totalPoints });
    // The service keeps no real names (schools hand out codes only): `name` stays empty.
    expect([profile.nickname, profile.schoolId, profile.role, profile.levelTitle]).not.toContain('');
    expect(profile.streakDays).toBeGreaterThanOrEqual(1);

    const board = valueOf(await profileRepository.getLeaderboard(classId, userId));
    expect(board.meta).toMatchObject({ classId, leaderboardEnabled: true, isSelfHidden: false });
    expect(board.meta.namaKelas).not.toBe('');
    // The class has to hold others besides this student, or the board would have a single row and
    // the two size checks would fail.
    expect(board.meta.totalSiswa).toBeGreaterThan(1);
    expect(board.data.length).toBeGreaterThan(1);
    expect(board.data.every((row) => row.rank > 0 && row.userId !== '' && row.nickname !== '')).toBe(true);
    // Exactly one row may be marked as the student's own; a mark on no row or on two rows fails.
    expect(board.data.filter((row) => row.isMe)).toHaveLength(1);

    // The 5 is the number of entries asked for; the length check below holds the answer to it.
    const history = valueOf(await profileRepository.getPointHistory(5, userId));
    expect(history).toMatchObject({ userId, totalPoints: verdict.totalPoints });
    const progress = history.levelProgress;
    expect([progress.currentLevel?.title, progress.nextLevel?.name, progress.pointsRatioText]).not.toContain('');
    // The optional chaining above yields undefined for an absent level, which is not an empty text
    // and would pass there. This line is what requires both levels to be present.
    expect(progress.currentLevel && progress.nextLevel).toBeTruthy();
    expect(progress.targetPoints).toBeGreaterThan(0);
    expect(history.history.length).toBeGreaterThan(0);
    expect(history.history.length).toBeLessThanOrEqual(5);
    for (const entry of history.history) {
      expect(entry.id !== '' && entry.title !== '' && entry.amount > 0 && entry.activityType !== 'other').toBe(true);
      expect(entry.createdAt).toBeInstanceOf(Date);
    }
  });
});

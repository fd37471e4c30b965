/*
 * Drives the quiz bloc through real use cases and a real local auth source over in-memory stores,
 * with a scripted repository in the service's place. Tests queue outcomes, send events one by one,
 * then check the state the bloc ended in, the submissions the repository recorded, or both. Only
 * Date is faked: a test sets the answering time by moving the clock, while real timers still let
 * pending promises finish. Answer ids come from a counter, so a resend and a new answer are easy
 * to tell apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, RateLimitFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { settings } from '../../../../platform/settings';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { QuizQuestionModel } from '../../data/models/quiz-question-model';
import { QuizSubmitResultModel } from '../../data/models/quiz-submit-result-model';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { type QuizAnswerSubmission, type QuizRepository } from '../../domain/repositories/quiz-repository';
import { GetQuizQuestionsUseCase } from '../../domain/usecases/get-quiz-questions-use-case';
import { SubmitQuizAnswerUseCase } from '../../domain/usecases/submit-quiz-answer-use-case';
import { NO_QUIZ_QUESTIONS_MESSAGE, QuizBloc } from './quiz-bloc';
import { FetchQuizQuestions, NextQuizQuestionEvent, ResetQuizEvent, SelectQuizOption, SubmitQuizAnswerEvent } from './quiz-event';
import { type QuizCompleted, type QuizError, quizError, quizInitial, type QuizQuestionLoaded, type QuizState } from './quiz-state';
import { servedQuiz, type ServedQuizEntity } from '../../domain/entities/served-quiz-entity';
import { type AttemptReviewEntity } from '../../domain/entities/attempt-review-entity';

/**
 * Three questions with two options each; q-3 comes last, which the isQuizFinished checks rely on.
 */
const questions = ['q-1', 'q-2', 'q-3'].map((id) => QuizQuestionModel.fromJson({ question_id: id, opsi: [{ kode: 'A' }, { kode: 'B' }] }));
const verdict = (isCorrect: boolean, points: number) => QuizSubmitResultModel.fromJson({ is_correct: isCorrect, points_earned: points });

/** Answers from a script; a submission can be held open to test what happens meanwhile. */
class ScriptedQuizRepository implements QuizRepository {
  /**
   * Holds topic and student id pairs, so a test can see which student id the bloc settled on.
   */
  fetches: Array<[string, string]> = [];
  submissions: QuizAnswerSubmission[] = [];
  /**
   * By default nothing is answered yet, so the bloc starts at index 0.
   */
  questionsOutcome: Outcome<ServedQuizEntity> = success(servedQuiz(questions, 'attempt-5'));
  /**
   * Used from the front, one entry per submission. An entry may be a promise, which keeps its
   * submission open until the test resolves it.
   */
  verdicts: Array<Outcome<QuizSubmitResultEntity> | Promise<Outcome<QuizSubmitResultEntity>>> = [];

  getQuizQuestions(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>> {
    this.fetches.push([topicId, userId]);
    return Promise.resolve(this.questionsOutcome);
  }

  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>> {
    this.submissions.push(submission);
    // Promise.resolve hands back an existing promise as it is, so a held one stays pending. Once
    // the script runs out, an answer counts as right for 10 points.
    return Promise.resolve(this.verdicts.shift() ?? success(verdict(true, 10)));
  }

  getAttemptReview(): Promise<Outcome<AttemptReviewEntity>> {
    return Promise.resolve(failure(new NetworkFailure('tidak dipakai di sini')));
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so a handler awaiting
 * promises that are already resolved gets to its end first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuizBloc', () => {
  let repository: ScriptedQuizRepository;
  let auth: AuthLocalDataSourceImpl;
  let store: MemoryKeyValueStore;
  let bloc: QuizBloc;

  beforeEach(() => {
    // Faking setTimeout as well would hang settle, because no test advances the timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T09:00:00.000Z'));
    repository = new ScriptedQuizRepository();
    store = new MemoryKeyValueStore();
    // The auth source shares this store with the tests, which is how a stored user_id reaches the
    // bloc.
    auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    // The counter restarts for each test, so the first answer sent is answer-1.
    let ids = 0;
    bloc = new QuizBloc(new GetQuizQuestionsUseCase(repository), new SubmitQuizAnswerUseCase(repository), auth, () => `answer-${++ids}`);
  });
  afterEach(() => {
    vi.useRealTimers();
    void bloc.close();
  });

  /** Each event is handled to its end before the next is sent. */
  async function send(...events: Parameters<QuizBloc['add']>[0][]): Promise<QuizState> {
    // settle waits one timer turn, not for the handler itself. With a verdict held open, the loop
    // therefore goes on and the next event reaches the bloc in the middle of a submission.
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    return bloc.state;
  }

  function loaded(): QuizQuestionLoaded {
    // The check fails the test before the cast below could give another kind of state the wrong
    // type.
    expect(bloc.state.kind).toBe('questionLoaded');
    return bloc.state as QuizQuestionLoaded;
  }

  describe('loading', () => {
    // The rows follow the order of preference: the given id, then the stored one, then the
    // fallback from settings. Blank means empty or spaces only.
    it.each([
      ['a blank id and nothing stored use the fallback id', '  ', null, settings.fallbackUserId],
      ['a blank id uses the stored id, trimmed', '', '  u-stored ', 'u-stored'],
      ['a given id is trimmed and the store is not asked', ' u-9 ', 'u-stored', 'u-9'],
    ])('%s', async (_name, given, stored, expected) => {
      // A row with null leaves the store empty, which is what brings in the fallback id.
      if (stored) await store.setString('user_id', stored);
      await send(new FetchQuizQuestions('T2', given));
      expect(repository.fetches).toEqual([['T2', expected]]);
      // The resolved id must also be in the state, because submissions take the student from
      // there.
      expect(loaded()).toMatchObject({ userId: expected, topicId: 'T2', currentIndex: 0, correctCount: 0, selectedKode: null });
    });

    // An empty set is a successful outcome that the bloc itself turns into an error without a
    // code, while a refusal passes on both message and code.
    it.each<[string, Outcome<ServedQuizEntity>, QuizError]>([
      ['an empty set', success(servedQuiz([])), quizError(NO_QUIZ_QUESTIONS_MESSAGE, null)],
      ['a refusal keeps its code', failure(new ServerFailure('Baca dulu.', 'MATERIAL_NOT_READ')), quizError('Baca dulu.', 'MATERIAL_NOT_READ')],
    ])('%s ends in QuizError', async (_name, outcome, expected) => {
      repository.questionsOutcome = outcome;
      expect(await send(new FetchQuizQuestions('T1', 'u-1'))).toStrictEqual(expected);
    });
  });

  it('continues a running attempt at its first unanswered question, counting what the service already holds', async () => {
    // With q-1 wrong and q-2 right, the first unanswered question is q-3 at index 2 and the tally
    // starts at 1.
    repository.questionsOutcome = success(servedQuiz(questions, '12', [
      { questionId: 'q-1', isCorrect: false },
      { questionId: 'q-2', isCorrect: true },
    ]));
    await send(new FetchQuizQuestions('T1', 'u-1'));
    expect(loaded()).toMatchObject({ attemptId: '12', currentIndex: 2, correctCount: 1 });
    await send(new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
    // This is the first answer sent from here, yet it finishes the quiz because q-3 is last. Its
    // correctCount of 1 comes from the answer already held.
    expect(repository.submissions[0]).toMatchObject({ attemptId: '12', clientAnswerId: 'answer-1', questionId: 'q-3', isQuizFinished: true, correctCount: 1 });
  });

  it('an attempt answered right, wrong, right counts 2 and adds up the points', async () => {
    repository.verdicts = [success(verdict(true, 10)), success(verdict(false, 0)), success(verdict(true, 15))];
    await send(new FetchQuizQuestions('T1', 'u-1'));

    // On the third pass the next event completes the attempt instead of moving to index 3.
    for (let i = 0; i < 3; i++) {
      await send(new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
      await send(new NextQuizQuestionEvent());
    }

    // The count sent excludes the answer it travels with: 0 before q-1, 1 before q-2, and still 1
    // before q-3 because q-2 was wrong.
    expect(repository.submissions.map((s) => [s.questionId, s.correctCount, s.isQuizFinished, s.totalQuestions])).toEqual([
      ['q-1', 0, false, 3],
      ['q-2', 1, false, 3],
      ['q-3', 1, true, 3],
    ]);
    const done = bloc.state as QuizCompleted;
    expect(done.kind).toBe('completed');
    // Points add up as 10 + 0 + 15 = 25, with 2 of 3 answers right.
    expect([done.correctCount, done.totalQuestions, done.totalPointsEarned, done.topicId]).toEqual([2, 3, 25, 'T1']);
    expect(done.lastResult.pointsEarned).toBe(15);
  });

  // 400 ms truncates to 0 and is raised to 1; 61,900 ms gives 61, not a rounded 62; a full hour
  // passes through without a cap.
  it.each([
    [400, 1],
    [0, 1],
    [61_900, 61],
    [3_600_000, 3600],
  ])('an answer %i ms after the question appeared is sent as %i s', async (elapsedMs, seconds) => {
    await send(new FetchQuizQuestions('T1', 'u-1'), new SelectQuizOption('B'));
    // The faked clock stands still between these calls, so the elapsed time is exact.
    vi.setSystemTime(Date.now() + elapsedMs);
    await send(new SubmitQuizAnswerEvent());
    expect(repository.submissions[0].responseTimeSeconds).toBe(seconds);
  });

  it('the next question restarts the clock', async () => {
    await send(new FetchQuizQuestions('T1', 'u-1'), new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
    // These 50 seconds pass after the verdict and before the next question, so they must count
    // towards neither answer.
    vi.setSystemTime(Date.now() + 50_000);
    await send(new NextQuizQuestionEvent(), new SelectQuizOption('A'));
    vi.setSystemTime(Date.now() + 5_000);
    await send(new SubmitQuizAnswerEvent());
    // The first answer took no time and is raised to 1; the second counts only the 5 seconds after
    // its question appeared.
    expect(repository.submissions.map((s) => s.responseTimeSeconds)).toEqual([1, 5]);
  });

  it('guards: no submit without a choice; one request for two taps; no change of choice while submitting or after the verdict', async () => {
    await send(new FetchQuizQuestions('T1', 'u-1'));
    // Submit is ignored for want of a choice, and next for want of a verdict.
    await send(new SubmitQuizAnswerEvent(), new NextQuizQuestionEvent());
    expect(repository.submissions).toHaveLength(0);
    expect(loaded().currentIndex).toBe(0);

    const held = deferred<Outcome<QuizSubmitResultEntity>>();
    repository.verdicts = [held.promise];
    await send(new SelectQuizOption('A'));
    // Added back to back with no settle between them, like a double tap. The isSubmitting flag,
    // set before the request goes out, turns the second one away.
    bloc.add(new SubmitQuizAnswerEvent());
    bloc.add(new SubmitQuizAnswerEvent());
    await send(new SelectQuizOption('B'));
    expect(repository.submissions).toHaveLength(1);
    expect(loaded()).toMatchObject({ isSubmitting: true, selectedKode: 'A' });

    // Once the verdict is in, latestResult takes over from isSubmitting as the lock on both
    // choosing and submitting.
    held.resolve(success(verdict(false, 0)));
    await send(new SelectQuizOption('B'), new SubmitQuizAnswerEvent());
    expect(loaded()).toMatchObject({ isSubmitting: false, selectedKode: 'A', correctCount: 0 });
    expect(repository.submissions).toHaveLength(1);
  });

  it('keeps the retry-after seconds through later failures until an answer is accepted', async () => {
    const offline = new NetworkFailure('Koneksi internet terputus.');
    // Only the first failure carries a wait, so a 30 seen after the second must have been kept
    // from before.
    repository.verdicts = [
      failure(new RateLimitFailure('Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (30 detik).', 'TOO_MANY_REQUESTS', 30)),
      failure(offline),
      success(verdict(true, 10)),
    ];
    await send(new FetchQuizQuestions('T1', 'u-1'), new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
    expect(loaded()).toMatchObject({ retryAfter: 30, submitErrorMessage: expect.stringContaining('30 detik'), selectedKode: 'A', latestResult: null });

    await send(new SubmitQuizAnswerEvent());
    expect(loaded()).toMatchObject({ retryAfter: 30, submitErrorMessage: offline.message, selectedKode: 'A' });

    // A new choice removes the error message but not the wait, which ends only with the accepted
    // answer below.
    await send(new SelectQuizOption('B'));
    expect(loaded()).toMatchObject({ submitErrorMessage: null, retryAfter: 30 });

    await send(new SubmitQuizAnswerEvent());
    expect(loaded()).toMatchObject({ retryAfter: null, submitErrorMessage: null, correctCount: 1, accumulatedPointsEarned: 10 });
    expect(repository.submissions.map((s) => s.selectedKode)).toEqual(['A', 'A', 'B']);
  });

  it('sends the served attempt and one id per answer: the same id when an answer is sent again, a new one for the next question', async () => {
    repository.verdicts = [failure(new NetworkFailure('Koneksi internet terputus.')), success(verdict(true, 10)), success(verdict(true, 10))];
    await send(new FetchQuizQuestions('T1', 'u-1'), new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
    // The first submit repeats q-1 without choosing again, since the failed send left the choice
    // in place. Moving on then clears the id, so q-2 asks the counter for answer-2.
    await send(new SubmitQuizAnswerEvent(), new NextQuizQuestionEvent(), new SelectQuizOption('B'), new SubmitQuizAnswerEvent());
    expect(repository.submissions.map((s) => [s.questionId, s.attemptId, s.clientAnswerId])).toEqual([
      ['q-1', 'attempt-5', 'answer-1'],
      ['q-1', 'attempt-5', 'answer-1'],
      ['q-2', 'attempt-5', 'answer-2'],
    ]);
  });

  it('a verdict that arrives after the attempt was started over is dropped', async () => {
    const held = deferred<Outcome<QuizSubmitResultEntity>>();
    repository.verdicts = [held.promise];
    await send(new FetchQuizQuestions('T1', 'u-1'), new SelectQuizOption('A'), new SubmitQuizAnswerEvent());
    // The second fetch replaces the state while the first answer is still out, so the late verdict
    // finds a state other than the one it was sent from.
    await send(new FetchQuizQuestions('T1', 'u-1'));
    held.resolve(success(verdict(true, 10)));
    await settle();
    // Had the verdict been applied, correctCount would be 1 and latestResult filled.
    expect(loaded()).toMatchObject({ isSubmitting: false, latestResult: null, correctCount: 0, selectedKode: null });
  });

  it('reset goes back to the start', async () => {
    // toBe asks for the shared frozen initial state itself, not an equal copy.
    expect(await send(new FetchQuizQuestions('T1', 'u-1'), new ResetQuizEvent())).toBe(quizInitial);
  });
});

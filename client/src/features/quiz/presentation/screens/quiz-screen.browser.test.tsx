/*
 * Drives the quiz screen in a browser through the real bloc, use cases and router, with a fake
 * repository and a fixed user id. showQuiz builds a new fake, starts on the dashboard and pushes
 * the quiz; the tests then act through roles and names and check both the page and what the fake
 * recorded. Replies are queued in the fake and used in call order, with a default success once the
 * queue is empty. Submit replies have to be queued after showQuiz, which replaces the repository,
 * and before the click that sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type Failure, NetworkFailure, RateLimitFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { AppRouter } from '../../../../routes/app-router';
import { type RouteTable } from '../../../../routes/router-view';
import { mountRoutes } from '../../../../test-support/screen-harness';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { QuizArgs } from '../../domain/entities/quiz-args';
import { type QuizOptionEntity } from '../../domain/entities/quiz-option-entity';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { type QuizAnswerSubmission, type QuizRepository } from '../../domain/repositories/quiz-repository';
import { GetQuizQuestionsUseCase } from '../../domain/usecases/get-quiz-questions-use-case';
import { SubmitQuizAnswerUseCase } from '../../domain/usecases/submit-quiz-answer-use-case';
import { QuizBloc } from '../bloc/quiz-bloc';
import { QuizScreen } from './quiz-screen';
import { type AnsweredQuestionEntity, servedQuiz, type ServedQuizEntity } from '../../domain/entities/served-quiz-entity';
import { type AttemptReviewEntity } from '../../domain/entities/attempt-review-entity';

/**
 * Numbers start at 1; question 1 is mudah and later ones are sedang, which the level label check
 * relies on. The options have the same order in each question, so the kode values x, q, m and b
 * appear as A, B, C and D: kode b is option D, not B.
 */
const question = (n: number) =>
  Object.freeze<QuizQuestionEntity>({
    questionId: `Q-T3-${n}`,
    topicId: 'T3',
    level: n === 1 ? 'mudah' : 'sedang',
    teksSoal: `Soal nomor ${n}: mana yang termasuk data pribadi?`,
    // Codes on purpose out of alphabetical order: the letters come from the position.
    opsi: [
      Object.freeze<QuizOptionEntity>({ kode: 'x', teks: 'Warna favorit' }),
      Object.freeze<QuizOptionEntity>({ kode: 'q', teks: 'Nama hewan kartun' }),
      Object.freeze<QuizOptionEntity>({ kode: 'm', teks: 'Alamat rumah' }),
      Object.freeze<QuizOptionEntity>({ kode: 'b', teks: 'Judul lagu' }),
    ],
  });

/**
 * The defaults describe a right answer worth 10 points, with m, shown as option C, as the correct
 * kode. Fields passed in win because they are spread last. Overriding only isCorrect leaves
 * pointsEarned at 10, so a wrong verdict made that way still carries 10 points.
 */
const verdict = (fields: Partial<QuizSubmitResultEntity> = {}) =>
  Object.freeze<QuizSubmitResultEntity>({
    isCorrect: true,
    correctAnswer: 'm',
    pointsEarned: 10,
    basePoints: 10,
    quizBonusPoints: 0,
    topicBonusPoints: 0,
    totalPoints: 230,
    level: 3,
    levelTitle: 'Level 3: Penjaga Data',
    newBadgesAwarded: [],
    topicCompleted: false,
    feedback: '',
    feedbackSource: 'rule_based',
    updatedMastery: 0.72,
    nextAction: 'repeat_same_level',
    isQuizPerfect: false,
    levelUp: false,
    newBadge: null,
    ...fields,
  });

class FakeQuizRepository implements QuizRepository {
  /**
   * One [topicId, userId] pair per load, in call order, so the length also tells how often the
   * questions were asked for.
   */
  fetches: string[][] = [];
  submissions: QuizAnswerSubmission[] = [];
  /**
   * Taken from the front, one per call. With a single queued failure the first load fails and the
   * retry gets the default questions.
   */
  questionAnswers: Outcome<ServedQuizEntity>[] = [];
  submitAnswers: Outcome<QuizSubmitResultEntity>[] = [];
  /**
   * Used only in the default served quiz; a reply queued in questionAnswers brings its own attempt
   * id and answers.
   */
  attemptId: string | null = null;
  answered: AnsweredQuestionEntity[] = [];
  reviews: AttemptReviewEntity[] = [];
  constructor(private readonly questions: QuizQuestionEntity[]) {}
  getAttemptReview(attemptId: string): Promise<Outcome<AttemptReviewEntity>> {
    // An attempt id that was not set up gives a failed outcome, not a rejected promise.
    const review = this.reviews.find((r) => r.attemptId === attemptId);
    return Promise.resolve(review ? success(review) : failure(new NetworkFailure('Koneksi internet bermasalah.')));
  }
  getQuizQuestions(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>> {
    this.fetches.push([topicId, userId]);
    return Promise.resolve(this.questionAnswers.shift() ?? success(servedQuiz(this.questions, this.attemptId, this.answered)));
  }
  submitQuizAnswer(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>> {
    this.submissions.push(submission);
    return Promise.resolve(this.submitAnswers.shift() ?? success(verdict()));
  }
}

/**
 * The cast is needed because only getUserId is implemented; calling another member would throw.
 */
const signedIn = { getUserId: () => Promise.resolve('U-7A-002') } as unknown as AuthLocalDataSource;

let router: AppRouter;
let repository: FakeQuizRepository;

/**
 * Topic and content id of each opened reading. It fills only when showQuiz ran with withReview,
 * since the callback is not passed otherwise.
 */
let readings: Array<[string, string]> = [];

/**
 * The quiz is pushed on top of the dashboard, so a pop has somewhere to land. That push is not
 * awaited, so callers have to wait for the page with retrying assertions. withReview passes the
 * screen its two optional callbacks; without it they are left out.
 */
async function showQuiz(
  args: QuizArgs | null,
  { questionCount = 2, fetchAnswers = [] as Outcome<ServedQuizEntity>[], withReview = false } = {},
): Promise<void> {
  readings = [];
  // For questionCount 2, n runs over 0 and 1, which gives Q-T3-1 and Q-T3-2.
  repository = new FakeQuizRepository(Array.from({ length: questionCount }, (_, n) => question(n + 1)));
  repository.questionAnswers = fetchAnswers;
  const createBloc = () => new QuizBloc(new GetQuizQuestionsUseCase(repository), new SubmitQuizAnswerUseCase(repository), signedIn);
  const routes: RouteTable = {
    '/dashboard': () => <h1>Beranda</h1>,
    '/quiz': () =>
      withReview ? (
        <QuizScreen
          args={args}
          createBloc={createBloc}
          loadAttemptReview={(attemptId) => repository.getAttemptReview(attemptId)}
          openReading={(topicId, contentId) => readings.push([topicId, contentId])}
        />
      ) : (
        <QuizScreen args={args} createBloc={createBloc} />
      ),
  };
  router = new AppRouter('/dashboard');
  await mountRoutes(router, routes);
  void router.push('/quiz');
}

const topicArgs = new QuizArgs({ topicId: 'T3', topicName: 'T3 • Privasi & Data Pribadi' });
/**
 * Matches the start of the accessible name, such as "C. Alamat rumah", so tests choose by visible
 * position and not by kode.
 */
const option = (letter: string) => page.getByRole('button', { name: new RegExp(`^${letter}\\. `) });
/**
 * The label changes with the state, so the button is found by its place in the footer, which must
 * hold exactly one button for the locator to be unambiguous.
 */
const mainButton = () => page.getByRole('contentinfo').getByRole('button');
/**
 * Both verdict titles contain Jawaban, so this finds the sheet for right and wrong answers but
 * never the leave dialog.
 */
const sheet = () => page.getByRole('dialog', { name: /Jawaban/ });

/**
 * Plays one full round: choose, send, wait for the sheet, then go on with its button. After the
 * last question that same button leads to the summary, so a loop over all answers ends there.
 */
async function answer(letter: string): Promise<void> {
  await userEvent.click(option(letter));
  await userEvent.click(mainButton());
  await expect.element(sheet()).toBeVisible();
  await userEvent.click(sheet().getByRole('button'));
}

// Restored here and not in the test that fakes the timers, because a failed assertion there would
// skip its remaining lines. Emptying the body keeps later document queries from matching elements
// of the previous test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('QuizScreen', () => {
  it('without arguments practises T1 as "Kuis Latihan", lettering the options by position', async () => {
    await showQuiz(null);
    await expect.element(page.getByRole('heading', { level: 1, name: 'Kuis Latihan' })).toBeVisible();
    // The heading stands from the first frame; the questions are asked for once the screen is up.
    await expect.poll(() => repository.fetches).toEqual([['T1', 'U-7A-002']]);

    const letters = [...document.querySelectorAll('.quiz-option-tile__letter')].map((letter) => letter.textContent);
    expect(letters).toEqual(['A', 'B', 'C', 'D']);
    await expect.element(option('C')).toHaveAccessibleName('C. Alamat rumah');
    await expect.element(page.getByText('Level Mudah')).toBeVisible();
    await expect.element(page.getByText('Soal 1 dari 2')).toBeVisible();
    await expect.element(mainButton()).toHaveAccessibleName('Kirim Jawaban');
    // Nothing is chosen yet, so there is nothing to send.
    await expect.element(mainButton()).toBeDisabled();
  });

  it.each([
    ['a wrong answer with rule-based feedback', 'B', verdict({ isCorrect: false }), ['Jawaban Kurang Tepat', 'Koreksi Materi', 'Pelajari kembali materi terkait untuk memperkuat konsepmu.'], 'wrong'],
    ['a right answer from the AI tutor', 'C', verdict({ feedbackSource: 'ai_openai', feedback: 'Alamat rumah memang data pribadi.' }), ['Jawaban Benar!', 'Tutor AI', 'Alamat rumah memang data pribadi.'], 'correct'],
  ])('shows %s in a sheet that only its button closes', async (_case, letter, given, texts, chosenLook) => {
    await showQuiz(topicArgs);
    repository.submitAnswers = [success(given)];
    await userEvent.click(option(letter));
    await userEvent.click(mainButton());

    await expect.element(sheet()).toBeVisible();
    for (const text of texts) await expect.element(sheet().getByText(text, { exact: true })).toBeVisible();
    // Escape closes a native modal dialog by default, so the sheet has to be checked again after
    // the key press.
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).toBeVisible();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);

    const looks = [...document.querySelectorAll<HTMLElement>('.quiz-option-tile')].map((tile) => tile.dataset.look);
    // Tiles come in the order x, q, m, b. In the wrong case B was tapped, giving neutral, wrong,
    // correct, neutral. In the right case C is both choice and answer, so B stays neutral.
    expect(looks).toEqual(['neutral', chosenLook === 'wrong' ? 'wrong' : 'neutral', 'correct', 'neutral']);
    // correctCount is the tally before this answer, hence 0 even when the answer is right. The
    // tapped letter is mapped back to its kode: B is q and C is m.
    expect(repository.submissions[0]).toMatchObject({ questionId: 'Q-T3-1', selectedKode: letter === 'B' ? 'q' : 'm', correctCount: 0 });

    await userEvent.click(sheet().getByRole('button', { name: 'Lanjut ke Soal Berikutnya' }));
    await expect.element(page.getByText('Soal 2 dari 2')).toBeVisible();
  });

  it('ignores taps on the options once the verdict is in', async () => {
    await showQuiz(topicArgs);
    await userEvent.click(option('C'));
    await userEvent.click(mainButton());
    await expect.element(sheet()).toBeVisible();
    // The browser's back closes the sheet; the bottom button then offers the next step.
    router.pop();
    await expect.poll(() => document.querySelector('dialog')).toBeNull();
    // force skips the wait for the tile to become clickable, so the tap is attempted even on a
    // disabled tile.
    await userEvent.click(option('A'), { force: true });
    // The first tile is A; another look here would mean that the late tap had changed the choice.
    expect(document.querySelector<HTMLElement>('.quiz-option-tile')?.dataset.look).toBe('neutral');
    await expect.element(mainButton()).toHaveAccessibleName('Soal Berikutnya');
  });

  it('counts a rate-limit wait down on the button, then offers to send again', async () => {
    await showQuiz(topicArgs);
    // Faked once the quiz is up but before the send that starts the countdown, so the wait runs on
    // the fake clock. Only the timeout and interval functions are replaced; Date keeps running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The last argument is the wait in seconds: 5 gives the first label, Tunggu 5d..., and takes
    // five steps of one second to reach Coba Kirim Lagi.
    repository.submitAnswers = [failure(new RateLimitFailure('Terlalu banyak permintaan. Tunggu sebentar ya.', 'TOO_MANY_REQUESTS', 5))];
    await userEvent.click(option('A'));
    await userEvent.click(mainButton());

    await expect.element(mainButton()).toHaveAccessibleName('Tunggu 5d...');
    await expect.element(mainButton()).toBeDisabled();
    expect(document.querySelector('.quiz-screen__warning [data-icon]')?.getAttribute('data-icon')).toBe('hourglass');
    for (const label of ['Tunggu 4d...', 'Tunggu 3d...', 'Tunggu 2d...', 'Tunggu 1d...', 'Coba Kirim Lagi']) {
      // The clock moves one second at a time and each label is awaited before the next step, so a
      // skipped or repeated number fails the test.
      vi.advanceTimersByTime(1000);
      await expect.element(mainButton()).toHaveAccessibleName(label);
    }
    await expect.element(mainButton()).toBeEnabled();
  });

  it('keeps the choice after an offline submission and offers "Coba Kirim Lagi" at once', async () => {
    await showQuiz(topicArgs);
    const offline = 'Koneksi internet terputus. Pilihan jawabanmu tetap tersimpan di layar.';
    // Only one failure is queued, so the second send gets the default success and opens the sheet.
    repository.submitAnswers = [failure(new NetworkFailure(offline))];
    await userEvent.click(option('D'));
    await userEvent.click(mainButton());

    await expect.element(page.getByText(offline)).toBeVisible();
    expect(document.querySelector('.quiz-screen__warning [data-icon]')?.getAttribute('data-icon')).toBe('wifi-off');
    await expect.element(mainButton()).toHaveAccessibleName('Coba Kirim Lagi');
    await expect.element(mainButton()).toBeEnabled();
    await expect.element(option('D')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(mainButton());
    await expect.element(sheet()).toBeVisible();
    // Both sends carry b, the kode of option D: the resend used the kept choice without another
    // tap on it.
    expect(repository.submissions.map((s) => s.selectedKode)).toEqual(['b', 'b']);
  });

  // The second text of each case must be the heading, since the body looks it up as texts[1]. 4 of
  // 5 is 80%; 2 of 3 is 66.7, shown rounded as 67%.
  it.each([
    ['4 of 5', 5, [true, true, false, true, true], {}, ['80%', 'Kuis Berhasil Diselesaikan!', '4/5'], 'trophy'],
    ['2 of 3', 3, [true, false, true], {}, ['67%', 'Sesi Kuis Selesai', '2/3'], 'chart'],
    [
      'a perfect run with a badge',
      2,
      [true, true],
      { isQuizPerfect: true, topicCompleted: true, newBadge: { id: 'topik-t3', name: 'Lencana Topik T3' } },
      ['100%', 'Kuis Sempurna (100%)!', 'Topik Selesai! (+50 Poin)', 'Lencana Baru Terbuka!', 'Lencana Topik T3'],
      'badge',
    ],
  ] as const)('sums up %s', async (_case, count, rights, last, texts, picture) => {
    await showQuiz(topicArgs, { questionCount: count });
    // The extra fields belong to the final reply alone: in the run of two answers they are added
    // at n = 1.
    repository.submitAnswers = rights.map((isCorrect, n) => success(verdict({ isCorrect, ...(n === rights.length - 1 ? last : {}) })));
    // The letter is picked to agree with the queued verdict, as the fake does not compare the two.
    for (const right of rights) await answer(right ? 'C' : 'A');

    await expect.element(page.getByRole('heading', { name: texts[1] })).toBeVisible();
    for (const text of texts) await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    // Each verdict keeps its default 10 points, wrong ones included, so 5 questions show +50 and 3
    // show +30.
    await expect.element(page.getByText(`+${count * 10}`, { exact: true })).toBeVisible();
    const shown = {
      trophy: document.querySelector('.quiz-summary__trophy'),
      chart: document.querySelector('.quiz-summary__chart'),
      badge: document.querySelector('.quiz-summary__picture img'),
    };
    // Reduces the three lookups to the names of those present, so the check fails when the
    // expected picture is missing and also when another one shows beside it.
    expect(Object.entries(shown).filter(([, element]) => element !== null).map(([name]) => name)).toEqual([picture]);

    await userEvent.click(page.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }));
    // A stack length of 1 shows that finishing replaced the stack instead of putting a second
    // dashboard on top of the quiz.
    expect([router.top.path, router.top.extra, router.stack.length]).toEqual(['/dashboard', { refresh: true }, 1]);
  });

  // The view is chosen by the failure's code or, as in the second case, which has none, by its
  // message.
  it.each<[string, Failure, string, string]>([
    ['the perfect view for QUIZ_ALREADY_PERFECT', new ServerFailure('Kuis ini sudah diselesaikan dengan nilai sempurna (100%).', 'QUIZ_ALREADY_PERFECT'), 'Kuis Sempurna (100%)', 'Kembali ke Beranda'],
    ['the material view for a text about reading', new ServerFailure('Silakan baca materi terlebih dahulu.'), 'Baca Materi Terlebih Dahulu', 'Buka Materi Belajar'],
    ['the material view with how many items are left', new ServerFailure('Kamu baru membaca 2 dari 3 materi topik ini.', 'MATERIAL_NOT_READ'), 'Kamu baru membaca 2 dari 3 materi topik ini.', 'Buka Materi Belajar'],
    ['the plain error view otherwise', new NetworkFailure('Koneksi internet bermasalah dan soal kuis belum tersimpan di perangkat.'), 'Gagal Memuat Kuis', 'Coba Lagi'],
  ])('shows %s', async (_case, given, title, button) => {
    // Only the first load fails, so Coba Lagi gets the default questions and leaves two equal
    // fetch entries.
    await showQuiz(topicArgs, { fetchAnswers: [failure(given)] });
    await expect.element(page.getByText(title, { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: button }));
    if (button === 'Coba Lagi') {
      await expect.element(page.getByText('Soal 1 dari 2')).toBeVisible();
      expect(repository.fetches).toEqual([
        ['T3', 'U-7A-002'],
        ['T3', 'U-7A-002'],
      ]);
    } else {
      // No question is loaded in these views, so the pop guard lets the visitor out without the
      // leave dialog.
      expect(router.top.path).toBe('/dashboard');
    }
  });

  it('asks before leaving, from the back arrow and from the browser back button', async () => {
    await showQuiz(topicArgs);
    // This choice is checked again after staying, to show that opening and closing the dialog did
    // not disturb it.
    await userEvent.click(option('B'));
    const leaveDialog = page.getByRole('dialog', { name: 'Keluar dari Kuis?' });

    await userEvent.click(page.getByRole('button', { name: 'Kembali' }));
    await expect.element(leaveDialog).toBeVisible();
    // Leaving loses nothing: the service keeps the attempt and the quiz continues where it was.
    await expect.element(leaveDialog).toHaveAccessibleDescription(/tetap tersimpan/);
    await userEvent.click(page.getByRole('button', { name: 'Lanjutkan Kuis' }));
    await expect.poll(() => document.querySelector('dialog')).toBeNull();
    await expect.element(option('B')).toHaveAttribute('aria-pressed', 'true');

    // The guard refuses this pop and opens the dialog instead, so the path is still /quiz once
    // Escape has closed it.
    router.pop();
    await expect.element(leaveDialog).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('dialog')).toBeNull();
    expect(router.top.path).toBe('/quiz');

    // The next pop asks again; this time Keluar goes through and the dashboard is the only entry
    // left on the stack.
    router.pop();
    await userEvent.click(page.getByRole('button', { name: 'Keluar' }));
    await expect.poll(() => [router.top.path, router.stack.length]).toEqual(['/dashboard', 1]);
  });

  // The mark is 80%: 3 of 5 is 60% and fails, while 4 of 5 lands exactly on it and passes. retry
  // is the label of the new attempt button, or null where a perfect score offers none.
  it.each([
    ['below the pass mark', 5, [true, false, true, false, true], {}, 'Belum lulus: 3 dari 5 benar (60%). Untuk lulus kamu perlu minimal 4 dari 5 benar (80%).', 'Ulangi Kuis'],
    ['passed but not perfect', 5, [true, true, false, true, true], {}, 'Kamu lulus: 4 dari 5 benar (80%). Batas lulusnya 80%.', 'Tingkatkan ke 100%'],
    ['perfect', 2, [true, true], { isQuizPerfect: true }, 'Kamu lulus: 2 dari 2 benar (100%). Batas lulusnya 80%.', null],
  ] as const)('states the score against the pass mark and offers a new attempt when %s', async (_case, count, rights, last, line, retry) => {
    await showQuiz(topicArgs, { questionCount: count });
    repository.submitAnswers = rights.map((isCorrect, n) => success(verdict({ isCorrect, ...(n === rights.length - 1 ? last : {}) })));
    for (const right of rights) await answer(right ? 'C' : 'A');

    await expect.element(page.getByText(line)).toBeVisible();
    // The verdicts do carry an updatedMastery of 0.72, yet the summary must not mention mastery
    // under either word.
    expect(document.querySelector('.quiz-summary')?.textContent).not.toMatch(/Mastery|Penguasaan/);
    const buttons = [...document.querySelectorAll('.quiz-summary__footer button')].map((b) => b.textContent);
    // The whole list is compared, order included, so a perfect run must show the finish button
    // alone.
    expect(buttons).toEqual([...(retry ? [retry] : []), 'Selesai & Kembali ke Beranda']);
    if (!retry) return;

    // Straight into a new attempt on the same screen: no reading in between.
    await userEvent.click(page.getByRole('button', { name: retry }));
    await expect.element(page.getByText(`Soal 1 dari ${count}`)).toBeVisible();
    // One load when the screen opened and one from the retry.
    expect(repository.fetches.length).toBe(2);
    expect(router.top.path).toBe('/quiz');
  });

  // The last column is text that must not appear in the sheet. A right answer worth 0 gets an
  // explaining line in place of +0 Poin, and a wrong one must not contain Poin at all.
  it.each([
    ['the points of a right answer', verdict({ pointsEarned: 10 }), ['+10 Poin'], null],
    ['that a right answer paid before earns nothing again', verdict({ pointsEarned: 0 }), ['Poin soal ini sudah kamu dapat di percobaan sebelumnya.'], '+0 Poin'],
    ['a new level', verdict({ pointsEarned: 30, levelUp: true, levelTitle: 'Level 3: Penjaga Sandi' }), ['+30 Poin', 'Naik Level!', 'Sekarang kamu Level 3: Penjaga Sandi.'], null],
    ['no points for a wrong answer', verdict({ isCorrect: false, pointsEarned: 0 }), ['Jawaban Kurang Tepat'], 'Poin'],
  ])('the feedback sheet shows %s', async (_case, given, texts, absent) => {
    await showQuiz(topicArgs);
    repository.submitAnswers = [success(given)];
    await userEvent.click(option('C'));
    await userEvent.click(mainButton());
    await expect.element(sheet()).toBeVisible();
    for (const text of texts) await expect.element(sheet().getByText(text, { exact: true })).toBeVisible();
    // Checked after the expected texts have appeared, so it cannot pass merely because the sheet
    // is still empty.
    if (absent) expect(document.querySelector('dialog')?.textContent).not.toContain(absent);
  });

  it('continues a served attempt at its first open question, then reviews the missed questions and offers the reading behind the first', async () => {
    const missed = (n: number, contentId: string) => ({
      questionId: `Q-T3-${n}`,
      teksSoal: `Soal nomor ${n}?`,
      selectedTeks: 'Alamat rumah',
      correctKode: 'A',
      correctTeks: 'Tidak membagikannya',
      explanation: 'Data pribadi tidak dibagikan kepada orang yang tidak dikenal.',
      contentId,
      contentTitle: `Materi ${contentId}`,
    });
    // Question 1 is served as already answered, wrongly, so the quiz opens at question 2 and two
    // more answers finish it. withReview supplies the callbacks that the review list and Baca Lagi
    // need.
    await showQuiz(topicArgs, {
      questionCount: 3,
      withReview: true,
      fetchAnswers: [success(servedQuiz([question(1), question(2), question(3)], '31', [{ questionId: 'Q-T3-1', isCorrect: false }]))],
    });
    // The id must equal the served attempt's, or the fake answers with a failure. The two items
    // have different readings so that the last check can tell which one was opened.
    repository.reviews = [{ attemptId: '31', topicId: 'T3', missed: [missed(1, 'T3-M2'), missed(3, 'T3-M1')] }];
    await expect.element(page.getByText('Soal 2 dari 3')).toBeVisible();
    repository.submitAnswers = [success(verdict({ isCorrect: true })), success(verdict({ isCorrect: false }))];
    await answer('C');
    await answer('A');
    expect(repository.submissions.map((s) => [s.attemptId, s.questionId])).toEqual([
      ['31', 'Q-T3-2'],
      ['31', 'Q-T3-3'],
    ]);
    // A set drops duplicates, so size 2 means the two submissions had different ids.
    expect(new Set(repository.submissions.map((s) => s.clientAnswerId)).size).toBe(2);

    const review = page.getByRole('region', { name: 'Ulas Kesalahan' });
    await expect.element(review.getByRole('listitem').first()).toHaveTextContent('Soal nomor 1?');
    expect(review.getByRole('listitem').elements()).toHaveLength(2);
    await expect.element(review.getByText('Jawaban benar: Tidak membagikannya').first()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Baca Lagi' }));
    // T3-M2 belongs to the first missed question; T3-M1 would mean the last one was used.
    expect(readings).toEqual([['T3', 'T3-M2']]);
  });
});

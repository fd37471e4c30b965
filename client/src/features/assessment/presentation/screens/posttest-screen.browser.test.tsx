/*
 * Tests the posttest screen in a real browser page, from clicks down to the batch that reaches a
 * fake repository. Each test mounts a small route table with the posttest pushed over the
 * dashboard, so leaving the screen can be checked on the router's stack. The real bloc and use
 * cases run in between; the repository and the session are faked. The route's extra data chooses
 * between answering questions and showing the stored result. Buttons and headings are mostly found
 * by their visible names, so a change of wording on the screen has to be made here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { AppRouter } from '../../../../routes/app-router';
import { posttestArgsFrom } from '../../../../routes/route-args';
import { type RouteTable } from '../../../../routes/router-view';
import { mountRoutes } from '../../../../test-support/screen-harness';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type QuestionOptionEntity } from '../../domain/entities/question-option-entity';
import { type AssessmentRepository } from '../../domain/repositories/assessment-repository';
import { GetPosttestQuestionsUseCase } from '../../domain/usecases/get-posttest-questions-use-case';
import { GetPosttestResultUseCase } from '../../domain/usecases/get-posttest-result-use-case';
import { SubmitPosttestUseCase } from '../../domain/usecases/submit-posttest-use-case';
import { PosttestBloc } from '../bloc/posttest-bloc';
import { PosttestScreen } from './posttest-screen';

/**
 * Sent as the failure's message and expected back on the screen word for word.
 */
const LOCKED = 'Posttest masih terkunci. Pastikan kamu telah menyelesaikan seluruh materi dan kuis T1-T6 dengan KKM >= 80%.';

/**
 * The option texts carry both the code and the question number, so a click on "Jawaban B nomor 2"
 * can hit just one option of one question.
 */
const question = (n: number) =>
  Object.freeze<QuestionEntity>({
    questionId: `POST-${n}`,
    topicId: `T${n}`,
    levelKognitif: 'C3',
    teksSoal: `Soal akhir nomor ${n}`,
    opsi: ['A', 'B', 'C'].map((kode) => Object.freeze<QuestionOptionEntity>({ kode, teks: `Jawaban ${kode} nomor ${n}` })),
  });

/**
 * A passed posttest by default; the given fields are spread last and replace the defaults. The
 * figures fit together: 10 of 12 is 83.3 percent, 83.3 - 40 = 43.3, and 43.3 of the 60 points
 * still open after the pretest is 0.72. Overriding one score does not recompute the others, so a
 * test has to pass each figure that should change.
 */
const result = (fields: Partial<PosttestResultEntity> = {}) =>
  Object.freeze<PosttestResultEntity>({
    pretestScore: 40,
    posttestScore: 83.3,
    scoreGain: 43.3,
    pointsEarned: 150,
    totalPoints: 1240,
    level: 5,
    levelTitle: 'Level 5: Master Siber',
    badgeAwarded: 'master-keamanan-digital',
    newBadgesAwarded: ['master-keamanan-digital', 'security-aware'],
    newBadge: null,
    normalizedGain: 0.72,
    gainCategory: 'Tinggi',
    gainStatus: 'dihitung',
    totalSoal: 12,
    totalBenar: 10,
    totalSalah: 2,
    accuracyPercent: 83.3,
    pretestBenar: 5,
    pretestSoal: 12,
    topics: [
      { topic_id: 'T1', topic_name: 'Keamanan Akun & Password', correct: 2, total: 2, status: 'tuntas' },
      { topic_id: 'T2', topic_name: 'Phishing & Rekayasa Sosial', correct: 1, total: 2, status: 'belum tuntas' },
    ],
    items: [],
    trustNote: '',
    ...fields,
  });

/**
 * Answers at once with outcomes that a test can replace before mounting, and records each batch it
 * is sent. The pretest methods throw, so a posttest screen that called them would fail its test.
 */
class FakeAssessmentRepository implements AssessmentRepository {
  submissions: AnswerSubmissionEntity[][] = [];
  questions: Outcome<QuestionEntity[]> = success([question(1), question(2), question(3)]);
  stored: Outcome<PosttestResultEntity> = success(result());
  getPretestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    throw new Error('not used');
  }
  submitPretest(): Promise<Outcome<PretestResultEntity>> {
    throw new Error('not used');
  }
  getPosttestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    return Promise.resolve(this.questions);
  }
  submitPosttest(answers: readonly AnswerSubmissionEntity[]): Promise<Outcome<PosttestResultEntity>> {
    // Stores a copy of the list, so the record does not depend on what the caller later does with
    // its array.
    this.submissions.push([...answers]);
    return Promise.resolve(success(result()));
  }
  getPosttestResult(): Promise<Outcome<PosttestResultEntity>> {
    return Promise.resolve(this.stored);
  }
}

/**
 * Has just the one method the bloc calls on its auth source; the cast stands in for the rest of
 * the type.
 */
const session = { getUserId: () => Promise.resolve('U-7A-004') } as unknown as AuthLocalDataSource;

/**
 * The screen gets a factory and not a finished bloc, so blocs are built when the screen asks for
 * them, all over the same repository.
 */
function routesOver(repository: AssessmentRepository): RouteTable {
  const createBloc = () =>
    new PosttestBloc(
      new GetPosttestQuestionsUseCase(repository),
      new SubmitPosttestUseCase(repository),
      new GetPosttestResultUseCase(repository),
      session,
    );
  return {
    '/dashboard': () => <h1>Beranda</h1>,
    '/posttest': (entry) => {
      // Read from the route entry in the same way for both modes, so a test switches mode purely
      // through the extra data it pushes.
      const { userId, isResultOnly } = posttestArgsFrom(entry.extra, entry.query);
      return <PosttestScreen userId={userId} isResultOnly={isResultOnly} createBloc={createBloc} />;
    },
  };
}

/**
 * Assigned anew by each call that shows the posttest; the path checks and the back step in the
 * tests use this same router.
 */
let router: AppRouter;

/** The dashboard with the posttest pushed over it, as the entry card opens it. */
async function showPosttest(repository: FakeAssessmentRepository, extra?: unknown): Promise<void> {
  router = new AppRouter('/dashboard');
  void router.push('/posttest', extra);
  await mountRoutes(router, routesOver(repository));
}

/**
 * Expects the screen to stand on question 1. It picks option B each time and moves on after each
 * question but the last, so a count of 1 answers the first question and stays there.
 */
async function answerAll(count: number): Promise<void> {
  for (let n = 1; n <= count; n += 1) {
    await userEvent.click(page.getByRole('button', { name: new RegExp(`Jawaban B nomor ${n}`) }));
    if (n < count) await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));
  }
}

/**
 * The paths from the bottom of the stack to the top: the dashboard first, the posttest after it
 * while it is open.
 */
const paths = () => router.stack.map((entry) => entry.path);

// Empties the page, so that queries in the next test cannot match elements left by this one.
afterEach(() => {
  document.body.replaceChildren();
});

describe('PosttestScreen', () => {
  // One row per mode. The empty extra leads to the questions, the other to the stored result, and
  // each has its own title above the message of the failure.
  it.each([
    ['a locked posttest', {}, failure(new ServerFailure(LOCKED)), 'Akses Posttest Ditolak', LOCKED],
    [
      'a result asked for offline with nothing stored',
      { action: 'result', isResultOnly: true },
      failure(new NetworkFailure('Koneksi internet bermasalah dan hasil posttest belum tersimpan di perangkat.')),
      'Gagal Memuat Hasil Posttest',
      'Koneksi internet bermasalah dan hasil posttest belum tersimpan di perangkat.',
    ],
  ])('%s shows the failure view, whose button goes back', async (_case, extra, answer, title, message) => {
    const repository = new FakeAssessmentRepository();
    // The same failure is set for both requests; the mode decides which of the two the screen
    // makes, so the test body needs no branch.
    repository.questions = answer as Outcome<QuestionEntity[]>;
    repository.stored = answer as Outcome<PosttestResultEntity>;
    await showPosttest(repository, extra);

    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await expect.element(page.getByText(message)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Kembali ke Beranda' }));
    // The button removes the posttest from the stack and leaves the dashboard that was below it.
    expect(paths()).toEqual(['/dashboard']);
  });

  it('refuses to send with questions open, then sends the batch in answer order after confirmation', async () => {
    const repository = new FakeAssessmentRepository();
    await showPosttest(repository);
    await expect.element(page.getByText('Soal 1 dari 3')).toBeVisible();
    // Skips the first two questions without answering: moving on is allowed with questions open,
    // sending is not.
    await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));
    await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));
    await userEvent.click(page.getByRole('button', { name: /Jawaban A nomor 3/ }));
    await userEvent.click(page.getByRole('button', { name: 'Kirim Jawaban Posttest' }));

    const dialog = page.getByRole('dialog', { name: 'Kirim Jawaban Posttest?' });
    // One of three questions is answered, so 3 - 1 = 2 are still open.
    await expect.element(dialog).toHaveTextContent('Masih ada 2 butir soal yang belum kamu jawab.');
    // The single button is the one that goes back, so the dialog offers no way to send an
    // incomplete batch.
    expect(dialog.getByRole('button').all()).toHaveLength(1);
    await userEvent.click(dialog.getByRole('button', { name: 'Kembali' }));
    expect(repository.submissions).toEqual([]);

    // The dialog left the student on question 3; from there the steps lead to question 2 and then
    // to question 1.
    await userEvent.click(page.getByRole('button', { name: 'Sebelumnya' }));
    await userEvent.click(page.getByRole('button', { name: /Jawaban C nomor 2/ }));
    await userEvent.click(page.getByRole('button', { name: 'Sebelumnya' }));
    await userEvent.click(page.getByRole('button', { name: /Jawaban B nomor 1/ }));
    // Two steps forward return to question 3, where the send button was used before.
    await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));
    await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));
    await userEvent.click(page.getByRole('button', { name: 'Kirim Jawaban Posttest' }));
    await userEvent.click(page.getByRole('button', { name: 'Ya, Kirim Sekarang' }));

    await expect.element(page.getByRole('heading', { name: 'Selamat, Kamu Lulus Posttest!' })).toBeVisible();
    // The batch follows the order in which the questions were first answered, 3, 2, 1, and not
    // their order in the set.
    expect(repository.submissions[0].map((answer) => `${answer.questionId}=${answer.selectedKode}`)).toEqual(['POST-3=A', 'POST-2=C', 'POST-1=B']);
  });

  it('asks before leaving the questions, by the arrow or the system back, and leaves only on "Keluar"', async () => {
    await showPosttest(new FakeAssessmentRepository());
    // One answer is given first, so that the check after staying can show it was not lost.
    await answerAll(1);
    await userEvent.click(page.getByRole('button', { name: 'Kembali' }));
    const dialog = page.getByRole('dialog', { name: 'Keluar dari Posttest?' });
    await expect.element(dialog).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Lanjutkan Posttest' }));
    // Staying closes the dialog and leaves the stack as it was.
    expect(paths()).toEqual(['/dashboard', '/posttest']);
    await expect.element(page.getByRole('button', { name: /Jawaban B nomor 1/ })).toHaveAttribute('aria-pressed', 'true');

    // The second way out: a pop on the router takes the place of the system back and must open the
    // same dialog instead of leaving.
    router.pop();
    await expect.element(dialog).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Keluar' }));
    expect(paths()).toEqual(['/dashboard']);
  });

  it('shows the stored result in result-only mode: scores, gain, badges once each, figures, topics and points', async () => {
    // No question is answered here; the figures come from the stored result's defaults.
    await showPosttest(new FakeAssessmentRepository(), { action: 'result', isResultOnly: true });

    await expect.element(page.getByRole('heading', { name: 'Selamat, Kamu Lulus Posttest!' })).toBeVisible();
    // In words first, above the figures.
    const words = page.getByRole('region', { name: 'Hasilmu' });
    await expect.element(words).toHaveTextContent('10 dari 12 benar — naik dari 5 dari 12');
    // Of the two default topics just T1 has the status "tuntas", which gives 1 of 2.
    await expect.element(words).toHaveTextContent('Kamu sekarang menguasai 1 dari 2 topik');
    const stats = [...document.querySelectorAll('.jm-graduation__stat')].map((stat) => stat.textContent);
    // Label and value are joined without a space in the text content. Scores show one decimal, so
    // 40 reads 40.0, and a positive gain carries a plus sign.
    expect(stats).toEqual(['Skor Posttest83.3', 'Peningkatan+43.3', 'Skor Pretest40.0']);
    const badges = [...document.querySelectorAll('.jm-graduation__badge-title')].map((title) => title.textContent);
    // The first badge stands both in the awarded field and in the list of new badges, yet its
    // title appears once.
    expect(badges).toEqual(['Master Keamanan Digital', 'Sadar Keamanan Digital']);
    expect(document.querySelector('.jm-graduation__medal img')?.getAttribute('src')).toMatch(/master-keamanan-digital\.png$/);
    await expect.element(page.getByText('N-Gain (Tinggi)')).toBeVisible();
    await expect.element(page.getByText('10/12')).toBeVisible();
    // The topic row of T1, with 2 correct of 2; the 10/12 above is the total over the whole
    // posttest.
    await expect.element(page.getByText('2/2 Benar')).toBeVisible();
    await expect.element(page.getByText('+150 Poin')).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }));
    expect(paths()).toEqual(['/dashboard']);
    // Going back hands the dashboard entry a refresh flag; the path check alone would not notice
    // if it were dropped.
    expect(router.top.extra).toEqual({ refresh: true });
  });

  // One finished and one unfinished topic, shared by the rows below, so the review list can hold
  // at most the second one.
  const topics = [
    { topic_id: 'T1', topic_name: 'Keamanan Akun & Password', correct: 3, total: 3, status: 'tuntas' },
    { topic_id: 'T2', topic_name: 'Phishing & Rekayasa Sosial', correct: 1, total: 3, status: 'belum tuntas' },
  ];
  // The gains follow from the scores: 27.8 - 50 = -22.2, 61.1 - 33.3 = 27.8 and 94.4 - 100 = -5.6.
  // The last is replaced by words because the gain status says the pretest was already at its
  // maximum. That row also expects no review list although T2 is unfinished, since the posttest
  // was passed.
  it.each([
    {
      name: 'a low score that fell: no congratulations, the topics to read again',
      fields: { pretestScore: 50, posttestScore: 27.8, scoreGain: -22.2, normalizedGain: null, gainCategory: null, topics },
      title: 'Posttest Selesai, Tetap Semangat!',
      gain: '-22.2',
      review: ['Phishing & Rekayasa Sosial'],
    },
    {
      name: 'a rise that did not reach the pass mark: congratulations on the rise, and what to review',
      fields: { pretestScore: 33.3, posttestScore: 61.1, scoreGain: 27.8, topics },
      title: 'Selamat, Skormu Naik!',
      gain: '+27.8',
      review: ['Phishing & Rekayasa Sosial'],
    },
    {
      name: 'a passed posttest after a perfect pretest: the gain reads as already maximal',
      fields: { pretestScore: 100, posttestScore: 94.4, scoreGain: -5.6, gainStatus: 'sudah_maksimal', normalizedGain: null, topics },
      title: 'Selamat, Kamu Lulus Posttest!',
      gain: 'Sudah maksimal',
      review: [],
    },
  ])('$name', async ({ fields, title, gain, review }) => {
    const repository = new FakeAssessmentRepository();
    // The row's fields replace the defaults; whatever a row leaves out, such as the points, keeps
    // its default value.
    repository.stored = success(result(fields));
    await showPosttest(repository, { action: 'result', isResultOnly: true });
    await expect.element(page.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // The second figure is the gain; the posttest score stands before it and the pretest score
    // after it.
    expect(document.querySelectorAll('.jm-graduation__stat dd')[1]?.textContent).toBe(gain);
    expect([...document.querySelectorAll('.jm-graduation__review-list li')].map((li) => li.textContent)).toEqual(review);
    // Rows with something to review are the ones not passed, and there the whole page must be free
    // of wording that claims a pass.
    if (review.length > 0) expect(document.body.textContent).not.toMatch(/lulus evaluasi|Lulus Posttest|Kelulusan/);
  });
});

/*
 * Runs the pretest screen and its result view in a real browser against an in-memory repository
 * and key-value store. The screen tests mount a small route table through showPretest, click
 * through intro, questions and submission, and then check the DOM, the recorded batches or the
 * router stack. The result view is also rendered alone from a table of cases. Router and store are
 * module variables that showPretest sets, so it has to run before a test reads them. The cleanup
 * that follows each test can also end a visit halfway through one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppRouter } from '../../../../routes/app-router';
import { type RouteTable } from '../../../../routes/router-view';
import { mountRoutes, renderScreen } from '../../../../test-support/screen-harness';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type QuestionOptionEntity } from '../../domain/entities/question-option-entity';
import { type TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';
import { type AssessmentRepository } from '../../domain/repositories/assessment-repository';
import { GetPretestQuestionsUseCase } from '../../domain/usecases/get-pretest-questions-use-case';
import { SubmitPretestUseCase } from '../../domain/usecases/submit-pretest-use-case';
import { PretestBloc } from '../bloc/pretest-bloc';
import { PretestResultView } from '../widgets/pretest-result-view';
import { HAS_SEEN_PRETEST_TUTORIAL } from '../widgets/pretest-tutorial';
import { PretestScreen } from './pretest-screen';

/**
 * Ids and texts are derived from n, so question(2) has id PRE-2, topic T2 and options such as
 * "Pilihan B soal 2" that a locator can tell apart from those of question 1. The freeze makes a
 * write to a field throw, but it is shallow: the opsi array itself stays mutable.
 */
const question = (n: number) =>
  Object.freeze<QuestionEntity>({
    questionId: `PRE-${n}`,
    topicId: `T${n}`,
    levelKognitif: 'C2',
    teksSoal: `Pertanyaan nomor ${n}`,
    opsi: ['A', 'B', 'C', 'D'].map((kode) => Object.freeze<QuestionOptionEntity>({ kode, teks: `Pilihan ${kode} soal ${n}` })),
  });

/**
 * The strength ratio comes from the counts and is independent of mastery. With total left at 0 it
 * is set to 0, since 0 / 0 would give NaN.
 */
const strength = (mastery: number, level: string, label: string, correct = 0, total = 0) =>
  Object.freeze<TopicStrengthEntity>({ mastery, level, label, strength: total > 0 ? correct / total : 0, correct, total });

/**
 * Edge values on purpose for the stored-result test: masteries close to 0 and above 1, an empty
 * label for T2, a suggested topic in lower case, and null totals.
 */
const pretestResult = Object.freeze<PretestResultEntity>({
  message: 'Pretest selesai.',
  suggestedStartingTopic: 't3',
  placedTopics: [],
  strengthMap: new Map([
    ['T1', strength(0.004, 'Dasar', 'Perlu Belajar')],
    ['T2', strength(1.3, 'Mahir', '')],
    ['T3', strength(0.5, 'Menengah', 'Cukup Paham')],
  ]),
  totalBenar: null,
  totalSoal: null,
  trustNote: 'Kesalahanmu lebih sering karena terlalu curiga: ada pesan asli yang kamu tolak.',
});

/**
 * Serves fixed questions and records what is submitted, so a test can check both the screen and
 * the data that left it.
 */
class FakeAssessmentRepository implements AssessmentRepository {
  submissions: AnswerSubmissionEntity[][] = [];
  /**
   * Queue of prepared outcomes, used from the front, one for each submission. Once it is empty,
   * submitPretest answers with success and pretestResult.
   */
  submitAnswers: Outcome<PretestResultEntity>[] = [];
  constructor(private readonly questions: QuestionEntity[]) {}
  getPretestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    return Promise.resolve(success(this.questions));
  }
  submitPretest(answers: readonly AnswerSubmissionEntity[]): Promise<Outcome<PretestResultEntity>> {
    // Stores a copy, so the recorded batch keeps the answers as they were at the moment of
    // sending.
    this.submissions.push([...answers]);
    return Promise.resolve(this.submitAnswers.shift() ?? success(pretestResult));
  }
  getPosttestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    // Throws at once instead of returning an outcome, so a pretest flow that reached for a
    // posttest call would not pass unnoticed.
    throw new Error('not used');
  }
  submitPosttest(): Promise<Outcome<PosttestResultEntity>> {
    throw new Error('not used');
  }
  getPosttestResult(): Promise<Outcome<PosttestResultEntity>> {
    throw new Error('not used');
  }
}

/**
 * Only getUserId exists on this object; the double cast hides that from the type checker. A bloc
 * that starts to use another method of the data source needs it added here.
 */
const session = { getUserId: () => Promise.resolve('U-7A-004') } as unknown as AuthLocalDataSource;


let router: AppRouter;
let store: MemoryKeyValueStore;

/**
 * Mounts a new visit at /pretest. By default the tutorial counts as seen, so its popover does not
 * cover the questions. keepStore reuses the store of the previous visit and therefore works only
 * after an earlier call has created one.
 */
async function showPretest(repository: FakeAssessmentRepository, { tutorialSeen = true, keepStore = false } = {}): Promise<void> {
  if (!keepStore) store = new MemoryKeyValueStore();
  // Written before the mount, because the screen may read the flag as soon as the quiz renders.
  if (tutorialSeen) await store.setBool(HAS_SEEN_PRETEST_TUTORIAL, true);
  const createBloc = () => new PretestBloc(new GetPretestQuestionsUseCase(repository), new SubmitPretestUseCase(repository), session);
  const routes: RouteTable = {
    '/pretest': () => <PretestScreen createBloc={createBloc} tutorialStore={store} />,
    '/dashboard': () => <h1>Beranda Belajar</h1>,
  };
  router = new AppRouter('/pretest');
  await mountRoutes(router, routes);
}

/**
 * Ends a visit completely. The tour is stopped while its target elements still exist, then the
 * React tree is unmounted, and last the body is emptied of nodes that live outside that tree,
 * which would otherwise show up in the next mount's queries.
 */
async function closeScreen(): Promise<void> {
  CustomShowcase.stop();
  await cleanup();
  document.body.replaceChildren();
}

const start = () => userEvent.click(page.getByRole('button', { name: 'Mulai Pretest Sekarang' }));
/**
 * Matches a part of the accessible name, so the button may hold more than the option text. The
 * text is read as a regular expression, so characters with a special meaning there would need
 * escaping.
 */
const option = (text: string) => page.getByRole('button', { name: new RegExp(text) });
const popover = () => document.querySelector('.driver-popover');

// Also covers tests that already closed a screen themselves, so closeScreen has to tolerate a
// second run.
afterEach(async () => {
  await closeScreen();
});

describe('PretestScreen', () => {
  it('runs the tutorial on the first visit only and stores its flag; the help icon still starts it', async () => {
    await showPretest(new FakeAssessmentRepository([question(1)]), { tutorialSeen: false });
    await start();
    await expect.element(page.getByText('Indikator Soal & Progres')).toBeVisible();
    await expect.element(page.getByText('1 dari 4')).toBeVisible();
    expect(await store.getBool(HAS_SEEN_PRETEST_TUTORIAL)).toBe(true);
    // Ends the first visit but leaves the store variable alone. The second mount then finds the
    // flag written by the tutorial itself, since tutorialSeen is false and showPretest sets
    // nothing.
    await closeScreen();

    await showPretest(new FakeAssessmentRepository([question(1)]), { tutorialSeen: false, keepStore: true });
    await start();
    await expect.element(page.getByText('Pertanyaan nomor 1')).toBeVisible();
    // The tutorial would start on the first rendered question; it must not come back.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(popover()).toBeNull();

    // The stored flag blocks only the automatic start; asking for the guide by hand brings the
    // first step back.
    await userEvent.click(page.getByRole('button', { name: 'Panduan Pretest' }));
    await expect.element(page.getByText('Indikator Soal & Progres')).toBeVisible();
  });

  it('moves forward only with an answer and offers "Sebelumnya" from the second question on', async () => {
    await showPretest(new FakeAssessmentRepository([question(1), question(2)]));
    await start();

    await expect.element(page.getByText('Soal 1 dari 2')).toBeVisible();
    // query() looks once without waiting. That is enough here because the line before has already
    // waited for question 1 to be rendered.
    expect(page.getByRole('button', { name: 'Sebelumnya' }).query()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Soal Berikutnya' })).toBeDisabled();

    await userEvent.click(option('Pilihan B soal 1'));
    await expect.element(option('Pilihan B soal 1')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(page.getByRole('button', { name: 'Soal Berikutnya' }));

    await expect.element(page.getByText('Soal 2 dari 2')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Kirim Jawaban' })).toBeDisabled();
    // Leaves question 2 unanswered: going back needs no answer, and the choice made on question 1
    // must still be marked as pressed.
    await userEvent.click(page.getByRole('button', { name: 'Sebelumnya' }));
    await expect.element(option('Pilihan B soal 1')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the answers after a failed submission, repeats the toast on the next change and sends again', async () => {
    const repository = new FakeAssessmentRepository([question(1)]);
    const offline = 'Koneksi internet terputus. Seluruh jawaban pretest kamu tetap tersimpan di perangkat.';
    // Only one failure is queued, so the first submission fails and the second falls back to the
    // default success.
    repository.submitAnswers.push(failure(new NetworkFailure(offline)));
    await showPretest(repository);
    await start();
    await userEvent.click(option('Pilihan C soal 1'));
    await userEvent.click(page.getByRole('button', { name: 'Kirim Jawaban' }));

    await expect.element(page.getByRole('alert')).toHaveTextContent(offline);
    await expect.element(option('Pilihan C soal 1')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(page.getByRole('button', { name: /tutup/i }).first());
    // Waits until the first toast is gone. Without this, the alert check after the next click
    // could pass on the old toast.
    await expect.poll(() => page.getByRole('alert').query()).toBeNull();
    // Choosing D produces a new state that still carries the error message, and the screen shows a
    // toast for each such state. No submission happens at this point.
    await userEvent.click(option('Pilihan D soal 1'));
    await expect.element(page.getByRole('alert')).toHaveTextContent(offline);

    await userEvent.click(page.getByRole('button', { name: 'Kirim Jawaban' }));
    await expect.element(page.getByRole('heading', { name: 'Peta Kekuatan Awal' })).toBeVisible();
    // Two batches of one answer each: C from the failed attempt, D from the second. The change
    // made in between is what gets sent, and the failed batch is not sent again.
    expect(repository.submissions.map((batch) => batch.map((answer) => answer.selectedKode))).toEqual([['C'], ['D']]);
  });

  it('shows a result stored without counts from the learner model, clamped, with level colours and the suggested topic', async () => {
    await showPretest(new FakeAssessmentRepository([question(1)]));
    await start();
    await userEvent.click(option('Pilihan A soal 1'));
    await userEvent.click(page.getByRole('button', { name: 'Kirim Jawaban' }));
    await expect.element(page.getByRole('heading', { name: 'Peta Kekuatan Awal' })).toBeVisible();
    await expect.element(page.getByText(pretestResult.trustNote)).toBeVisible();

    // Reads each card as rendered. The bar is measured as its share of the track in whole percent,
    // and the colour is the computed one, so the stylesheet is tested along with the markup.
    const cards = [...document.querySelectorAll<HTMLElement>('.jm-strength-card')].map((card) => {
      const fill = card.querySelector<HTMLElement>('.jm-strength-card__fill')!;
      return {
        title: card.querySelector('.jm-strength-card__title')!.textContent,
        percent: card.querySelector('.jm-strength-card__percent')!.textContent,
        fill: Math.round((fill.getBoundingClientRect().width / fill.parentElement!.getBoundingClientRect().width) * 100),
        chip: card.querySelector('.jm-strength-card__chip')!.textContent,
        colour: getComputedStyle(card.querySelector('.jm-strength-card__percent')!).color,
      };
    });
    // Without counts the percentage comes from mastery: 0.5 gives 50%, 1.3 is capped at 100%, and
    // 0.004 reads 0% although its bar still measures 2%. The chip shows the label, or the level
    // when the label is empty, as for T2 with "Mahir".
    expect(cards).toEqual([
      { title: 'T1 • Keamanan Akun & Password', percent: '0%', fill: 2, chip: 'Perlu Belajar', colour: 'rgb(180, 83, 9)' },
      { title: 'T2 • Phishing & Rekayasa Sosial', percent: '100%', fill: 100, chip: 'Mahir', colour: 'rgb(21, 128, 61)' },
      { title: 'T3 • Privasi & Data Pribadi', percent: '50%', fill: 50, chip: 'Cukup Paham', colour: 'rgb(7, 89, 133)' },
    ]);
    // The fixture suggests "t3" in lower case, so the topic lookup must ignore case.
    expect(document.querySelector('.jm-pretest-result__topic')?.textContent).toBe('T3 • Privasi & Data Pribadi');
    expect(document.body.textContent).not.toContain('Pretest selesai.');
    // With null totals there is no score to show, so the score element must be absent, not show
    // zeros.
    expect(page.getByLabelText('Skor pretest').query()).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }));
    await expect.element(page.getByRole('heading', { name: 'Beranda Belajar' })).toBeVisible();
    // Only the dashboard is left on the stack, so going back cannot return to the finished
    // pretest.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/dashboard']);
  });
});

/**
 * Builds a result with counts, one pair of correct and total for each topic from T1 on. Mastery is
 * 0.83 throughout, so a card that used it would read 83% and fail the expected percentages. benar
 * is passed by hand and has to equal the sum of the correct answers; totalSoal is summed, so three
 * topics of 3 give 9.
 */
const perTopic = (counts: ReadonlyArray<[number, number]>, suggested: string, benar: number) =>
  Object.freeze<PretestResultEntity>({
    message: 'Pretest selesai.',
    suggestedStartingTopic: suggested,
    placedTopics: [],
    strengthMap: new Map(
      counts.map(([correct, total], i) => [
        `T${i + 1}`,
        strength(0.83, correct === total ? 'Mahir' : 'Dasar', correct === total ? 'Sangat Baik' : 'Perlu Belajar', correct, total),
      ]),
    ),
    totalBenar: benar,
    totalSoal: counts.reduce((n, [, total]) => n + total, 0),
    trustNote: '',
  });

describe('PretestResultView', () => {
  // In each case locked is a part of the expected lock note, or null when no note may appear.
  // Percentages are cut, not rounded: 2 of 3 is 66.67 and reads 66%. In the last case T3 is
  // suggested, yet the card names T1, because the placed topics T1 and T2 come first with their
  // quizzes.
  const cases = [
    {
      name: 'a perfect pretest: every topic full, no talk of building a footing, starts at T1',
      result: perTopic([[3, 3], [3, 3], [3, 3]], 'T1', 9),
      score: '9 dari 9 benar',
      percents: ['100%', '100%', '100%'],
      counts: ['3 dari 3 soal benar', '3 dari 3 soal benar', '3 dari 3 soal benar'],
      topic: 'T1 • Keamanan Akun & Password',
      says: 'Hebat, semua jawabanmu benar!',
      locked: null,
    },
    {
      name: 'a locked suggestion says why the path starts at T1',
      result: perTopic([[3, 3], [2, 3], [0, 3]], 'T2', 5),
      score: '5 dari 9 benar',
      percents: ['100%', '66%', '0%'],
      counts: ['3 dari 3 soal benar', '2 dari 3 soal benar', '0 dari 3 soal benar'],
      topic: 'T2 • Phishing & Rekayasa Sosial',
      says: 'paling perlu kamu perkuat',
      locked: 'Jalur belajar dimulai dari T1',
    },
    {
      name: 'a suggestion of the first topic needs no lock note',
      result: perTopic([[1, 3], [3, 3], [3, 3]], 'T1', 7),
      score: '7 dari 9 benar',
      percents: ['33%', '100%', '100%'],
      counts: ['1 dari 3 soal benar', '3 dari 3 soal benar', '3 dari 3 soal benar'],
      topic: 'T1 • Keamanan Akun & Password',
      says: 'Mulailah dari topik ini.',
      locked: null,
    },
    {
      name: 'topics placed by the pretest lead to their quizzes, and the topic to learn says how it opens',
      result: Object.freeze({ ...perTopic([[3, 3], [2, 3], [0, 3]], 'T3', 5), placedTopics: ['T1', 'T2'] }),
      score: '5 dari 9 benar',
      percents: ['100%', '66%', '0%'],
      counts: ['3 dari 3 soal benar', '2 dari 3 soal benar', '0 dari 3 soal benar'],
      topic: 'T1 • Keamanan Akun & Password',
      says: 'T1 dan T2 sudah kamu kuasai. Langsung kerjakan kuisnya',
      locked: 'terbuka setelah kamu lulus kuis T1 dan T2',
    },
  ];

  it.each(cases)('$name', async ({ result, score, percents, counts, topic, says, locked }) => {
    await renderScreen(<PretestResultView result={result} onContinue={() => undefined} />);
    await expect.element(page.getByLabelText('Skor pretest')).toHaveTextContent(score);
    const text = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);
    expect(text('.jm-strength-card__percent')).toEqual(percents);
    expect(text('.jm-strength-card__counts')).toEqual(counts);
    expect(document.querySelector('.jm-pretest-result__topic')?.textContent).toBe(topic);
    expect(document.querySelector('.jm-pretest-result__suggestion')?.textContent).toContain(says);
    // Topics with a wrong answer carry the level "Dasar" in the fixture. The word must not reach
    // the page in upper or lower case, so the label has to be shown instead of the level.
    expect(document.body.textContent).not.toMatch(/dasar/i);
    const note = document.querySelector('.jm-pretest-result__locked');
    if (locked) expect(note?.textContent).toContain(locked);
    else expect(note).toBeNull();
  });
});

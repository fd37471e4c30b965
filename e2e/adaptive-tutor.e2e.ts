/*
 * Drives the student app in a phone-sized browser through one long journey: pretest, a failed
 * quiz, a perfect retry and the short review a day later. The service runs on a database file in a
 * temporary folder, so it can be stopped and started again on the same data with its clock moved.
 * Helpers read the question off the screen and look it up in the curriculum, because which
 * questions a quiz draws is not known beforehand. The steps build on each other: the questions
 * missed in the first attempt are what the summary and the later review are checked against.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { chooseOption, dismissTutorial, passFirstLaunch, sendQuizAnswer, signIn, topicCard, topScreen } from './support/app-steps';
import { phoneContext } from './support/browser';
import { journeyBrowser } from './support/journey';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { type ServiceProcess, startService } from './support/service-process.mjs';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';
import { TOPICS } from '../service/src/content/topics';
import { type QuizQuestionSeed } from '../service/src/content/types';

// This journey runs a service of its own, so that it can move the service's clock a day on.
const CODE = 'SMP1-7A-001';
const T1 = TOPICS[0];
const T2 = TOPICS[1];

let dataDir: string;
let service: ServiceProcess | null = null;
const browser = journeyBrowser({
  setUp: () => {
    dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-tutor-'));
  },
  // The service stops before its folder goes, since its database file lies in there. The `?.`
  // covers a run that ended before the first start succeeded.
  cleanUp: async () => {
    await service?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  },
});

/**
 * What sendQuizAnswer returned last, handed back to it with the next answer. It lives outside the
 * test so that it carries over from the first attempt into the retry.
 */
let lastSent = 0;

/** Photographs a screen when E2E_SHOTS_DIR names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (dir) await page.screenshot({ path: join(dir, `tutor-${name}.png`), fullPage: false });
}

/**
 * Finds the seed by its text, as the screen shows no question id. The first T1 question whose text
 * occurs in the screen's text wins, so no question's text may be part of another's.
 */
function questionOnScreen(text: string): QuizQuestionSeed {
  const question = T1.quiz.find((q) => text.includes(q.text));
  if (!question) throw new Error(`no T1 question on screen: ${text.slice(0, 120)}`);
  return question;
}

/** Answers the question on screen and closes the feedback; gives the question answered. */
async function answerQuestion(page: Page, right: boolean, last: boolean): Promise<QuizQuestionSeed> {
  // Read before the answer goes out: once the feedback is closed, the screen holds the next
  // question or the summary.
  const question = questionOnScreen(await topScreen(page).locator('main').innerText());
  await chooseOption(page, 'T1', right ? 'right' : 'wrong');
  lastSent = await sendQuizAnswer(page, lastSent, last);
  return question;
}

/**
 * Reads the counter, e.g. "Soal 4 dari 10" gives { at: 4, of: 10 }. The `!` holds because the
 * locator has already matched the same pattern.
 */
async function position(page: Page): Promise<{ at: number; of: number }> {
  const text = await topScreen(page).getByText(/^Soal \d+ dari \d+$/).innerText();
  const [, at, of] = text.match(/^Soal (\d+) dari (\d+)$/)!;
  return { at: Number(at), of: Number(of) };
}

test('a strong pretest places T1; its quiz varies, reviews mistakes, resumes after a reload and comes back a day later', { timeout: 300_000 }, async () => {
  const dbPath = join(dataDir, 'tutor.db');
  service = await startService({ dbPath, env: { JM_RATE_LIMIT_WINDOW_MS: '1000' } });
  const origin = service.baseUrl;
  const { page, consoleErrors } = await phoneContext(browser());

  await page.goto(origin);
  await passFirstLaunch(page);
  await signIn(page, CODE);
  await page.waitForURL('**/pretest');

  // The pretest says how long it is before it starts.
  const count = PRETEST_QUESTIONS.length;
  // Reckons 27 seconds a question, in whole minutes and never below 1: 20 questions make 540 s,
  // shown as ±9 menit.
  await page.getByText(`${count} soal, ±${Math.max(1, Math.round((count * 27) / 60))} menit`).waitFor();
  await shot(page, 'pretest-intro');
  await page.getByRole('button', { name: 'Mulai Pretest Sekarang' }).click();
  await dismissTutorial(page);
  // A locator is looked up anew at each use, so this one still serves after the reload below.
  const screen = topScreen(page);
  // Waits for the counter to reach this question first, so that the click can't land on the
  // options of the one before. The counter starts at 1 and the index at 0.
  const choose = async (index: number) => {
    const q = PRETEST_QUESTIONS[index];
    await screen.getByText(`Soal ${index + 1} dari ${count}`).waitFor();
    // Strong in T1 only: T1 right, every other topic wrong.
    const option = q.options.find((o) => (q.topicId === 'T1' ? o.code === q.correct : o.code !== q.correct))!;
    await screen.getByRole('list', { name: 'Pilih Jawaban:' }).getByRole('button', { name: option.text }).click();
  };
  for (let index = 0; index < 5; index++) {
    await choose(index);
    await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  // A reload keeps the answers given so far.
  await page.reload();
  await page.getByText('Kamu sudah menjawab 5 dari').waitFor();
  await shot(page, 'pretest-resume');
  await page.getByRole('button', { name: 'Lanjutkan Pretest' }).click();
  for (let index = 5; index < count; index++) {
    await choose(index);
    // The last question has no next button; its answers go out with "Kirim Jawaban" after the
    // loop.
    if (index < count - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await page.getByRole('heading', { name: 'Peta Kekuatan Awal' }).waitFor();
  await page.getByText('T1 sudah kamu kuasai. Langsung kerjakan kuisnya').waitFor();
  await shot(page, 'pretest-result');
  await page.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }).click();
  await page.waitForURL('**/dashboard');
  await dismissTutorial(page);

  await shot(page, 'home-placed');
  // Placed: the card says so and opens the quiz, not the reading.
  await topicCard(page, T1.topicName, 'Sudah kamu kuasai').click();
  await page.waitForURL('**/quiz');
  // The length of the draw is read here and steers the loops below, so the test does not depend on
  // a fixed quiz size.
  const first = await position(page);

  // A failed first attempt, reloaded at question 4: it comes back at question 4.
  const seen: string[] = [];
  const missed: QuizQuestionSeed[] = [];
  for (let index = 0; index < 3; index++) {
    // Questions 1 and 2 are answered wrong and question 3 right; together with question 4, wrong
    // after the reload, that makes three misses. In a draw of 10 this leaves 7 right, or 70%.
    const q = await answerQuestion(page, index !== 0 && index !== 1, false);
    seen.push(q.questionId);
    if (index < 2) missed.push(q);
  }
  assert.deepEqual(await position(page), { at: 4, of: first.of });
  await page.reload();
  await topScreen(page).getByText(`Soal 4 dari ${first.of}`).waitFor();
  for (let index = 3; index < first.of; index++) {
    const wrong = index === 3;
    const q = await answerQuestion(page, !wrong, index === first.of - 1);
    seen.push(q.questionId);
    if (wrong) missed.push(q);
  }
  // The same locator is used for the summary of the retry further down, where it finds the screen
  // that is on top by then.
  const summary = topScreen(page);
  await summary.getByRole('heading', { name: 'Sesi Kuis Selesai' }).waitFor();
  const review = summary.getByRole('region', { name: 'Ulas Kesalahan' });
  for (const q of missed) await review.getByText(q.text).waitFor();
  // The loop above shows that each missed question is listed; the count shows that nothing else
  // is, such as a question answered right.
  assert.equal(await review.getByRole('listitem').count(), missed.length);
  await summary.getByRole('button', { name: 'Baca Lagi' }).waitFor();
  await shot(page, 'quiz-failed-summary');
  await review.scrollIntoViewIfNeeded();
  await shot(page, 'quiz-mistakes');

  // The retry is a new draw; with a bank of 11 or more it brings at least 3 new questions.
  await summary.getByRole('button', { name: 'Ulangi Kuis' }).click();
  const retry = await position(page);
  const again: string[] = [];
  for (let index = 0; index < retry.of; index++) again.push((await answerQuestion(page, true, index === retry.of - 1)).questionId);
  // `seen` holds the ids from before and after the reload. If the first draw took 8 of 11, three
  // questions are left over and the retry has to bring them all.
  if (T1.quiz.length >= 11) assert.ok(again.filter((id) => !seen.includes(id)).length >= 3, `retry drew ${again.join(', ')} after ${seen.join(', ')}`);
  await summary.getByRole('heading', { name: 'Kuis Sempurna (100%)!' }).waitFor();
  await summary.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard');
  await topicCard(page, T2.topicName, 'Fokus Belajar').waitFor();
  await page.getByText('Target hari ini tercapai!').waitFor();
  await page.getByText('Target hari ini tercapai!').scrollIntoViewIfNeeded();
  await shot(page, 'home-goal-met');

  // A day later the missed questions come back as a short review.
  await service.stop();
  // The same port keeps the page's origin, so the reload reaches the new process with the
  // browser's storage intact, and the same database file keeps the missed questions. An offset of
  // 25 hours turns 10:00 today into 11:00 tomorrow. The old process has to be stopped first to
  // free the port.
  service = await startService({ dbPath, port: service.port, env: { JM_RATE_LIMIT_WINDOW_MS: '1000', JM_CLOCK_OFFSET_HOURS: '25' } });
  await page.reload();
  const card = topScreen(page).getByRole('region', { name: 'Ulangan Singkat', exact: true });
  await card.waitFor();
  await topScreen(page).getByText(/^Target hari ini: 1 materi \+ Ulangan Singkat, ±\d+ menit$/).waitFor();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'home-short-review');
  await card.getByRole('button', { name: 'Mulai' }).click();
  await page.waitForURL('**/ulangan-singkat');
  await topScreen(page).getByText(/^Soal 1 dari \d+$/).waitFor();
  await shot(page, 'short-review');
  const asked = await topScreen(page).locator('main').innerText();
  // missed[0] is the first question of the failed attempt. It is asked although the retry was
  // perfect, so a later right answer does not take a miss out of the review.
  assert.ok(asked.includes(missed[0].text), `the short review asks a missed question first: ${asked.slice(0, 160)}`);

  assertNoUnexpectedConsoleErrors(consoleErrors, PREFETCH_REFUSALS);
});

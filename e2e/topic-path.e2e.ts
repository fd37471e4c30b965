import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { chooseOption, finishReading, openDashboard, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { endJourney, journeyBrowser } from './support/journey';
import { PREFETCH_REFUSALS } from './support/console-check';
import { QUIZ_ANSWER_SPACING_MS, ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';
import { TOPICS } from '../service/src/content/topics';

const T1 = TOPICS[0];
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(process.env.TMPDIR ?? '/tmp', 'flow-a-shots');

const browser = journeyBrowser({ setUp: () => mkdirSync(SHOTS, { recursive: true }) });

/** When the last answer went out: the service paces one student's answers, across attempts too. */
let lastSent = 0;

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/**
 * Answers the open quiz (wrong at the given indexes) and stops on the summary; the first
 * feedback sheet that shows points, and the first that shows a new level, are photographed.
 */
async function answerQuiz(page: Page, wrongAt: readonly number[], label: string): Promise<void> {
  const screen = topScreen(page);
  const total = Number((await screen.getByText(/^Soal \d+ dari \d+$/).innerText()).match(/dari (\d+)/)![1]);
  let pointsShown = false;
  for (let index = 0; index < total; index++) {
    await chooseOption(page, 'T1', wrongAt.includes(index) ? 'wrong' : 'right');
    const wait = lastSent + QUIZ_ANSWER_SPACING_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const answered = page.waitForResponse((r) => r.url().includes('/api/quiz/submit'));
    await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
    assert.equal((await answered).status(), 200);
    lastSent = Date.now();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading').first().waitFor();
    const text = await sheet.innerText();
    if (!pointsShown && /\+\d+ Poin/.test(text)) {
      pointsShown = true;
      await shot(page, `${label}-feedback-points`);
    }
    if (text.includes('Naik Level!')) await shot(page, `${label}-level-up`);
    const last = index === total - 1;
    await sheet.getByRole('button', { name: last ? 'Lihat Ringkasan Hasil' : 'Lanjut ke Soal Berikutnya' }).click();
  }
}

test('a fresh student reads a topic item by item, fails its quiz, retries from the summary, passes and finds the next topic open', { timeout: 240_000 }, async () => {
  const code = newStudent('Uji Jalur Topik');
  const { api: setup } = await ServiceApi.signIn(code);
  await setup.submitPretest();

  const { context, page, consoleErrors, api } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);
  await topicCard(page, T1.topicName).waitFor();
  await shot(page, '01-dashboard');

  // Item 1: the path shows where the student stands; the countdown is visible on the button.
  await topicCard(page, T1.topicName).click();
  await page.waitForURL('**/materi');
  await screen.getByRole('heading', { name: T1.materials[0].title }).waitFor();
  await screen.getByText('0 dari 3 dibaca').waitFor();
  await screen.getByRole('button', { name: /^Membaca… \d+$/ }).waitFor();
  await shot(page, '02-item-1-reading');
  await finishReading(page);
  const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
  const toItem2 = done.getByRole('button', { name: 'Lanjut ke Materi 2 dari 3' });
  await toItem2.waitFor();
  await shot(page, '03-item-1-done-offers-item-2');

  // The browser's back button leaves the dialog and its offer where they are.
  await page.goBack();
  await page.waitForTimeout(300);
  assert.equal(await toItem2.isVisible(), true, 'back keeps the completion dialog');
  assert.equal(new URL(page.url()).pathname, '/materi');
  await toItem2.click();

  // Items 2 and 3, each offered by the one before.
  for (const [index, offer] of [
    [1, 'Lanjut ke Materi 3 dari 3'],
    [2, 'Lanjut ke Kuis / Latihan'],
  ] as const) {
    await screen.getByRole('heading', { name: T1.materials[index].title }).waitFor();
    await screen.getByText(`${index} dari 3 dibaca`).waitFor();
    await finishReading(page);
    await done.getByRole('button', { name: offer }).waitFor();
    await shot(page, `0${index + 3}-item-${index + 1}-done`);
    const quizLoaded = index === 2 ? page.waitForResponse((r) => r.url().includes('/api/quiz?')) : null;
    await done.getByRole('button', { name: offer }).click();
    if (quizLoaded) assert.equal((await quizLoaded).status(), 200, 'the quiz is served once all three are read');
  }

  // First attempt: 5 of 8, under the pass mark.
  await page.waitForURL('**/quiz');
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor();
  await answerQuiz(page, [0, 1, 2], '06-attempt-1');
  await screen.getByText(/^Belum lulus: \d+ dari \d+ benar/).waitFor();
  await shot(page, '07-summary-below-pass-mark');

  // Straight into a new attempt from the summary, without reading again.
  const retried = page.waitForResponse((r) => r.url().includes('/api/quiz?'));
  const tapped = Date.now();
  await screen.getByRole('button', { name: 'Ulangi Kuis' }).click();
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor();
  const retryMs = Date.now() - tapped;
  assert.equal((await retried).status(), 200);
  assert.equal(new URL(page.url()).pathname, '/quiz');
  console.log(`[topic-path] retry: ${retryMs} ms from "Ulangi Kuis" to question 1`);
  await shot(page, '08-retry-question-1');

  // Second attempt: 7 of 8 passes; the summary offers the way to 100 %.
  await answerQuiz(page, [0], '09-attempt-2');
  await screen.getByText(/^Kamu lulus: \d+ dari \d+ benar/).waitFor();
  await screen.getByRole('button', { name: 'Tingkatkan ke 100%' }).waitFor();
  await shot(page, '10-summary-passed');
  await screen.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();

  await page.waitForURL('**/dashboard');
  await topicCard(page, T1.topicName, 'Selesai').waitFor();
  const next = topicCard(page, TOPICS[1].topicName);
  await next.waitFor();
  await page.waitForFunction(
    (name) => [...document.querySelectorAll('.jm-route:not([hidden]) .topic-card')].some((card) => card.textContent?.startsWith(name) && !card.textContent.includes('Terkunci')),
    TOPICS[1].topicName,
  );
  await next.scrollIntoViewIfNeeded();
  await shot(page, '11-next-topic-open');

  // Nothing the student did was refused. The home screen's quiz prefetch may still ask
  // for quizzes the service does not serve yet; those are its own, not the student's.
  const refused = api.filter((e) => e.status !== null && e.status >= 400 && !(e.method === 'GET' && e.path === '/api/quiz'));
  assert.deepEqual(refused.map((e) => `${e.method} ${e.path} ${e.status}`), []);
  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

/*
 * Takes one student through the posttest in the browser, from the open dashboard to graduation,
 * then confirms the outcome through the service's API and on a second visit to the posttest page.
 * The question bank imported from the service supplies both the expected question count and the
 * answer to tap for each question shown. The steps build on each other: the teacher command must
 * run before the dashboard opens, and the API check reuses the token that the browser context
 * hands back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { POSTTEST_QUESTIONS } from '../service/src/content/posttest';
import { expectAccessible, expectControlsReachable } from './support/accessibility';
import { openDashboard, shownQuestion, tapAnswer, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { PREFETCH_REFUSALS } from './support/console-check';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { teacher } from './support/teacher';

const CODE = 'SMP1-7A-006';
// Answered wrong on purpose, so the result is not simply perfect.
const WRONG = new Set([2, 9]);

const browser = journeyBrowser();

test('a student who has finished every topic takes the posttest and graduates', { timeout: 120_000 }, async () => {
  teacher('complete-all', CODE);
  const { context, page, consoleErrors, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, CODE);

  await screen.getByText('Posttest telah terbuka dan siap dikerjakan!').waitFor();
  // count() does not wait, so this has to follow the wait above; on a page still loading, zero
  // would prove nothing.
  assert.equal(await screen.getByRole('region', { name: 'Rekomendasi Belajar' }).count(), 0, 'no recommendation once everything is done');
  await expectAccessible(page, 'dashboard with the posttest open');
  await screen.getByRole('button', { name: 'Mulai Posttest Sekarang' }).click();

  await page.waitForURL('**/posttest');
  const progress = screen.getByText(/^Soal \d+ dari \d+$/);
  await progress.waitFor();
  // The total is read from the screen: "Soal 1 dari 20" would give 20.
  const total = Number((await progress.innerText()).match(/dari (\d+)/)![1]);
  assert.equal(total, POSTTEST_QUESTIONS.length);
  for (let index = 0; index < total; index++) {
    // Waiting for the new number keeps the next line from reading the question just answered.
    await screen.getByText(`Soal ${index + 1} dari ${total}`).waitFor();
    // WRONG holds zero-based indexes, so 2 and 9 are the questions shown as "Soal 3" and "Soal
    // 10".
    await tapAnswer(screen, await shownQuestion(screen, POSTTEST_QUESTIONS), WRONG.has(index) ? 'wrong' : 'right');
    if (index === 0) {
      await expectAccessible(page, 'posttest question');
      await expectControlsReachable(page, 'posttest question');
    }
    if (index < total - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban Posttest' }).click();
  const confirm = page.getByRole('dialog', { name: 'Kirim Jawaban Posttest?' });
  await confirm.waitFor();
  await expectAccessible(page, 'posttest confirmation');
  await confirm.getByRole('button', { name: 'Ya, Kirim Sekarang' }).click();

  await screen.getByRole('heading', { name: 'Selamat, Kamu Lulus Posttest!' }).waitFor();
  // This score holds only if both WRONG indexes are below the total, so the bank needs at least 10
  // questions; with 20 the text would be "18/20".
  await screen.getByText(`${total - WRONG.size}/${total}`).waitFor();
  const graduation = screen.getByRole('region', { name: 'Sadar Keamanan Digital' });
  await graduation.getByText('Lencana Kelulusan Terbuka!').waitFor();
  await expectAccessible(page, 'graduation');
  await expectControlsReachable(page, 'graduation');

  const profile = await new ServiceApi(lastToken()!).profile();
  assert.equal(profile.posttestCompleted, true);
  assert.ok(profile.gamification.badges.includes('security-aware'), `badges: ${profile.gamification.badges}`);

  await screen.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard');
  // The same route must now open on the stored result instead of a new attempt.
  await screen.getByRole('button', { name: 'Lihat Hasil Posttest' }).click();
  await page.waitForURL('**/posttest');
  await screen.getByRole('heading', { name: 'Selamat, Kamu Lulus Posttest!' }).waitFor();

  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

/*
 * Walks one new student through the whole app on a phone, from the consent screen to the profile.
 * The steps depend on each other: the pretest answers decide how the topic card opens, reading all
 * items leads to the quiz, and the quiz result unlocks the next topic. Point totals are picked up
 * from the dialogs along the way and finally compared with the service's own profile. New screens
 * are scanned for accessibility as they first appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, expectControlsReachable } from './support/accessibility';
import { answerWholeQuiz, dismissTutorial, finishReading, shownQuestion, tapAnswer, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { PREFETCH_REFUSALS } from './support/console-check';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';
import { TOPICS } from '../service/src/content/topics';

// The demo's fresh student: no pretest, nothing read.
const CODE = 'SMP1-7A-001';
/**
 * The journey also names this topic by its card title and by the id 'T1', so it relies on T1 being
 * first in the list.
 */
const T1 = TOPICS[0];

const browser = journeyBrowser();

test('a first launch leads through consent, sign-in and the pretest to reading, a quiz and the new totals', { timeout: 180_000 }, async () => {
  const { context, page, consoleErrors, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);

  await page.goto(baseUrl);
  await page.getByRole('heading', { name: 'Sebelum mulai' }).waitFor();
  await expectAccessible(page, 'consent');
  await expectControlsReachable(page, 'consent');
  const goOn = page.getByRole('button', { name: 'Aku Mengerti, lanjut' });
  // Checked before the box is ticked, since afterwards the button is meant to be enabled.
  assert.equal(await goOn.isDisabled(), true, 'no consent, no way on');
  await page.getByRole('checkbox', { name: 'Saya dan orang tua/wali menyetujui ketentuan.' }).check();
  await goOn.click();

  // All four pages sit side by side in the pager; the dots tell which one is shown.
  await page.getByRole('img', { name: 'Halaman 1 dari 4' }).waitFor();
  await expectAccessible(page, 'onboarding');
  await expectControlsReachable(page, 'onboarding');
  // Page 1 has been awaited above, so three taps lead through pages 2, 3 and 4. Waiting for the
  // dot label after each tap keeps the next tap from landing during the change of page.
  for (const step of [2, 3, 4]) {
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('img', { name: `Halaman ${step} dari 4` }).waitFor();
  }
  await page.getByRole('button', { name: 'Mulai Sekarang' }).click();

  await page.waitForURL('**/login');
  const codeField = page.getByRole('textbox', { name: 'Kode Akun' });
  await codeField.waitFor();
  await expectAccessible(page, 'login');
  await expectControlsReachable(page, 'login');
  // Typed in lower case on purpose: the sign-in has to accept the code whatever its letter case.
  await codeField.fill(CODE.toLowerCase());
  await page.getByRole('button', { name: 'Masuk' }).click();
  const streak = page.getByRole('dialog', { name: 'Streak Harian Aktif!' });
  await streak.waitFor();
  await expectAccessible(page, 'login streak dialog');
  await streak.getByRole('button', { name: 'Klaim & Lanjut Belajar' }).click();

  // A student without a pretest is led here after signing in, not to the dashboard.
  await page.waitForURL('**/pretest');
  await page.getByRole('heading', { name: 'Selamat Datang di Pretest' }).waitFor();
  await expectAccessible(page, 'pretest intro');
  await page.getByRole('button', { name: 'Mulai Pretest Sekarang' }).click();
  await page.getByRole('dialog', { name: 'Indikator Soal & Progres' }).waitFor();
  await expectAccessible(page, 'pretest tutorial');
  await dismissTutorial(page);
  const questionCount = PRETEST_QUESTIONS.length;
  // One item per topic right, the others wrong: a 2-of-3 topic would be placed, and its
  // card would open the quiz instead of the readings this journey goes through.
  const firstOfTopic = new Set(TOPICS.map((t) => PRETEST_QUESTIONS.find((q) => q.topicId === t.topicId)?.questionId));
  // The set above holds the first listed question of each topic, whatever position it is shown in.
  // Each pass waits for its own "Soal n dari N" before reading the screen, so an answer is not
  // given to the previous question.
  for (let index = 0; index < questionCount; index++) {
    await screen.getByText(`Soal ${index + 1} dari ${questionCount}`).waitFor();
    // The question comes from what is on the screen and not from PRETEST_QUESTIONS[index], so the
    // loop does not depend on the order of display.
    const question = await shownQuestion(screen, PRETEST_QUESTIONS);
    await tapAnswer(screen, question, firstOfTopic.has(question.questionId) ? 'right' : 'wrong');
    if (index === 0) {
      await expectAccessible(page, 'pretest question');
      await expectControlsReachable(page, 'pretest question');
    }
    // The last question has no next one: with N questions this is tapped N - 1 times, and the
    // answers are then sent with a different button.
    if (index < questionCount - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await page.getByRole('heading', { name: 'Peta Kekuatan Awal' }).waitFor();
  assert.equal(await page.getByRole('list', { name: 'Peta kekuatan per topik' }).getByRole('listitem').count(), 6);
  await page.getByRole('region', { name: 'Rekomendasi Topik Awal' }).waitFor();
  await expectAccessible(page, 'pretest result');
  await page.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }).click();

  await page.waitForURL('**/dashboard');
  await page.getByRole('dialog', { name: 'Profil & Pengaturan' }).waitFor();
  await expectAccessible(page, 'dashboard tutorial');
  await dismissTutorial(page);
  // The pretest alone completes no topic, even with one right answer in each.
  await screen.getByText('0/6 Topik').waitFor();
  await expectAccessible(page, 'dashboard');
  await expectControlsReachable(page, 'dashboard');

  // The second topic stays closed until the first one is passed. Its state is checked again after
  // the quiz.
  const locked = topicCard(page, 'Phishing & Rekayasa Sosial', 'Terkunci');
  await locked.click();
  const lockedDialog = page.getByRole('dialog', { name: 'Materi Terkunci' });
  await lockedDialog.getByText('Topik "Phishing & Rekayasa Sosial" masih terkunci.', { exact: false }).waitFor();
  await expectAccessible(page, 'locked topic dialog');
  await lockedDialog.getByRole('button', { name: 'Mengerti' }).click();

  // Each visit of the topic opens the next item not read yet; the quiz needs all three.
  let totalAfterReading = 0;
  for (const [index, item] of T1.materials.entries()) {
    await topicCard(page, 'Keamanan Akun & Password').click();
    await page.waitForURL('**/materi');
    await screen.getByRole('heading', { name: item.title }).waitFor();
    if (index === 0) {
      // Tapped while the countdown is still running. The tap must give a hint with the seconds
      // left and must not finish the item; checking this once, on the first item, is enough.
      await screen.getByRole('button', { name: /^Membaca… \d+$/ }).click();
      await page.getByText(/^Harap baca materi dengan cermat \(\d+ detik tersisa\)\.$/).waitFor();
      await expectAccessible(page, 'reading');
      await expectControlsReachable(page, 'reading');
    }
    await finishReading(page);
    const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
    await done.getByText('Materi tuntas dibaca! Kamu mendapat +10 poin.').waitFor();
    // Takes the number out of a text such as "120 Poin", giving 120. Each pass overwrites it, so
    // after the loop it holds the total after the last reading, which the quiz total is measured
    // against.
    totalAfterReading = Number((await done.getByText(/^\d+ Poin$/).innerText()).split(' ')[0]);
    if (index === 0) await expectAccessible(page, 'reading done dialog');
    // After the first items the way leads back home, because the next visit has to open the next
    // unread item. Only the last dialog is left through its quiz button.
    if (index < T1.materials.length - 1) {
      await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
      await page.waitForURL('**/dashboard');
    } else {
      await done.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
    }
  }

  await page.waitForURL('**/quiz');
  await screen.getByText('Soal 1 dari').waitFor();
  await expectAccessible(page, 'quiz question');
  await expectControlsReachable(page, 'quiz question');
  // The list names the positions to answer wrongly, here just the first question. The return value
  // is the number of questions, so a quiz of 5 has to show 4/5 in the summary.
  const questions = await answerWholeQuiz(page, 'T1', [0]);
  const summary = screen.getByRole('region', { name: 'Progres Belajar' });
  await summary.waitFor();
  assert.equal(await screen.getByText(`${questions - 1}/${questions}`).count(), 1, 'one answer was wrong on purpose');
  const quizTotal = Number((await summary.getByText(/^\d+ Poin$/).innerText()).split(' ')[0]);
  // Strictly greater, because a quiz that paid nothing would leave the total as it was after
  // reading.
  assert.ok(quizTotal > totalAfterReading, `the quiz added points (${totalAfterReading} → ${quizTotal})`);
  await expectAccessible(page, 'quiz summary');
  await screen.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();

  await page.waitForURL('**/dashboard');
  // One wrong answer still passes the quiz, so the topic counts as completed.
  await screen.getByText('1/6 Topik').waitFor();
  await topicCard(page, 'Keamanan Akun & Password', /(Selesai|Nilai Sempurna)/).waitFor();
  await topicCard(page, 'Phishing & Rekayasa Sosial', /(?!Terkunci)/).waitFor();

  // The profile shows the totals the service holds.
  const api = new ServiceApi(lastToken()!);
  const profile = await api.profile();
  assert.equal(profile.gamification.totalPoints, quizTotal);
  await screen.getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  // The anchors make the whole figure match: a total of 120 must not be found inside 1200.
  await screen.getByRole('definition').filter({ hasText: new RegExp(`^${quizTotal}$`) }).waitFor();

  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

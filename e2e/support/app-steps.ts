import { type Locator, type Page } from 'playwright-core';
import { TOPICS } from '../../service/src/content/topics';
import { type QuizQuestionSeed } from '../../service/src/content/types';
import { expectAccessible } from './accessibility';
import { QUIZ_ANSWER_SPACING_MS } from './service-api';

/** The screen on top of the router's stack; the ones below stay mounted but hidden. */
export function topScreen(page: Page): Locator {
  return page.locator('.jm-route:not([hidden])');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A topic card of the dashboard, by its topic name and, when given, its status badge ("Terkunci", "Selesai", ...). */
export function topicCard(page: Page, topicName: string, status?: string | RegExp): Locator {
  const badge = status === undefined ? '' : typeof status === 'string' ? escaped(status) : status.source;
  return topScreen(page).getByRole('button', { name: new RegExp(`^${escaped(topicName)} ${badge}`) });
}

/** Consent, then skipping the introduction pages, as on a first launch. */
export async function passFirstLaunch(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Saya dan orang tua/wali menyetujui ketentuan.' }).check();
  await page.getByRole('button', { name: 'Aku Mengerti, lanjut' }).click();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.waitForURL('**/login');
}

/** Signs in on the login screen and claims the day's greeting; resolves on the next screen. */
export async function signIn(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Kode Akun' }).fill(code);
  await page.getByRole('button', { name: 'Masuk' }).click();
  const claim = page.getByRole('button', { name: 'Klaim & Lanjut Belajar' });
  const badge = page.getByRole('button', { name: 'Keren, Lanjutkan!' });
  while (new URL(page.url()).pathname === '/login') {
    const next = await Promise.race([
      claim.waitFor().then(() => claim),
      badge.waitFor().then(() => badge),
      page.waitForURL((url) => url.pathname !== '/login').then(() => null),
    ]);
    if (next) {
      await next.click();
      await next.waitFor({ state: 'hidden' });
    }
  }
}

/** A first launch straight to the dashboard of a student who has done the pretest. */
export async function openDashboard(page: Page, origin: string, code: string): Promise<void> {
  await page.goto(origin);
  await passFirstLaunch(page);
  await signIn(page, code);
  await page.waitForURL('**/dashboard');
  await dismissTutorial(page);
}

/** Reloads once the service worker is active, so that from then on it serves the app shell. */
export async function reloadUnderServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the service worker does not control the page');
}

/** Closes the first-visit tutorial overlay. */
export async function dismissTutorial(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tutup panduan' }).click();
  await page.getByRole('button', { name: 'Tutup panduan' }).waitFor({ state: 'detached' });
}

/** Scrolls the open reading to its end, waits out the countdown and marks it as understood. */
export async function finishReading(page: Page): Promise<void> {
  const screen = topScreen(page);
  await screen.locator('main').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  const done = screen.getByRole('button', { name: 'Saya Sudah Memahami Materi Ini' });
  await done.click({ timeout: 15_000 });
}

export function seedQuestion(topicId: string, screenText: string): QuizQuestionSeed {
  const topic = TOPICS.find((t) => t.topicId === topicId);
  const question = topic?.quiz.find((q) => screenText.includes(q.text));
  if (!question) throw new Error(`no ${topicId} question on screen: ${screenText.slice(0, 120)}`);
  return question;
}

/**
 * The button of one option on a question screen. The service orders the choices per
 * student, so an option is found by its text; its letter comes from where it landed.
 */
export function optionButton(screen: Locator, question: { options: readonly { code: string; text: string }[] }, code: string): Locator {
  const text = question.options.find((o) => o.code === code)!.text;
  return screen.getByRole('button', { name: new RegExp(`^[A-D]\\. ${escaped(text)}$`) });
}

interface ChoiceQuestion {
  text: string;
  options: readonly { code: string; text: string }[];
  correct: string;
}

/** The question of `bank` on screen, found by its text. */
export async function shownQuestion<Q extends ChoiceQuestion>(screen: Locator, bank: readonly Q[]): Promise<Q> {
  const text = await screen.locator('main').innerText();
  const question = bank.find((q) => text.includes(q.text));
  if (!question) throw new Error(`no question of the bank on screen: ${text.slice(0, 120)}`);
  return question;
}

/** Taps the right answer of `question`, or one of its wrong ones; gives the code tapped. */
export async function tapAnswer(screen: Locator, question: ChoiceQuestion, answer: 'right' | 'wrong'): Promise<string> {
  const code = answer === 'right' ? question.correct : question.options.find((o) => o.code !== question.correct)!.code;
  await optionButton(screen, question, code).click();
  return code;
}

/** The option of the question on screen: its right answer, or one of the wrong ones. */
export async function chooseOption(page: Page, topicId: string, answer: 'right' | 'wrong'): Promise<string> {
  const screen = topScreen(page);
  return tapAnswer(screen, seedQuestion(topicId, await screen.locator('main').innerText()), answer);
}

/**
 * Sends the chosen option no sooner than the service's pacing allows after `lastSent`,
 * waits for the verdict and closes its sheet; gives when the answer went out.
 */
export async function sendQuizAnswer(page: Page, lastSent: number, last: boolean): Promise<number> {
  const wait = lastSent + QUIZ_ANSWER_SPACING_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  const answered = page.waitForResponse((r) => r.url().includes('/api/quiz/submit'));
  await topScreen(page).getByRole('button', { name: 'Kirim Jawaban' }).click();
  const response = await answered;
  if (response.status() !== 200) throw new Error(`quiz answer answered ${response.status()}`);
  const sent = Date.now();
  await page.getByRole('dialog').getByRole('button', { name: last ? 'Lihat Ringkasan Hasil' : 'Lanjut ke Soal Berikutnya' }).click();
  return sent;
}

/**
 * Answers every question of the open quiz (right unless `wrongAt` names its index) and
 * stops on the summary.
 */
export async function answerWholeQuiz(page: Page, topicId: string, wrongAt: readonly number[] = []): Promise<number> {
  const screen = topScreen(page);
  const progress = screen.getByText(/^Soal \d+ dari \d+$/);
  const total = Number((await progress.innerText()).match(/dari (\d+)/)![1]);
  let lastSent = 0;
  for (let index = 0; index < total; index++) {
    await chooseOption(page, topicId, wrongAt.includes(index) ? 'wrong' : 'right');
    lastSent = await sendQuizAnswer(page, lastSent, index === total - 1);
  }
  return total;
}

/** Opens the profile from the dashboard and confirms signing out; gives the dialog's text. */
export async function signOut(page: Page): Promise<string> {
  await topScreen(page).getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  await topScreen(page).getByRole('button', { name: 'Keluar dari Akun' }).click();
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Keluar' });
  await dialog.getByRole('button', { name: 'Keluar' }).waitFor();
  const text = await dialog.innerText();
  await expectAccessible(page, 'sign-out confirmation');
  await dialog.getByRole('button', { name: 'Keluar' }).click();
  await page.waitForURL('**/login');
  return text;
}

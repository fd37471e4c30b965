import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { TOPICS } from '../service/src/content/topics';
import { dismissTutorial, finishReading, openDashboard, passFirstLaunch, signIn, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { assertNoUnexpectedConsoleErrors } from './support/console-check';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { newStudent, teacher } from './support/teacher';

const [T1, T2] = TOPICS;

const browser = journeyBrowser();

/** The system Back: the page stays the app's, on the screen given. */
async function backTo(page: Page, path: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForURL((url) => url.origin === new URL(baseUrl).origin && url.pathname === path, { timeout: 5_000 });
  await topScreen(page).first().waitFor();
}

test('reloads and Back on every inner screen: the same screen comes back, and Back ends inside the app', { timeout: 300_000 }, async () => {
  const code = newStudent('Muat Ulang');
  const { api } = await ServiceApi.signIn(code);
  const { context, page, consoleErrors } = await phoneContext(browser());
  const screen = topScreen(page);

  // The pretest: a reload keeps it, Back does not leave the app from it.
  await page.goto(baseUrl);
  await passFirstLaunch(page);
  await signIn(page, code);
  await page.waitForURL('**/pretest');
  await page.getByRole('button', { name: 'Mulai Pretest Sekarang' }).click();
  await dismissTutorial(page);
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor();
  // A reload opens the pretest again (at its start: its answers are not kept yet).
  const pretest = screen.getByText(/^Soal 1 dari \d+$/).or(screen.getByRole('heading', { name: 'Selamat Datang di Pretest' }));
  await page.reload();
  await pretest.waitFor();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(1_500);
  assert.equal(new URL(page.url()).pathname, '/pretest', 'Back from the pretest stays in the app');
  await pretest.waitFor();

  await api.submitPretest();
  await api.passTopic('T1');
  await page.goto(`${baseUrl}/dashboard`);
  await dismissTutorial(page);

  // Reading: the item survives a reload, the next item too, and Back leads home.
  await topicCard(page, T2.topicName).click();
  await screen.getByRole('heading', { name: T2.materials[0].title }).waitFor();
  await page.reload();
  await screen.getByRole('heading', { name: T2.materials[0].title }).waitFor();
  await finishReading(page);
  await page.getByRole('dialog', { name: 'Materi Selesai!' }).getByRole('button', { name: 'Lanjut ke Materi 2 dari 3' }).click();
  await screen.getByRole('heading', { name: T2.materials[1].title }).waitFor();
  await page.reload();
  await screen.getByRole('heading', { name: T2.materials[1].title }).waitFor();
  // The in-app arrow goes back where the reading came from, twice over a reload.
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/dashboard');
  await topicCard(page, T2.topicName).waitFor();
  await topicCard(page, T2.topicName).click();
  await screen.getByRole('heading', { name: T2.materials[1].title }).waitFor();
  await page.reload();
  await screen.getByRole('heading', { name: T2.materials[1].title }).waitFor();
  await backTo(page, '/dashboard');
  await topicCard(page, T2.topicName).waitFor();

  // The quiz: a reload keeps it; Back asks before the attempt is dropped, then leads home.
  await topicCard(page, T1.topicName).click();
  await screen.getByRole('contentinfo').getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
  await page.waitForURL('**/quiz');
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor();
  await page.reload();
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  const leave = page.getByRole('dialog', { name: 'Keluar dari Kuis?' });
  await leave.getByRole('button', { name: 'Keluar' }).click();
  await page.waitForURL('**/dashboard');
  await topicCard(page, T1.topicName).waitFor();

  // A scenario: a reload keeps the same scenario; Back leads home.
  await screen.getByRole('button', { name: new RegExp(`^Latihan Skenario: ${T2.topicName}`) }).click();
  await page.waitForURL('**/scenario**');
  const title = await screen.getByRole('heading', { level: 2 }).first().innerText();
  await page.reload();
  await screen.getByRole('heading', { name: title }).waitFor();
  await backTo(page, '/dashboard');

  // The posttest: a reload keeps it; Back asks, then leads home.
  const graduate = newStudent('Muat Ulang Akhir');
  await (await ServiceApi.signIn(graduate)).api.submitPretest();
  teacher('complete-all', graduate);
  const second = await phoneContext(browser());
  await openDashboard(second.page, baseUrl, graduate);
  const other = topScreen(second.page);
  await other.getByRole('button', { name: 'Mulai Posttest Sekarang' }).click();
  await second.page.waitForURL('**/posttest');
  await other.getByText(/^Soal 1 dari \d+$/).waitFor();
  await second.page.reload();
  await other.getByText(/^Soal 1 dari \d+$/).waitFor();
  await second.page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await second.page.getByRole('dialog', { name: 'Keluar dari Posttest?' }).getByRole('button', { name: 'Keluar' }).click();
  await second.page.waitForURL('**/dashboard');
  await other.getByText('Posttest telah terbuka dan siap dikerjakan!').waitFor();

  assertNoUnexpectedConsoleErrors(consoleErrors);
  await endJourney(second);
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Route } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { chooseOption, dismissTutorial, finishReading, passFirstLaunch, reloadUnderServiceWorker, seedQuestion, signIn, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { assertNoUnexpectedConsoleErrors, OFFLINE_DASHBOARD_LOADS, PREFETCH_REFUSALS } from './support/console-check';
import { journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';
import { TOPICS } from '../service/src/content/topics';

/**
 * Compared as it stands with the paths of logged requests, and used with ** in front as the route
 * pattern that holds the replay.
 */
const COMPLETE = '/api/gamification/micro-content/complete';

const browser = journeyBrowser();

test('offline the app opens from its cache, keeps completions in the outbox and sends them once when back online', { timeout: 180_000 }, async () => {
  // A student who has finished T1 (quiz passed, not perfect) and not read T2 yet.
  const code = newStudent('Uji Luring');
  const { api: setup } = await ServiceApi.signIn(code);
  await setup.submitPretest();
  await setup.passTopic('T1');

  const { context, page, consoleErrors, api: sent, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);
  const chip = (text: string | RegExp) => screen.getByRole('button', { name: text });

  await page.goto(baseUrl);
  await passFirstLaunch(page);
  const t1QuizCached = page.waitForResponse((r) => r.url().includes('/api/quiz?topic_id=T1') && r.status() === 200);
  await signIn(page, code);
  await page.waitForURL('**/dashboard');
  await dismissTutorial(page);
  await t1QuizCached;

  // From now on the page is served by the service worker.
  await reloadUnderServiceWorker(page);
  await screen.getByText('1/6 Topik').waitFor();

  // Offline, the app opens from the worker's cache, here straight at the login screen,
  // where a student who signed in on this device before can sign in again.
  await context.setOffline(true);
  await page.goto(`${baseUrl}/login`);
  const codeField = page.getByRole('textbox', { name: 'Kode Akun' });
  await codeField.waitFor();
  assert.equal(await codeField.inputValue(), code, 'the saved code is offered');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByText('Mode Offline: Menggunakan data tersimpan di perangkat.').waitFor();
  await page.waitForURL('**/dashboard');
  await chip('Mode Offline: kamu tetap bisa belajar lancar').waitFor();
  await screen.getByText('1/6 Topik').waitFor();
  await expectAccessible(page, 'dashboard offline');

  // Reading T2's first item offline: recorded, queued, reported as done.
  await topicCard(page, 'Phishing & Rekayasa Sosial').click();
  await screen.getByRole('heading', { name: 'Mengenali Pesan Phishing' }).waitFor();
  await finishReading(page);
  const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
  await done.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
  await expectAccessible(page, 'reading done offline');
  await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard');
  await chip('Mode Offline: 1 data tersimpan (Ketuk info)').click();
  await page.getByText('Mode Offline: Data belajar aman di perangkat dan akan terunggah begitu terhubung internet.').waitFor();
  await expectAccessible(page, 'dashboard offline with a pending item');
  assert.equal(sent.filter((r) => r.path === COMPLETE && r.status !== null).length, 0, 'nothing reached the service offline');

  // Back online the outbox replays by itself; the first replay is held so the syncing chip can be seen.
  let releaseReplay!: () => void;
  const replayHeld = new Promise<void>((resolve) => (releaseReplay = resolve));
  const holdFirst = async (route: Route) => {
    await replayHeld;
    await route.continue();
  };
  await page.route(`**${COMPLETE}`, holdFirst, { times: 1 });
  await context.setOffline(false);
  await chip('Menyinkronkan data ke server (1 tersisa)...').waitFor();
  releaseReplay();
  await chip('Data tersinkronkan').waitFor();
  await screen.locator('.jm-offline-chip').waitFor({ state: 'detached' });

  const service = new ServiceApi(lastToken()!);
  const t2Points = (await service.pointHistory()).filter((e) => e.sourceId === 'T2-M1');
  assert.equal(t2Points.length, 1, 'the service recorded the completion once');
  assert.equal((await service.topic('T2')).materials[0].isCompleted, true);
  assert.equal(sent.filter((r) => r.path === COMPLETE).length, 1, 'one replay request');

  // Offline, the way to a quiz says before the tap that it needs the internet.
  await context.setOffline(true);
  await chip('Mode Offline: kamu tetap bisa belajar lancar').waitFor();
  // Every T1 item is read: the reading screen's way on is the quiz, not open offline.
  await topicCard(page, 'Keamanan Akun & Password').click();
  await screen.getByText('Materi ini sudah kamu baca').waitFor();
  assert.equal(await screen.getByRole('contentinfo').getByRole('button', { name: 'Kuis butuh internet' }).isDisabled(), true);

  // Quiz answers are never queued: a quiz opened online keeps its choice on screen when the connection drops.
  // Back online, the topic's reading keeps its scenarios on the device first.
  const t1ScenariosKept = page.waitForResponse((r) => r.url().includes('/api/scenarios?topic_id=T1'));
  await context.setOffline(false);
  await t1ScenariosKept;
  await screen.getByRole('contentinfo').getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
  await page.waitForURL('**/quiz');
  // A quiz attempt draws 8 of the topic's bank.
  await screen.getByText(`Soal 1 dari ${Math.min(8, TOPICS[0].quiz.length)}`).waitFor();
  const question = seedQuestion('T1', await screen.locator('main').innerText());
  await context.setOffline(true);
  await chip('Mode Offline: kamu tetap bisa belajar lancar').waitFor();
  const chosen = await chooseOption(page, 'T1', 'right');
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await screen.getByText(/^Koneksi internet terputus\. Pilihan jawabanmu tetap tersimpan di layar\./).waitFor();
  // The letters on screen follow the order the service gave the choices, not their codes.
  const chosenText = question.options.find((o) => o.code === chosen)!.text;
  assert.match(await screen.locator('button[aria-pressed="true"]').innerText(), new RegExp(chosenText.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), 'the choice is kept');
  await expectAccessible(page, 'quiz answer offline');

  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Coba Kirim Lagi' }).click();
  await page.getByRole('dialog', { name: 'Jawaban Benar!' }).waitFor();

  assertNoUnexpectedConsoleErrors(consoleErrors, [
    ...PREFETCH_REFUSALS,
    { path: '/api/auth/login', status: 'offline' },
    ...OFFLINE_DASHBOARD_LOADS,
    { path: '/api/quiz', status: 'offline' },
    { path: '/api/quiz/submit', status: 'offline' },
  ]);
  await context.close();
});

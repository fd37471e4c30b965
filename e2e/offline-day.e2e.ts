/*
 * Plays a full day of learning without a connection and checks that the work reaches the service
 * exactly once afterwards. studentWithT1Passed and openT2Online prepare the account and the phone,
 * offlineDay fills the outbox with three completions and one scenario answer, and backOnline sends
 * them and compares home with the service. The starting points read from the service run through
 * all of it as the base for expected totals. The second test puts a sign-out and another student
 * between the two halves.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { TOPICS } from '../service/src/content/topics';
import { expectAccessible } from './support/accessibility';
import { finishReading, openDashboard, reloadUnderServiceWorker, signIn, signOut, topicCard, topScreen } from './support/app-steps';
import { baseUrl, type PhoneJourney, phoneContext, waitForServiceQuiet } from './support/browser';
import { assertNoUnexpectedConsoleErrors, OFFLINE_DASHBOARD_LOADS } from './support/console-check';
import { readOutbox, waitForStoredOutbox } from './support/outbox';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';

/**
 * The second topic, which opens once T1 is passed; the ids and URLs below name it directly as T2.
 */
const T2 = TOPICS[1];
/**
 * Screenshots are optional: without this variable no directory is made and shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? '';
const SCENARIO_SUBMIT = '/api/scenarios/submit';

const browser = journeyBrowser({
  setUp: () => {
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  },
});

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false });
}

/** Offline the app asks the service first for what it shows, then falls back to its copies. */
const OFFLINE_LOADS = [
  ...OFFLINE_DASHBOARD_LOADS,
  { path: '/api/scenarios/daily', status: 'offline' as const },
  { path: '/api/scenarios', status: 'offline' as const },
  { path: '/api/student/profile', status: 'offline' as const },
  { path: '/api/gamification/leaderboard', status: 'offline' as const },
  { path: '/api/gamification/point-history', status: 'offline' as const },
];

/** The points home shows (the first figure of the stats strip) and what it marks as waiting. */
async function homePoints(page: Page): Promise<{ points: number; unsent: string | null }> {
  // The waiting marker sits inside the same cell as the figure, so the cell's text holds both.
  // With the text "130 30 menunggu dikirim" the marker is removed first and 130 remains; otherwise
  // Number would give NaN.
  const cell = topScreen(page).locator('.student-stats-strip__item dd').first();
  // count() below does not wait, so the cell has to be there before the marker is looked for. A
  // missing marker is a valid result and gives null.
  await cell.waitFor();
  const unsent = cell.locator('.student-stats-strip__unsent');
  const unsentText = (await unsent.count()) > 0 ? await unsent.innerText() : null;
  const all = await cell.innerText();
  return { points: Number(all.replace(unsentText ?? '', '').trim()), unsent: unsentText };
}

/**
 * Brings a new student past the pretest and T1 through the API, without a browser. The points are
 * read last, so they include what both steps paid and can serve as the base for later sums.
 */
async function studentWithT1Passed(nickname: string): Promise<{ code: string; startPoints: number }> {
  const code = newStudent(nickname);
  const { api } = await ServiceApi.signIn(code);
  await api.submitPretest();
  await api.passTopic('T1');
  return { code, startPoints: Number((await api.profile()).gamification.totalPoints) };
}

/** Opens T2 online (which keeps its scenarios on the phone) and comes back home. */
async function openT2Online(page: Page): Promise<void> {
  const screen = topScreen(page);
  // Set up before the tap, because the request may be answered while the topic is still being
  // drawn. The topic is left unfinished, so all three items remain to be read offline.
  const kept = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/scenarios' && r.url().includes('topic_id=T2'));
  await topicCard(page, T2.topicName).click();
  await screen.getByRole('heading', { name: T2.materials[0].title }).waitFor();
  assert.equal((await kept).status(), 200);
  // An exact name is needed, as a loose match would also accept buttons such as "Kembali ke
  // Beranda".
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/dashboard');
}

/** Offline: T2's three items, the quiz offered as needing the internet, then the day's scenario. */
async function offlineDay(journey: PhoneJourney, startPoints: number): Promise<void> {
  const { context, page } = journey;
  const screen = topScreen(page);
  await context.setOffline(true);
  await screen.getByRole('button', { name: 'Mode Offline: kamu tetap bisa belajar lancar' }).waitFor();

  await topicCard(page, T2.topicName).click();
  for (const [index, item] of T2.materials.entries()) {
    await screen.getByRole('heading', { name: item.title }).waitFor();
    await finishReading(page);
    const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
    await done.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
    // Each item adds 10 points on the phone itself: from 100 the dialogs show 110, 120 and 130.
    await done.getByText(`${startPoints + (index + 1) * 10} Poin`, { exact: true }).waitFor();
    // The coin is on the phone: its animation draws offline too.
    await done.locator('.jm-coin-animation svg').first().waitFor();
    if (index < T2.materials.length - 1) {
      // The index counts from 0 and the label from 1, so after the first item the button says
      // "Materi 2 dari 3".
      await done.getByRole('button', { name: `Lanjut ke Materi ${index + 2} dari ${T2.materials.length}` }).click();
      continue;
    }
    // The way on is the quiz: it says so before the tap, and does not open.
    const toQuiz = done.getByRole('button', { name: 'Kuis butuh internet' });
    assert.equal(await toQuiz.isDisabled(), true, 'the quiz cannot be opened offline');
    await shot(page, 'offline-01-last-item-done');
    await expectAccessible(page, 'last item done offline');
    await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  }
  await page.waitForURL('**/dashboard');
  const card = topicCard(page, T2.topicName);
  await card.getByText('Kuis butuh internet').waitFor();
  await card.getByText('3 dari 3 materi dibaca · menunggu dikirim').waitFor();
  // Three items of 10 points make the 30 that is both included in the total and marked as waiting.
  assert.deepEqual(await homePoints(page), { points: startPoints + 30, unsent: '30 menunggu dikirim' }, 'home agrees with the completion dialog');
  await shot(page, 'offline-02-home');

  // The topic's path says the same where the quiz is offered.
  await card.click();
  await screen.getByText('Materi ini sudah kamu baca').waitFor();
  const pathQuiz = screen.getByRole('navigation', { name: 'Jalur topik' }).getByRole('button', { name: /^Kuis Latihan/ });
  await pathQuiz.getByText('Kuis butuh internet').waitFor();
  assert.equal(await pathQuiz.isDisabled(), true);
  assert.equal(await screen.getByRole('contentinfo').getByRole('button', { name: 'Kuis butuh internet' }).isDisabled(), true);
  await shot(page, 'offline-03-path');
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/dashboard');

  // The day's scenario plays offline; its answer waits to be judged.
  const daily = screen.getByRole('region', { name: 'Waspada Hari Ini' });
  await daily.getByRole('button', { name: /^Mainkan skenario: / }).click();
  await page.waitForURL('**/scenario**');
  await screen.locator('button[data-part-id]').first().tap();
  await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).tap();
  // Any choice will do, because the answer is judged only after reconnecting and the later checks
  // accept a right or a wrong one.
  await screen.getByRole('radio').first().check();
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).tap();
  await screen.getByText(/^Koneksi internet terputus\. Jawabanmu tersimpan di perangkat/).waitFor();
  await shot(page, 'offline-04-scenario-waiting');
  const kept = (await readOutbox(page)) ?? [];
  // Sorted because only the contents matter here, not the order. There are four entries while home
  // speaks of 30 points: the scenario answer adds none until it is judged.
  assert.deepEqual(kept.map((item) => item.actionType).sort(), ['complete_micro_content', 'complete_micro_content', 'complete_micro_content', 'submit_scenario_answer']);
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/dashboard');

  // Two reloads offline: the same home, the same figures.
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await topicCard(page, T2.topicName).getByText('Kuis butuh internet').waitFor();
    assert.deepEqual(await homePoints(page), { points: startPoints + 30, unsent: '30 menunggu dikirim' }, `after reload ${reload + 1}`);
  }
  await shot(page, 'offline-05-home-after-reloads');
}

/** Back online: everything is sent once, the quiz opens at once, home shows the service's points. */
async function backOnline(journey: PhoneJourney, code: string, reconnect = () => journey.context.setOffline(false)): Promise<void> {
  const { page, api } = journey;
  const screen = topScreen(page);
  // Created before reconnecting, since the app may ask for the quiz as soon as the completions are
  // accepted.
  const quizFetched = page.waitForResponse((r) => r.url().includes('/api/quiz?topic_id=T2'));
  await reconnect();
  // The service's records are read only after the outbox is empty and the traffic has settled;
  // read sooner, they could miss an entry still on its way.
  await waitForStoredOutbox(page, 0);
  // The quiz was fetched as soon as the service served it.
  assert.equal((await quizFetched).status(), 200);
  await waitForServiceQuiet(journey);

  const service = (await ServiceApi.signIn(code)).api;
  const perItem = await service.completionEventsPerItem();
  // Limited to T2, as the T1 items were completed through the API during preparation. The expected
  // value is 1 for each item, so a lost completion and a repeated one both fail.
  assert.deepEqual(
    Object.fromEntries(Object.entries(perItem).filter(([id]) => id.startsWith('T2-'))),
    Object.fromEntries(T2.materials.map((item) => [item.contentId, 1])),
    'every completion recorded once',
  );
  const scenarioEvents = (await service.pointHistory()).filter((event) => event.activityType === 'scenario');
  // None is allowed too, because a scenario answer need not earn points.
  assert.ok(scenarioEvents.length <= 1, 'the scenario answer paid at most once');
  const answers = api.filter((r) => r.path === SCENARIO_SUBMIT && r.status === 200);
  assert.ok(answers.length >= 1, 'the scenario answer was judged');
  // A repeated send is acceptable as long as it carries the same clientAttemptId, which marks it
  // as the same answer.
  assert.equal(new Set(answers.map((r) => (r.body as { clientAttemptId: string }).clientAttemptId)).size, 1, 'one answer, however often sent');

  const servicePoints = Number((await service.profile()).gamification.totalPoints);
  // The check runs inside the page, so the expected total is passed in as an argument. It looks at
  // the route that is not hidden and compares the cell's whole text, which means a remaining
  // waiting marker also keeps it from matching.
  await page.waitForFunction(
    (expected) => document.querySelector('.jm-route:not([hidden]) .student-stats-strip__item dd')?.textContent?.trim() === String(expected),
    servicePoints,
    { timeout: 15_000 },
  );
  assert.deepEqual(await homePoints(page), { points: servicePoints, unsent: null }, "home shows the service's points");

  const card = topicCard(page, T2.topicName);
  await card.getByText('Kuis siap dikerjakan').waitFor();
  await card.click();
  await screen.getByRole('contentinfo').getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
  await page.waitForURL('**/quiz');
  // A short limit, because the quiz was already fetched and should not need a long load.
  await screen.getByText(/^Soal 1 dari \d+$/).waitFor({ timeout: 5_000 });
  await shot(page, 'offline-06-quiz-open');

  // Requests that got no answer have the status null and are skipped: being offline is expected
  // here, being refused is not. Comparing the list itself makes a failure show the requests.
  const refused = api.filter((r) => r.status !== null && r.status >= 400).map((r) => `${r.method} ${r.path}${r.search} ${r.status}`);
  assert.deepEqual(refused, [], 'no request the service refused');
}

test('a day offline on T2: read, play the day\'s scenario, reload twice, and back online everything counts once', { timeout: 240_000 }, async () => {
  const { code, startPoints } = await studentWithT1Passed('Luring Sehari');
  const journey = await phoneContext(browser());
  const { page, consoleErrors } = journey;
  await openDashboard(page, baseUrl, code);
  await reloadUnderServiceWorker(page);
  // The daily scenario must have arrived before the connection goes, as offlineDay plays it from
  // what the phone holds.
  await topScreen(page).getByRole('region', { name: 'Waspada Hari Ini' }).waitFor();
  await openT2Online(page);

  await offlineDay(journey, startPoints);
  await backOnline(journey, code);

  assertNoUnexpectedConsoleErrors(consoleErrors, OFFLINE_LOADS);
  await journey.context.close();
});

test('the same day with a sign-out and another student in between', { timeout: 300_000 }, async () => {
  const first = await studentWithT1Passed('Luring Pertama');
  // Prepared in the same way, but with points of their own, so home can be checked against this
  // student's total.
  const other = await studentWithT1Passed('Luring Kedua');
  const journey = await phoneContext(browser());
  const { context, page, consoleErrors } = journey;
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, first.code);
  await reloadUnderServiceWorker(page);
  await screen.getByRole('region', { name: 'Waspada Hari Ini' }).waitFor();
  await openT2Online(page);
  await offlineDay(journey, first.startPoints);

  // Signing out offline: the work stays on the phone, for its owner.
  await screen.getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  await screen.getByText('Total Poin (30 menunggu dikirim)').waitFor();
  await shot(page, 'offline-07-profile');
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/dashboard');
  // The 4 are the three completions and the scenario answer, the same entries offlineDay found in
  // the outbox.
  assert.match(await signOut(page), /Ada 4 data belajar yang belum terkirim/);

  // Another student, online, on the same phone: none of the first one's work goes out.
  await context.setOffline(false);
  await signIn(page, other.code);
  await page.waitForURL('**/dashboard');
  await topicCard(page, T2.topicName).waitFor();
  assert.deepEqual(await homePoints(page), { points: other.startPoints, unsent: null });
  await waitForServiceQuiet(journey);
  // The status is not looked at, so an attempt that was refused would count as well. The wait
  // before it gives a late send time to show up.
  assert.equal(journey.api.filter((r) => r.path === SCENARIO_SUBMIT || r.path === '/api/gamification/micro-content/complete').length, 0);
  await signOut(page);

  // The first student signs in again: all of the waiting work goes out, and counts once.
  await backOnline(journey, first.code, async () => {
    await signIn(page, first.code);
    await page.waitForURL('**/dashboard');
  });

  await endJourney({ context, consoleErrors }, OFFLINE_LOADS);
});

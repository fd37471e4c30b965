/*
 * Runs three browser journeys in which something goes wrong: the service refuses a queued
 * completion, the stored outbox is unreadable, or the browser denies storage. The first two
 * prepare a student through the API, bring the phone to the dashboard, cause the fault while
 * completions wait offline or before one is made, then reconnect. They end by comparing what the
 * screen says with the point events the service holds. Each journey closes by naming the console
 * errors its own fault is expected to cause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Route } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { finishReading, openDashboard, passFirstLaunch, reloadUnderServiceWorker, signIn, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { OFFLINE_DASHBOARD_LOADS, PREFETCH_REFUSALS } from './support/console-check';
import { readOutbox, storeOutboxText, storeQueuedCompletions } from './support/outbox';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';

const COMPLETE = '/api/gamification/micro-content/complete';
const T1_ITEMS = ['T1-M1', 'T1-M2', 'T1-M3'].map((contentId) => ({ contentId, topicId: 'T1' }));

const browser = journeyBrowser();

/**
 * Tallies the service's point history by source id, so two events for T1-M1 give { 'T1-M1': 2 }.
 * An item without events has no key at all, which lets one deepEqual catch both a lost completion
 * and one that was counted twice.
 */
async function pointEventsPerItem(api: ServiceApi): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const event of await api.pointHistory()) {
    // Events from other sources, whose ids do not have the form T, digit, -M, digit, are left out
    // of the tally.
    if (/^T\d-M\d$/.test(event.sourceId)) counts[event.sourceId] = (counts[event.sourceId] ?? 0) + 1;
  }
  return counts;
}

test('a 429 from the service pauses the outbox for the time it asks and then the outbox resumes', { timeout: 90_000 }, async () => {
  const code = newStudent('Uji Rem');
  await (await ServiceApi.signIn(code)).api.submitPretest();
  const { context, page, consoleErrors, api: sent, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);
  // The reload below happens offline, so a service worker must already control the page or the
  // browser could not load it.
  await reloadUnderServiceWorker(page);

  await context.setOffline(true);
  // Queued while offline, so neither item can leave before the refusal is in place. The reload
  // after it makes the app pick the two items up from storage.
  await storeQueuedCompletions(page, T1_ITEMS.slice(0, 2));
  await page.reload();
  await screen.getByRole('button', { name: 'Mode Offline: 2 data tersimpan (Ketuk info)' }).waitFor();

  const retryAfterSeconds = 2;
  // Answers in place of the service, with the same wait in the header and in the body.
  const refuseOnce = async (route: Route) => {
    await route.fulfill({
      status: 429,
      headers: { 'retry-after': String(retryAfterSeconds) },
      contentType: 'application/json',
      body: JSON.stringify({ code: 'TOO_MANY_REQUESTS', message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (2 detik).', retryAfter: retryAfterSeconds }),
    });
  };
  // Registered before the connection returns, because the first replay may leave at once. With
  // times: 1 the second attempt already passes through to the real service.
  await page.route(`**${COMPLETE}`, refuseOnce, { times: 1 });
  await context.setOffline(false);
  await screen.locator('.jm-offline-chip').waitFor({ state: 'detached', timeout: 15_000 });

  const replays = sent.filter((r) => r.path === COMPLETE);
  // T1-M1 is repeated before T1-M2 is tried at all, so the refusal neither drops an item nor
  // changes the order.
  assert.deepEqual(replays.map((r) => [(r.body as { contentId: string }).contentId, r.status]), [
    ['T1-M1', 429],
    ['T1-M1', 200],
    ['T1-M2', 200],
  ], 'the rest waits behind the refused item');
  // With a wait of 2 seconds the gap must be at least 1900 ms and below 5000 ms. The lower bound
  // allows 100 ms of timing slack, and the upper one shows that no tap or reload was needed.
  const pause = replays[1].at - replays[0].at;
  assert.ok(pause >= retryAfterSeconds * 1000 - 100, `paused ${pause} ms`);
  assert.ok(pause < retryAfterSeconds * 1000 + 3000, `resumed on its own after ${pause} ms`);
  assert.deepEqual(await pointEventsPerItem(new ServiceApi(lastToken()!)), { 'T1-M1': 1, 'T1-M2': 1 });

  await endJourney({ context, consoleErrors }, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS, { path: COMPLETE, status: 429 }]);
});

test('a corrupt outbox text in storage is survived and replaced by the next completion', { timeout: 90_000 }, async () => {
  const code = newStudent('Uji Rusak');
  await (await ServiceApi.signIn(code)).api.submitPretest();
  const { context, page, consoleErrors, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);

  // A write cut short: the stored text is not a JSON list.
  await storeOutboxText(page, JSON.stringify({ t: 's', v: '[{"id":"5b1c","actionType":"complete_micro_con' }));
  // The home cards below the topics ask for their data once they are up; the connection
  // goes only after they have had their answers.
  const homeCardsAnswered = Promise.all(['/api/goal/today', '/api/review', '/api/scenarios/daily'].map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path)));
  // The response waiters above are set up before this reload, since they see only responses that
  // arrive after they are created.
  await page.reload();
  await screen.getByText('0/6 Topik').waitFor();
  await homeCardsAnswered;
  // count() does not wait, so this check is meaningful only once the dashboard is drawn and its
  // cards have their answers.
  assert.equal(await screen.locator('.jm-offline-chip').count(), 0, 'an unreadable outbox counts as empty');

  await context.setOffline(true);
  await topicCard(page, 'Keamanan Akun & Password').click();
  await finishReading(page);
  await page.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await screen.getByRole('button', { name: 'Mode Offline: 1 data tersimpan (Ketuk info)' }).waitFor();
  // Exactly one entry: the new completion took the place of the broken text and nothing of the old
  // text came along.
  assert.deepEqual((await readOutbox(page))?.map((item) => item.payload.contentId), ['T1-M1']);
  await expectAccessible(page, 'dashboard offline after a corrupt outbox');

  await context.setOffline(false);
  await screen.locator('.jm-offline-chip').waitFor({ state: 'detached' });
  assert.deepEqual(await pointEventsPerItem(new ServiceApi(lastToken()!)), { 'T1-M1': 1 });

  await endJourney({ context, consoleErrors }, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS]);
});

test('a browser that refuses site storage still starts, says progress will not be kept, and signs in', { timeout: 90_000 }, async () => {
  // The script must be added before the first navigation, as it runs ahead of the page's own
  // scripts. Merely reading window.localStorage or window.indexedDB then throws.
  const { context, page, consoleErrors } = await phoneContext(browser());
  // The page exists already, so the script goes on the page itself; as text, because
  // the test runner's compiled functions call helpers the page does not have.
  await page.addInitScript({
    content: `for (const name of ['localStorage', 'indexedDB']) {
      Object.defineProperty(window, name, { configurable: true, get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });
    }`,
  });
  await page.goto(baseUrl);
  await page.getByRole('status').filter({ hasText: 'Browser ini menolak penyimpanan, jadi kemajuan belajar kamu di perangkat ini tidak akan disimpan.' }).waitFor();
  await passFirstLaunch(page);
  await signIn(page, 'SMP1-7A-012');
  await page.waitForURL('**/dashboard');
  await topScreen(page).getByText(/\d\/6 Topik/).waitFor();
  // Nothing remembers the tutorial on this browser: it opens over the cards a moment after
  // they are drawn, and is scanned once it is up rather than while it fades in.
  await page.getByRole('dialog', { name: 'Profil & Pengaturan' }).waitFor();
  await expectAccessible(page, 'dashboard on in-memory storage');
  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

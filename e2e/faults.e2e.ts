import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { type Browser, type Route } from 'playwright-core';
import { expectAccessible, printAccessibilitySummary } from './support/accessibility';
import { finishReading, openDashboard, reloadUnderServiceWorker, topicCard, topScreen } from './support/app-steps';
import { baseUrl, launchBrowser, phoneContext } from './support/browser';
import { assertNoUnexpectedConsoleErrors, OFFLINE_DASHBOARD_LOADS, PREFETCH_REFUSALS } from './support/console-check';
import { readOutbox, storeOutboxText, storeQueuedCompletions, waitForStoredOutbox } from './support/outbox';
import { ServiceApi } from './support/service-api';
import { type ServiceProcess, startService } from './support/service-process.mjs';
import { newStudent, teacherOn } from './support/teacher';

const COMPLETE = '/api/gamification/micro-content/complete';
const T1_ITEMS = ['T1-M1', 'T1-M2', 'T1-M3'].map((contentId) => ({ contentId, topicId: 'T1' }));

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  printAccessibilitySummary();
});

/** A new student who has done the pretest, on the given service. */
async function pretestedStudent(env: NodeJS.ProcessEnv, origin: string, nickname: string): Promise<string> {
  const output = teacherOn(env, 'add-students', 'SMP1-7A', '--names', nickname);
  const code = /SMP1-7A-\d+(?:-[A-Z2-9]{7})?/.exec(output)![0];
  await (await ServiceApi.signIn(code, origin)).api.submitPretest();
  return code;
}

async function pointEventsPerItem(api: ServiceApi): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const event of await api.pointHistory()) {
    if (/^T\d-M\d$/.test(event.sourceId)) counts[event.sourceId] = (counts[event.sourceId] ?? 0) + 1;
  }
  return counts;
}

test('a service that stops in the middle of an outbox pass and comes back loses no completion', { timeout: 150_000 }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-restart-'));
  const dbPath = join(dataDir, 'restart.db');
  let service: ServiceProcess = await startService({ dbPath });
  const origin = service.baseUrl;
  try {
    const code = await pretestedStudent(service.env, origin, 'Uji Mati Listrik');
    const { context, page, consoleErrors, api: sent, lastToken } = await phoneContext(browser);
    const screen = topScreen(page);
    await openDashboard(page, origin, code);
    await reloadUnderServiceWorker(page);

    // Three completions made offline earlier on this device.
    await context.setOffline(true);
    await storeQueuedCompletions(page, T1_ITEMS);
    await page.reload();
    await screen.getByRole('button', { name: 'Mode Offline: 3 data tersimpan (Ketuk info)' }).waitFor();

    // The first replay goes through; the service goes down while the second is on its way.
    let replays = 0;
    let secondSent!: () => void;
    const secondHeld = new Promise<void>((resolve) => (secondSent = resolve));
    let releaseSecond!: () => void;
    const released = new Promise<void>((resolve) => (releaseSecond = resolve));
    await page.route(`**${COMPLETE}`, async (route: Route) => {
      replays += 1;
      if (replays === 2) {
        secondSent();
        await released;
      }
      await route.continue();
    });
    await context.setOffline(false);
    await secondHeld;
    await service.stop();
    releaseSecond();
    await waitForStoredOutbox(page, 2);
    const kept = await readOutbox(page);
    assert.deepEqual(kept?.map((item) => [item.payload.contentId, item.retryCount]), [['T1-M2', 1], ['T1-M3', 1]], 'the unsent items stay, in order');

    service = await startService({ dbPath, port: service.port });
    await screen.locator('.jm-offline-chip').click();
    await page.getByText('Memulai sinkronisasi 2 data ke server...').waitFor();
    await screen.locator('.jm-offline-chip').waitFor({ state: 'detached' });
    assert.deepEqual(await readOutbox(page), []);

    const api = new ServiceApi(lastToken()!, origin);
    assert.deepEqual(await pointEventsPerItem(api), { 'T1-M1': 1, 'T1-M2': 1, 'T1-M3': 1 }, 'each completion counted once');
    assert.equal((await api.topic('T1')).readMaterialsCount, 3);
    assert.equal(sent.filter((r) => r.path === COMPLETE && r.status === 200).length, 3);

    assertNoUnexpectedConsoleErrors(consoleErrors, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS, { path: COMPLETE, status: 'refused' }]);
    await context.close();
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a 429 from the service pauses the outbox for the time it asks and then the outbox resumes', { timeout: 90_000 }, async () => {
  const code = newStudent('Uji Rem');
  await (await ServiceApi.signIn(code)).api.submitPretest();
  const { context, page, consoleErrors, api: sent, lastToken } = await phoneContext(browser);
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);
  await reloadUnderServiceWorker(page);

  await context.setOffline(true);
  await storeQueuedCompletions(page, T1_ITEMS.slice(0, 2));
  await page.reload();
  await screen.getByRole('button', { name: 'Mode Offline: 2 data tersimpan (Ketuk info)' }).waitFor();

  const retryAfterSeconds = 2;
  const refuseOnce = async (route: Route) => {
    await route.fulfill({
      status: 429,
      headers: { 'retry-after': String(retryAfterSeconds) },
      contentType: 'application/json',
      body: JSON.stringify({ code: 'TOO_MANY_REQUESTS', message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (2 detik).', retryAfter: retryAfterSeconds }),
    });
  };
  await page.route(`**${COMPLETE}`, refuseOnce, { times: 1 });
  await context.setOffline(false);
  await screen.locator('.jm-offline-chip').waitFor({ state: 'detached', timeout: 15_000 });

  const replays = sent.filter((r) => r.path === COMPLETE);
  assert.deepEqual(replays.map((r) => [(r.body as { contentId: string }).contentId, r.status]), [
    ['T1-M1', 429],
    ['T1-M1', 200],
    ['T1-M2', 200],
  ], 'the rest waits behind the refused item');
  const pause = replays[1].at - replays[0].at;
  assert.ok(pause >= retryAfterSeconds * 1000 - 100, `paused ${pause} ms`);
  assert.ok(pause < retryAfterSeconds * 1000 + 3000, `resumed on its own after ${pause} ms`);
  assert.deepEqual(await pointEventsPerItem(new ServiceApi(lastToken()!)), { 'T1-M1': 1, 'T1-M2': 1 });

  assertNoUnexpectedConsoleErrors(consoleErrors, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS, { path: COMPLETE, status: 429 }]);
  await context.close();
});

test('a corrupt outbox text in storage is survived and replaced by the next completion', { timeout: 90_000 }, async () => {
  const code = newStudent('Uji Rusak');
  await (await ServiceApi.signIn(code)).api.submitPretest();
  const { context, page, consoleErrors, lastToken } = await phoneContext(browser);
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);

  // A write cut short: the stored text is not a JSON list.
  await storeOutboxText(page, JSON.stringify({ t: 's', v: '[{"id":"5b1c","actionType":"complete_micro_con' }));
  await page.reload();
  await screen.getByText('0/6 Topik').waitFor();
  assert.equal(await screen.locator('.jm-offline-chip').count(), 0, 'an unreadable outbox counts as empty');

  await context.setOffline(true);
  await topicCard(page, 'Keamanan Akun & Password').click();
  await finishReading(page);
  await page.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await screen.getByRole('button', { name: 'Mode Offline: 1 data tersimpan (Ketuk info)' }).waitFor();
  assert.deepEqual((await readOutbox(page))?.map((item) => item.payload.contentId), ['T1-M1']);
  await expectAccessible(page, 'dashboard offline after a corrupt outbox');

  await context.setOffline(false);
  await screen.locator('.jm-offline-chip').waitFor({ state: 'detached' });
  assert.deepEqual(await pointEventsPerItem(new ServiceApi(lastToken()!)), { 'T1-M1': 1 });

  assertNoUnexpectedConsoleErrors(consoleErrors, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS]);
  await context.close();
});

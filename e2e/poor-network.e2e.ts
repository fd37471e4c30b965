import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page, type Route } from 'playwright-core';
import { TOPICS } from '../service/src/content/topics';
import { finishReading, openDashboard, reloadUnderServiceWorker, topicCard, topScreen } from './support/app-steps';
import { phoneContext, waitForServiceQuiet } from './support/browser';
import { type ExpectedFailure, OFFLINE_DASHBOARD_LOADS, PREFETCH_REFUSALS } from './support/console-check';
import { chipOf, collectOutboxLines, readOutbox, seedRandom } from './support/outbox';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { type ServiceProcess, startService } from './support/service-process.mjs';
import { pretestedDemoStudent } from './support/teacher';

const COMPLETE = '/api/gamification/micro-content/complete';
const SEED = 20_251_220;
const [T1, T2] = TOPICS;

const browser = journeyBrowser();

/**
 * Opens the topic from the dashboard, checks which item the reading screen shows, and
 * reads it to the end; with `reloadWhileReading` the page is reloaded first and must
 * show the same item again; `readBefore` is an item this student has read already.
 */
async function readFromTopic(page: Page, topicName: string, expectedTitle: string, { reloadWhileReading = false, readBefore = false } = {}): Promise<void> {
  const screen = topScreen(page);
  await topicCard(page, topicName).click();
  await screen.getByRole('heading', { name: expectedTitle }).waitFor();
  if (reloadWhileReading) {
    await page.reload();
    await screen.getByRole('heading', { name: expectedTitle }).waitFor();
  }
  if (readBefore) {
    // An item read before opens without the countdown, earning nothing new; its way on is
    // the quiz, which offline says that it needs the internet instead of opening.
    await screen.getByText('Materi ini sudah kamu baca').waitFor();
    const toQuiz = screen.getByRole('contentinfo').getByRole('button', { name: 'Kuis butuh internet' });
    assert.equal(await toQuiz.isDisabled(), true, 'no quiz is opened offline');
    // Back leads home.
    await page.goBack();
    await screen.locator('.dashboard-screen').waitFor();
    return;
  }
  await finishReading(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
  await dialog.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await screen.locator('.dashboard-screen').waitFor();
}

async function waitForChip(page: Page, text: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: text }).waitFor({ timeout: 15_000 });
}

/** Every tab's chip has nothing left to tell: gone, or the short "Data tersinkronkan". */
async function chipsSaySynced(pages: Page[]): Promise<boolean> {
  for (const page of pages) {
    const chip = await chipOf(page);
    if (chip && chip.look !== 'synced') return false;
  }
  return true;
}

test('six completions read offline in two tabs reach the service exactly once through 503s, 429s and a restart', { timeout: 300_000 }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-poor-network-'));
  const dbPath = join(dataDir, 'poor-network.db');
  let service: ServiceProcess = await startService({ dbPath });
  const origin = service.baseUrl;
  try {
    const code = await pretestedDemoStudent('SMP1-7A-001', origin);
    const journey = await phoneContext(browser());
    const { context, page: tabA, consoleErrors } = journey;
    await seedRandom(context, SEED);
    await openDashboard(tabA, origin, code);
    await reloadUnderServiceWorker(tabA);
    const tabB = await context.newPage();
    tabB.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url ?? '' });
    });
    await tabB.goto(`${origin}/dashboard`);
    await topicCard(tabB, T1.topicName).waitFor();
    const outbox = collectOutboxLines(tabA, tabB);
    const tabs = [tabA, tabB];

    // T1 offline: the first item in tab A, a reload, the next item there, the last in tab B.
    // The home's own loads (scenario, goal, review, quiz prefetch) end before the network
    // goes: cut mid-way, each would log a failed load this journey is not about.
    await waitForServiceQuiet(journey);
    await context.setOffline(true);
    await readFromTopic(tabA, T1.topicName, T1.materials[0].title);
    await waitForChip(tabA, 'Mode Offline: 1 data tersimpan (Ketuk info)');
    await tabA.reload();
    await readFromTopic(tabA, T1.topicName, T1.materials[1].title);
    await waitForChip(tabB, 'Mode Offline: 2 data tersimpan (Ketuk info)');
    // Tab B's home follows tab A's reading by itself.
    await topicCard(tabB, T1.topicName).getByText('2 dari 3 materi dibaca · menunggu dikirim').waitFor();
    await tabB.reload();
    await readFromTopic(tabB, T1.topicName, T1.materials[2].title);
    await waitForChip(tabA, 'Mode Offline: 3 data tersimpan (Ketuk info)');
    // Every item read: the topic opens at its first item; reading it again queues nothing new.
    await tabA.reload();
    await readFromTopic(tabA, T1.topicName, T1.materials[0].title, { readBefore: true });
    await waitForChip(tabA, 'Mode Offline: 3 data tersimpan (Ketuk info)');
    assert.equal((await readOutbox(tabA))?.length, 3);

    // The network comes back to a service that answers 503 twice, then 429 once.
    let scripted = 0;
    await context.route(`**${COMPLETE}`, async (route: Route) => {
      scripted += 1;
      if (scripted <= 2) return route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
      if (scripted === 3) {
        return route.fulfill({
          status: 429,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'TOO_MANY_REQUESTS', message: 'Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (2 detik).', retryAfter: 2 }),
        });
      }
      return route.continue();
    });
    await context.setOffline(false);
    await tabA.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('jm.offline_sync_outbox_queue') ?? '{"v":"[1]"}').v).length === 0, null, { timeout: 60_000 });
    await context.unroute(`**${COMPLETE}`);

    // The student takes the T1 quiz online; T2 opens.
    const api = new ServiceApi(journey.lastToken()!, origin);
    await api.passTopic('T1');
    for (const tab of tabs) {
      await tab.reload();
      // The stored copy paints first with T2 still locked; wait for the service's answer.
      await topicCard(tab, T2.topicName, /(?!Terkunci)/).waitFor();
    }

    // T2 offline, the same way round.
    await waitForServiceQuiet(journey);
    await context.setOffline(true);
    await readFromTopic(tabA, T2.topicName, T2.materials[0].title);
    await tabA.reload();
    await readFromTopic(tabA, T2.topicName, T2.materials[1].title);
    await tabB.reload();
    await readFromTopic(tabB, T2.topicName, T2.materials[2].title, { reloadWhileReading: true });
    await waitForChip(tabA, 'Mode Offline: 3 data tersimpan (Ketuk info)');

    // A network that comes and goes while the service restarts, then answers 503 and 429.
    await service.stop();
    await context.setOffline(false);
    await tabA.waitForTimeout(1_500);
    await context.setOffline(true);
    await tabA.waitForTimeout(500);
    scripted = 0;
    await context.route(`**${COMPLETE}`, async (route: Route) => {
      scripted += 1;
      if (scripted === 1) return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Layanan sedang sibuk.' }) });
      if (scripted === 2) return route.fulfill({ status: 429, contentType: 'application/json', headers: { 'retry-after': '3' }, body: '{}' });
      return route.continue();
    });
    await context.setOffline(false);
    const back = Date.now();
    service = await startService({ dbPath, port: service.port });

    // Nothing else is touched from here on.
    let drainedAt = 0;
    while (Date.now() - back < 60_000) {
      const items = await readOutbox(tabA);
      if (items?.length === 0 && (await chipsSaySynced(tabs))) {
        drainedAt = Date.now();
        break;
      }
      await tabA.waitForTimeout(250);
    }
    assert.ok(drainedAt > 0, `the outbox still held ${JSON.stringify(await readOutbox(tabA))} a minute after the network came back`);

    const perItem = await api.completionEventsPerItem();
    const expected = Object.fromEntries([...T1.materials, ...T2.materials].map((item) => [item.contentId, 1]));
    assert.deepEqual(perItem, expected, 'each completion recorded exactly once');
    assert.equal((await api.topic('T2')).readMaterialsCount, 3);

    const sent = journey.api.filter((r) => r.path === COMPLETE);
    console.log(
      `[poor network] items: 6 completions (+1 re-read queued nothing); passes: ${outbox.count('Processing ')}; ` +
        `retries scheduled: ${outbox.count('Retry ')}; rate-limit pauses: ${outbox.count('Rate limited')}; ` +
        `requests to ${COMPLETE}: ${sent.length} (${sent.filter((r) => r.status === 200).length} answered 200); ` +
        `drained ${((drainedAt - back) / 1000).toFixed(1)} s after the network came back`,
    );

    const expectedFailures: ExpectedFailure[] = [
      ...PREFETCH_REFUSALS,
      ...OFFLINE_DASHBOARD_LOADS,
      { path: COMPLETE, status: 503 },
      { path: COMPLETE, status: 429 },
      { path: COMPLETE, status: 'refused' },
      { path: COMPLETE, status: 'offline' },
      // The home screen asks for the day's scenario, goal and short review while the service
      // restarts, or in the half second the network is off again.
      { path: '/api/scenarios/daily', status: 'refused' },
      { path: '/api/scenarios/daily', status: 'offline' },
      { path: '/api/goal/today', status: 'refused' },
      { path: '/api/review', status: 'refused' },
      { path: '/api/content', status: 'refused' },
      { path: '/api/content/next', status: 'refused' },
    ];
    await endJourney({ context, consoleErrors }, expectedFailures);
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

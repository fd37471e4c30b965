/*
 * Lets two students use one phone in turn and checks that neither sees the other's data and that
 * unsent work is sent for its owner. Student A finishes an item offline and signs out, B signs in
 * and out, then A returns and the item goes out. Throughout, one browser context is kept, so local
 * storage and the service worker carry over between students as on a real device. The test runs
 * its own service and database, and inspects storage, the recorded requests and the service's
 * completion records.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { TOPICS } from '../service/src/content/topics';
import { finishReading, openDashboard, reloadUnderServiceWorker, signIn, signOut, topicCard, topScreen } from './support/app-steps';
import { phoneContext } from './support/browser';
import { OFFLINE_DASHBOARD_LOADS, PREFETCH_REFUSALS } from './support/console-check';
import { chipOf, readOutbox } from './support/outbox';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { type ServiceProcess, startService } from './support/service-process.mjs';
import { pretestedDemoStudent } from './support/teacher';

const COMPLETE = '/api/gamification/micro-content/complete';
const T1 = TOPICS[0];
const STUDENT_A = 'SMP1-7A-001';
const STUDENT_B = 'SMP1-7A-011';

const browser = journeyBrowser();

/**
 * Copies the storage into a plain object inside the page and returns its key and value pairs, so
 * values can be searched for traces as well as keys.
 */
async function localStorageEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => Object.entries({ ...localStorage }));
}

test("on a shared phone each student's data and unsent work stay theirs", { timeout: 240_000 }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-shared-phone-'));
  const service: ServiceProcess = await startService({ dbPath: join(dataDir, 'shared-phone.db') });
  // Every helper must be given this origin, because the data lives in this test's own service.
  const origin = service.baseUrl;
  try {
    await pretestedDemoStudent(STUDENT_A, origin);
    const a = await ServiceApi.signIn(STUDENT_A, origin);
    const b = await ServiceApi.signIn(STUDENT_B, origin);
    // Both nicknames are read before the page opens, since they are the marks by which one
    // student's data is told from the other's.
    const nicknameA = (await a.api.profile()).nickname as string;
    const nicknameB = (await b.api.profile()).nickname as string;
    const journey = await phoneContext(browser());
    const { context, page, consoleErrors } = journey;
    const screen = topScreen(page);

    // Student A reads an item offline and signs out before it is sent.
    await openDashboard(page, origin, STUDENT_A);
    // The page has to be under the service worker's control before the network goes, or the
    // offline reload further down would have nothing to load from.
    await reloadUnderServiceWorker(page);
    // Taken before signing out, because `lastToken` moves on to B's token later and the search for
    // traces needs A's.
    const tokenA = journey.lastToken()!;
    await context.setOffline(true);
    await topicCard(page, T1.topicName).click();
    await finishReading(page);
    await page.getByText('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.').waitFor();
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await screen.getByRole('button', { name: 'Mode Offline: 1 data tersimpan (Ketuk info)' }).waitFor();
    // `signOut` hands back the text of its confirmation dialog, which must tell the student about
    // the one unsent item and what will be removed.
    const dialogText = await signOut(page);
    assert.match(dialogText, /Ada 1 data belajar yang belum terkirim/);
    assert.match(dialogText, /dikirim saat kamu masuk lagi di perangkat ini/);
    assert.match(dialogText, /profil, papan peringkat, riwayat poin, materi dan kuis yang tersimpan/);

    const left = await localStorageEntries(page);
    const leftKeys = left.map(([key]) => key);
    // Names are compared as prefixes, so 'cached_leaderboard_' covers every key that begins with
    // it, whatever follows.
    for (const cache of ['cached_student_profile', 'cached_leaderboard_', 'cached_point_history_', 'cached_dashboard_curriculum', 'cached_dashboard_next_step', 'cached_quiz_questions_', 'user_id', 'saved_kode_login', 'is_logged_in']) {
      assert.ok(!leftKeys.some((key) => key.startsWith(`jm.${cache}`)), `signing out removed ${cache}`);
    }
    // The waiting item is still in storage at this point, so this also requires that its entry
    // does not show A's code, token or nickname as readable text.
    assert.ok(!left.some(([, value]) => value.includes(STUDENT_A) || value.includes(tokenA) || value.includes(nicknameA)), "no trace of A's code, token or nickname in the clear");
    // If the outbox cannot be read, the comparison is with undefined and fails, so a lost queue is
    // not mistaken for an empty one.
    assert.equal((await readOutbox(page))?.length, 1, "A's unsent completion waits on the device");

    // Student B signs in on the same phone, online: none of A's data, none of A's items.
    await context.setOffline(false);
    await signIn(page, STUDENT_B);
    await page.waitForURL('**/dashboard');
    await topicCard(page, T1.topicName).waitFor();
    // The next checks expect something not to happen, and there is no event to wait for, hence a
    // fixed pause.
    await page.waitForTimeout(1_000); // a pass would have run by now
    assert.equal(await chipOf(page), null, "B's chip counts none of A's items");
    // The count covers the whole journey so far, so B's sign-in must not have triggered a single
    // completion request.
    assert.equal(journey.api.filter((r) => r.path === COMPLETE).length, 0, "A's item is not sent under B's session");
    await screen.getByRole('button', { name: 'Buka profil' }).click();
    await page.waitForURL('**/profile');
    await screen.getByText(nicknameB, { exact: true }).first().waitFor();
    assert.equal(await screen.getByText(nicknameA, { exact: true }).count(), 0, "A's nickname is not on B's profile");
    // Offline, too, the phone shows B's copies only.
    await context.setOffline(true);
    await page.reload();
    // B's nickname is awaited before looking for A's: on a page that has not been drawn yet, A's
    // would be absent too.
    await screen.getByText(nicknameB, { exact: true }).first().waitFor();
    assert.equal(await page.getByText(nicknameA, { exact: true }).count(), 0);
    await context.setOffline(false);
    await page.goto(`${origin}/dashboard`);
    await topicCard(page, T1.topicName).waitFor();
    const signOutB = await signOut(page);
    // B has read nothing, so the warning about unsent work must not appear on account of A's item.
    assert.doesNotMatch(signOutB, /belum terkirim/);

    // A signs in again: the item goes out under A's session and is recorded once.
    await signIn(page, STUDENT_A);
    await page.waitForURL('**/dashboard');
    // The stored value is JSON whose `v` is itself a JSON string, hence the two parses. A missing
    // key falls back to a list with one entry, so it counts as not yet sent and the wait goes on
    // until the queue is really there and empty.
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('jm.offline_sync_outbox_queue') ?? '{"v":"[1]"}').v).length === 0, null, { timeout: 30_000 });
    const sent = journey.api.filter((r) => r.path === COMPLETE);
    // More than one request is allowed, since a send may be repeated, but each must carry the item
    // A read.
    assert.ok(sent.every((r) => r.authorization !== `Bearer ${b.api.token}` && (r.body as { contentId: string }).contentId === T1.materials[0].contentId));
    const fresh = new ServiceApi(journey.lastToken()!, origin);
    // The whole record is compared, so a second event for this item fails, and so does an event
    // for any other item.
    assert.deepEqual(await fresh.completionEventsPerItem(), { [T1.materials[0].contentId]: 1 }, "A's completion recorded exactly once");
    console.log(`[shared phone] A's 1 item waited through B's session and went out at A's next sign-in: ${sent.length} request(s), ${sent.filter((r) => r.status === 200).length} answered 200`);

    // The offline entries are expected because the profile was reloaded without a network.
    await endJourney({ context, consoleErrors }, [...PREFETCH_REFUSALS, ...OFFLINE_DASHBOARD_LOADS, { path: '/api/student/profile', status: 'offline' }, { path: '/api/gamification/leaderboard', status: 'offline' }, { path: '/api/gamification/point-history', status: 'offline' }]);
  } finally {
    // The service is stopped before its directory is deleted, because the database file inside is
    // in use while it runs.
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

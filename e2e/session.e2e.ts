/*
 * Follows one signed-in student through two ways a session can fail: an expired token, which the
 * app must renew unnoticed, and a withdrawn account code, which must end on the login screen.
 * Evidence for the first comes from the recorded service requests, since nothing should show on
 * the screen; evidence for the second comes from the browser's local storage and a fresh start.
 * The expiry has to come first, because once the code is removed no login can succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible } from './support/accessibility';
import { openDashboard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext, waitForServiceQuiet } from './support/browser';
import { journeyBrowser } from './support/journey';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { teacher } from './support/teacher';

/**
 * The test withdraws this code from the service and does not restore it, so no later journey on
 * the same database can sign in with it.
 */
const CODE = 'SMP1-7A-009';
const LOGIN = '/api/auth/login';

const browser = journeyBrowser();

test('an expired token is renewed silently once; a removed account code ends the session on the login screen', { timeout: 120_000 }, async () => {
  const journey = await phoneContext(browser());
  const { context, page, consoleErrors, api } = journey;
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, CODE);
  await screen.getByText(/^\d\/6 Topik$/).waitFor();
  // One login so far is the baseline; a second one here would mean the app had renewed a token
  // that was still valid.
  assert.equal(api.filter((r) => r.path === LOGIN).length, 1);

  // The profile's requests meet the expired token: one silent re-login, then each is repeated.
  teacher('expire-sessions', CODE);
  // Remembers where the log stands, so that requests made before the expiry are left out. With 14
  // requests recorded, the slice below starts at the fifteenth.
  const expiredFrom = api.length;
  await screen.getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  await screen.getByRole('region', { name: 'Informasi Akun' }).getByText(CODE).waitFor();
  // `slice` makes a copy, so the repeated requests must have finished by now or they would be
  // absent from it.
  await waitForServiceQuiet(journey);
  const sinceExpiry = api.slice(expiredFrom);
  // Lists method, path and outcome of each request for the failure messages; a request that got no
  // response shows its failure instead of a status.
  const trail = sinceExpiry.map((r) => `${r.method} ${r.path} ${r.status ?? r.failure}`).join(', ');
  assert.ok(sinceExpiry.some((r) => r.status === 401), `the old token was refused: ${trail}`);
  // Several requests can be refused at the same moment, yet they must share a single login rather
  // than start one each.
  assert.equal(sinceExpiry.filter((r) => r.path === LOGIN).length, 1, `exactly one silent re-login: ${trail}`);
  const refusedPaths = sinceExpiry.filter((r) => r.status === 401).map((r) => r.path);
  // Each refused path must also have succeeded, so a renewed token alone is not enough: the
  // screen's data has to arrive too.
  for (const path of refusedPaths) {
    assert.ok(sinceExpiry.some((r) => r.path === path && r.status === 200), `${path} was repeated with the new token: ${trail}`);
  }
  assert.equal(new URL(page.url()).pathname, '/profile', 'the screen carries on');
  assert.equal(await page.getByRole('status').filter({ hasText: /Sesi belajar/ }).count(), 0, 'no session message');

  // The teacher withdraws the code: the re-login is refused and the session ends.
  await screen.getByRole('banner').getByRole('button', { name: 'Kembali' }).click();
  await page.waitForURL('**/dashboard');
  // Lets the dashboard's own requests finish while the code still exists, so that the reload below
  // is what meets its removal.
  await waitForServiceQuiet(journey);
  teacher('remove-code', CODE);
  await screen.getByRole('button', { name: 'Muat ulang' }).click();
  await page.waitForURL('**/login');
  // Only key names are collected, because what matters is which entries remain, not what they
  // hold.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  for (const key of ['jm.is_logged_in', 'jm.user_id', 'jm.saved_kode_login', 'jm.class_id', 'jm.nickname', 'jm.pretest_completed']) {
    assert.ok(!stored.includes(key), `${key} is cleared`);
  }
  assert.deepEqual(stored.filter((key) => key.startsWith('jm.secure.')), [], 'the secure store is empty');
  // These two belong to the phone rather than the student, so ending a session must not bring back
  // the first-launch steps.
  assert.ok(stored.includes('jm.parental_permission') && stored.includes('jm.onboarding_completed'), 'the first-launch flags stay');
  const field = page.getByRole('textbox', { name: 'Kode Akun' });
  assert.equal(await field.inputValue(), '', 'the code is no longer offered');
  await expectAccessible(page, 'login after the session ended');

  await field.fill(CODE);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByText('Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login', 'the removed code cannot sign in again');
  // A new start of the app does not bring the student back in either.
  await page.goto(baseUrl);
  // The login field is awaited first because `count` looks just once and would also find no
  // heading on a page that is still loading.
  await page.getByRole('textbox', { name: 'Kode Akun' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Beranda Belajar' }).count(), 0);

  // The refusals are provoked on purpose: 401 on the data paths by the expired token, and the
  // login statuses by the withdrawn code.
  assertNoUnexpectedConsoleErrors(consoleErrors, [
    ...PREFETCH_REFUSALS,
    { path: '/api/student/profile', status: 401 },
    { path: '/api/gamification/leaderboard', status: 401 },
    { path: '/api/content', status: 401 },
    { path: '/api/content/next', status: 401 },
    { path: LOGIN, status: 401 },
    { path: LOGIN, status: 403 },
    { path: LOGIN, status: 404 },
  ]);
  await context.close();
});

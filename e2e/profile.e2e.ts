/*
 * Walks one student through the profile, the nickname dialog, the class leaderboard and the badge
 * collection in a phone-sized browser. Screen steps alternate with direct service calls: `me`
 * reads the student's stored profile with the page's own token, while `classmateSees` reads the
 * leaderboard as another student of the class. The order matters, because the new nickname is what
 * later proves the student listed, then hidden. The leaderboard switch belongs to the whole class,
 * so it is turned back on within the test and again in the clean-up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, expectControlsReachable } from './support/accessibility';
import { openDashboard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { endJourney, journeyBrowser } from './support/journey';
import { PREFETCH_REFUSALS } from './support/console-check';
import { type Loose, ServiceApi } from './support/service-api';
import { teacher } from './support/teacher';

/**
 * The nickname and the hidden state are saved for this account on the service, and nothing here
 * puts them back.
 */
const CODE = 'SMP1-7A-007';
// A classmate whose leaderboard shows whether this student is listed.
const CLASSMATE = 'SMP1-7A-008';
const NEW_NICKNAME = 'Kilat Super';

/**
 * A run that stops between switching the leaderboard off and on again would leave the class
 * without one, so the clean-up repeats the switch to on.
 */
const browser = journeyBrowser({ cleanUp: () => teacher('leaderboard', 'SMP1-7A', 'on') });

/**
 * Signs in afresh on each call and asks for the leaderboard of the classmate's own class, so the
 * answer is what another student gets rather than what this page has cached. The match is on the
 * exact nickname; a padded or differently cased one counts as not listed.
 */
async function classmateSees(name: string): Promise<boolean> {
  const { api, classId } = await ServiceApi.signIn(CLASSMATE);
  const rows: Loose[] = await api.data(`/api/gamification/leaderboard?class_id=${classId}`);
  return rows.some((row) => row.nickname === name);
}

test('the profile changes the nickname, hides the student from the class leaderboard and shows the badges', { timeout: 120_000 }, async () => {
  const { context, page, consoleErrors, lastToken } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, CODE);

  await screen.getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  await screen.getByRole('region', { name: 'Informasi Akun' }).getByText(CODE).waitFor();
  await expectAccessible(page, 'profile');
  await expectControlsReachable(page, 'profile');

  await screen.getByRole('button', { name: 'Ubah nama panggilan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ubah Nama Panggilan' });
  const field = dialog.getByRole('textbox', { name: 'Nama Panggilan' });
  // Each value breaks one rule: 'K' has one character where two are needed, and 'kilat@super' is
  // long enough but contains '@'. `fill` replaces the whole field, so the second value is not
  // appended to the first.
  for (const [typed, message] of [
    ['K', 'Nama panggilan minimal 2 karakter'],
    ['kilat@super', 'Hanya huruf, angka, spasi, titik, strip, garis bawah, apostrof, dan emoji'],
  ]) {
    await field.fill(typed);
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await dialog.getByText(message).waitFor();
  }
  await expectAccessible(page, 'nickname dialog with an error');
  await expectControlsReachable(page, 'nickname dialog');
  // The service refuses a swear word in disguise, in kind words.
  await field.fill('b4ngs4t');
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  await page.getByText('Nama panggilan ini kurang pantas untuk papan peringkat kelas.', { exact: false }).waitFor();
  // The refusal may leave the dialog open or closed, and both are accepted. It is reopened only
  // when closed, since the next step needs the text field.
  if (!(await dialog.isVisible())) await screen.getByRole('button', { name: 'Ubah nama panggilan' }).click();
  // Two spaces in front and one behind: the heading and the stored profile must both show 'Kilat
  // Super' without them.
  await field.fill(`  ${NEW_NICKNAME} `);
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  await page.getByText('Nama panggilan berhasil diperbarui!').waitFor();
  await screen.getByRole('heading', { name: NEW_NICKNAME, level: 2 }).waitFor();
  // The token is taken from the page's traffic, so it exists only after the dashboard has signed
  // in.
  const me = new ServiceApi(lastToken()!);
  assert.equal((await me.profile()).nickname, NEW_NICKNAME, 'the service stores the trimmed nickname');

  // Without this check, the `false` expected after hiding could also come from a student who was
  // never listed.
  assert.equal(await classmateSees(NEW_NICKNAME), true, 'listed before hiding');
  await screen.getByRole('button', { name: /^Papan Peringkat Kelas/ }).click();
  await page.waitForURL('**/leaderboard');
  const privacy = screen.getByRole('switch', { name: 'Privasi Peringkat' });
  await privacy.waitFor();
  await screen.getByRole('list', { name: 'Peringkat kelas' }).getByText(NEW_NICKNAME, { exact: false }).waitFor();
  await expectAccessible(page, 'leaderboard');
  await expectControlsReachable(page, 'leaderboard');
  // The switch must start off, because the click below toggles it and would otherwise reveal the
  // student instead of hiding them.
  assert.equal(await privacy.isChecked(), false);
  await privacy.click();
  await screen.getByText('Profilmu disembunyikan. Poin tetap dicatat, tetapi namamu tidak ditampilkan ke teman sekelas.').waitFor();
  assert.equal(await privacy.isChecked(), true);
  // The screen, the stored flag and the classmate's list are checked separately: a switch that
  // moved only on the screen would pass the first check and fail the other two.
  assert.equal((await me.profile()).hideFromLeaderboard, true);
  assert.equal(await classmateSees(NEW_NICKNAME), false, 'hidden from classmates');

  // A teacher may switch the class leaderboard off altogether.
  teacher('leaderboard', 'SMP1-7A', 'off');
  // The leaderboard is left and opened again so that the screen is entered anew after the
  // teacher's change.
  await screen.getByRole('banner').getByRole('button', { name: 'Kembali' }).click();
  await page.waitForURL('**/profile');
  await screen.getByRole('button', { name: /^Papan Peringkat Kelas/ }).click();
  await screen.getByText(/dinonaktifkan oleh guru kelasmu/).waitFor();
  await expectAccessible(page, 'leaderboard switched off');
  teacher('leaderboard', 'SMP1-7A', 'on');
  await screen.getByRole('banner').getByRole('button', { name: 'Kembali' }).click();

  await screen.getByRole('button', { name: /^Koleksi Lencana/ }).click();
  await page.waitForURL('**/badges');
  // The expected number comes from the service, so the test holds whichever badges the account
  // owns. With 3 owned, the screen must say '3 dari 12 Terbuka' and show 3 buttons whose names end
  // in 'Terbuka'.
  const owned: string[] = (await me.profile()).gamification.badges;
  await screen.getByText(`${owned.length} dari 12 Terbuka`).waitFor();
  const badges = screen.getByRole('list', { name: /^Lencana / });
  assert.equal(await badges.getByRole('listitem').count(), 12, 'the whole catalogue');
  assert.equal(await badges.getByRole('button', { name: /Terbuka$/ }).count(), owned.length, 'unlocked exactly as the service says');
  await expectAccessible(page, 'badges');
  await expectControlsReachable(page, 'badges');
  await screen.getByRole('button', { name: 'Kurikulum' }).click();
  assert.equal(await screen.getByRole('button', { name: 'Kurikulum' }).getAttribute('aria-pressed'), 'true');
  // `badges` is looked up again on each use, so this takes the first badge in the list as it
  // stands after 'Kurikulum' was pressed.
  await badges.getByRole('button').first().click();
  const detail = page.getByRole('dialog');
  await detail.waitFor();
  await expectAccessible(page, 'badge detail');
  await page.keyboard.press('Escape');
  // Escape must remove the dialog from the page altogether, not just cover or fade it.
  await detail.waitFor({ state: 'detached' });

  // The 422 on the nickname path is expected, because the test submits a name the service is meant
  // to refuse.
  await endJourney({ context, consoleErrors }, [...PREFETCH_REFUSALS, { path: '/api/student/nickname', status: 422 }]);
});

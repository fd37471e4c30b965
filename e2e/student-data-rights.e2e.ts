/*
 * Runs one journey through two isolated browser contexts, a teacher's desktop page and a student's
 * phone, that meet only through the service. Command-line output supplies the password and account
 * code that both sign-ins depend on. Consent, one finished reading, the export and the erasure
 * then follow in that order, since each step checks or removes what earlier ones left. The phone
 * stays signed in throughout, so its next reload shows how the app reacts to an account that no
 * longer exists.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { expectAccessible } from './support/accessibility';
import { finishReading, openDashboard, topicCard } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { readOutbox, storeQueuedCompletions } from './support/outbox';
import { journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { teacher } from './support/teacher';
import { TOPICS } from '../service/src/content/topics';

const CLASS = 'UJI-9D';
const T1 = TOPICS[0];

/**
 * Called at module level because it registers the before and after hooks. The getter it returns
 * throws until the before hook has launched Chromium, so `browser()` is called only inside the
 * test.
 */
const browser = journeyBrowser();

test("a teacher records the guardian's consent, shows a student's data and erases it; the student's phone signs out and drops its unsent work", { timeout: 240_000 }, async () => {
  teacher('create-class', CLASS, '--name', 'Kelas 9D', '--school', 'SMP Uji');
  const made = teacher('create-teacher', 'bu.wulan', '--classes', CLASS, '--name', 'Bu Wulan');
  const password = /Kata sandi awal: (\S+)/.exec(made)?.[1];
  assert.ok(password, 'an initial password is printed');
  const added = teacher('add-students', CLASS, '--names', 'Rani');
  // The code is the class, a number and seven characters from A-Z and 2-9, so `UJI-9D-1-ABCDEFG`
  // would match.
  const code = new RegExp(`${CLASS}-\\d+-[A-Z2-9]{7}`).exec(added)?.[0];
  assert.ok(code, `a code is printed: ${added}`);

  // The teacher, on a laptop, records that the school has the guardian's consent.
  const desk = await browser().newContext({ viewport: { width: 1280, height: 800 }, locale: 'id-ID', acceptDownloads: true });
  const guru = await desk.newPage();
  await guru.goto(`${baseUrl}/guru`);
  await guru.getByRole('textbox', { name: 'Nama pengguna' }).fill('bu.wulan');
  await guru.getByLabel('Kata sandi').fill(password);
  await guru.getByRole('button', { name: 'Masuk' }).click();
  await guru.getByRole('link', { name: /Kelas 9D/ }).click();
  await guru.getByRole('button', { name: 'Kelola Rani' }).click();
  const manage = guru.getByRole('dialog', { name: 'Kelola Rani' });
  await manage.getByText('Persetujuan orang tua/wali belum tercatat.', { exact: false }).waitFor();
  await manage.getByRole('button', { name: 'Catat persetujuan orang tua/wali' }).click();
  // Role names match by substring, so "Catat persetujuan" also fits the longer-named button
  // clicked just before; searching inside the dialog picks the confirming one.
  await guru.getByRole('dialog', { name: 'Catat persetujuan orang tua/wali Rani?' }).getByRole('button', { name: 'Catat persetujuan' }).click();
  await guru.getByText('Persetujuan orang tua/wali Rani sudah dicatat.').waitFor();

  // The student, her pretest done, signs in on her phone and reads the first item.
  await (await ServiceApi.signIn(code)).api.submitPretest();
  const phone = await phoneContext(browser());
  await openDashboard(phone.page, baseUrl, code);
  await topicCard(phone.page, T1.topicName).click();
  await phone.page.waitForURL('**/materi');
  await finishReading(phone.page);
  await phone.page.getByRole('dialog', { name: 'Materi Selesai!' }).getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await phone.page.waitForURL('**/dashboard');

  // Everything kept about her, as a file: her reading is there, her code and token are not.
  await guru.reload();
  await guru.getByRole('link', { name: 'Rani' }).click();
  await guru.getByRole('heading', { name: 'Semua data siswa' }).waitFor();
  // The download listener is set up before the click; awaiting the click first could miss a quick
  // download.
  const [download] = await Promise.all([guru.waitForEvent('download'), guru.getByRole('button', { name: 'Unduh data siswa (JSON)' }).click()]);
  const file = readFileSync((await download.path())!, 'utf8');
  const data = JSON.parse(file) as { data?: unknown } & Record<string, unknown>;
  // Serialising again removes any whitespace from the file's layout, so the compact
  // `"nickname":"Rani"` pattern matches however the file was indented.
  const exported = JSON.stringify(data);
  assert.match(exported, /"nickname":"Rani"/);
  assert.match(exported, new RegExp(T1.materials[0].contentId));
  assert.ok(!exported.includes(code), 'the export holds no account code');
  assert.ok(!/token|hash/.test(exported), 'the export holds no token or hash');
  await guru.getByRole('button', { name: 'Tampilkan untuk dicetak' }).click();
  await guru.getByRole('heading', { name: /Materi yang sudah dibaca \(1\)/ }).waitFor();
  await expectAccessible(guru, 'teacher student data');

  // Erased on request, confirmed with her name.
  await guru.getByRole('link', { name: `← Kembali ke kelas ${CLASS}` }).click();
  await guru.getByRole('button', { name: 'Kelola Rani' }).click();
  await guru.getByRole('dialog', { name: 'Kelola Rani' }).getByRole('button', { name: 'Hapus data siswa' }).click();
  const confirm = guru.getByRole('dialog', { name: 'Hapus data Rani?' });
  // Scanned while the dialog is still open, because the click that follows confirms it.
  await expectAccessible(guru, 'teacher erase confirmation');
  await confirm.getByRole('button', { name: 'Ya, hapus data Rani' }).click();
  await guru.getByText('Data Rani sudah dihapus.').waitFor();
  // `count()` does not wait, so this relies on the deletion message having appeared first.
  assert.equal(await guru.getByRole('button', { name: 'Kelola Rani' }).count(), 0, 'she is gone from the class');

  // Her phone still holds work it has not sent; the next exchange tells it the account is gone.
  await storeQueuedCompletions(phone.page, [{ contentId: T1.materials[1].contentId, topicId: T1.topicId }]);
  await phone.page.reload();
  await phone.page.waitForURL('**/login');
  await phone.page.getByText(/Data akunmu sudah dihapus oleh sekolah/).waitFor();
  // `readOutbox` gives null when the key is gone, so a removed queue and an empty list both pass.
  assert.deepEqual((await readOutbox(phone.page)) ?? [], [], 'her unsent work is dropped');
  assert.equal(await phone.page.getByRole('heading', { name: /Terjadi kesalahan|Gagal/ }).count(), 0, 'no error screen');
  // A rule must match both path and status: a 500 from `/api/content` would still fail. Listed
  // failures are permitted, not required, so the 401 may or may not occur.
  assertNoUnexpectedConsoleErrors(phone.consoleErrors, [
    ...PREFETCH_REFUSALS,
    { path: '/api/content', status: 410 },
    { path: '/api/content/next', status: 410 },
    { path: '/api/gamification/micro-content/complete', status: 410 },
    // An outbox pass that began before the first 410 signed the phone out sends without a
    // token; its item is dropped with the rest.
    { path: '/api/gamification/micro-content/complete', status: 401 },
    { path: '/api/scenarios/daily', status: 410 },
    { path: '/api/student/profile', status: 410 },
  ]);
  // Reached only when every check passed; after a failure, the after hook closes the browser and
  // both contexts with it.
  await desk.close();
  await phone.context.close();
});

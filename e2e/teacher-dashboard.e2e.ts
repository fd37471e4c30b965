/*
 * Takes one new class through the teacher dashboard in a single long test, from the command line
 * to the CSV. Variables carry the state forward: the printed password signs the teacher in, the
 * codes shown after adding students are compared with the printed cards, and the first code
 * becomes the student whose results are then looked for in the grid and the file. Laptop, student
 * phone and teacher phone use separate contexts of one shared browser, so their sessions do not
 * mix. Later steps depend on earlier ones, so the order matters.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';
import { expectAccessible, expectControlsReachable, printAccessibilitySummary } from './support/accessibility';
import { answerWholeQuiz, dismissTutorial, finishReading, topicCard, topScreen } from './support/app-steps';
import { type ConsoleError, baseUrl, launchBrowser, phoneContext } from './support/browser';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { teacher } from './support/teacher';
import { TOPICS } from '../service/src/content/topics';

const CLASS = 'UJI-9C';
const STUDENTS = ['Ayu Lestari', 'Bima Putra', 'Citra Dewi'];
/**
 * The row and CSV patterns near the end spell out 3/3 and 100% for this topic, so they depend on
 * its content.
 */
const T1 = TOPICS[0];
const shotsDir = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'jm-teacher-shots');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  mkdirSync(shotsDir, { recursive: true });
});
after(async () => {
  // `browser` is still undefined here when the launch itself failed.
  await browser?.close();
  printAccessibilitySummary();
});

interface TeacherWindow {
  context: BrowserContext;
  page: Page;
  consoleErrors: ConsoleError[];
}

/**
 * Sets only the viewport size, without touch or mobile emulation, even at phone width. The error
 * listeners are attached before the caller navigates, so errors of the first load are collected
 * too.
 */
async function teacherWindow(width: number, height: number): Promise<TeacherWindow> {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'id-ID', timezoneId: 'Asia/Jakarta', acceptDownloads: true });
  const page = await context.newPage();
  const consoleErrors: ConsoleError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  // Uncaught exceptions arrive as page errors, not console messages. The "Uncaught" prefix never
  // matches the failed-load pattern, so no list of expected failures can excuse them.
  page.on('pageerror', (error) => consoleErrors.push({ text: `Uncaught ${error.stack ?? String(error)}`, url: page.url() }));
  return { context, page, consoleErrors };
}

/**
 * Loads the page itself, so it works from any starting address, and returns once the class list is
 * showing. The password is found by its label because password inputs have no textbox role.
 */
async function signInTeacher(page: Page, username: string, password: string): Promise<void> {
  await page.goto(`${baseUrl}/guru`);
  await page.getByRole('heading', { name: 'Masuk sebagai Guru' }).waitFor();
  await page.getByRole('textbox', { name: 'Nama pengguna' }).fill(username);
  await page.getByLabel('Kata sandi').fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByRole('heading', { name: 'Kelas Anda' }).waitFor();
}

/**
 * The viewport size in the name keeps the laptop and phone pictures apart: "teacher-classes"
 * becomes teacher-classes-1280x800.png and teacher-classes-390x844.png. Only the visible part is
 * captured, so callers scroll to a section first.
 */
async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: join(shotsDir, `${name}-${size?.width}x${size?.height}.png`) });
}

// The long timeout leaves room for the reading countdowns and for the enforced gap of 1.1 seconds
// between quiz answers.
test('a teacher made on the command line signs in, adds students, prints their cards, and sees a student\'s quiz in the grid and the CSV', { timeout: 300_000 }, async () => {
  // The class comes first because `create-teacher` refers to it by its code.
  teacher('create-class', CLASS, '--name', 'Kelas 9C', '--school', 'SMP Negeri Uji');
  const created = teacher('create-teacher', 'bu.rina', '--classes', CLASS, '--name', 'Bu Rina');
  const password = /Kata sandi awal: (\S+)/.exec(created)?.[1];
  assert.ok(password, `an initial password is printed: ${created}`);
  // Splitting at the password gives one piece more than its occurrences: two pieces mean it was
  // printed once, three would mean twice.
  assert.equal(created.split(password).length, 2, 'the password is shown exactly once');

  // The teacher on a laptop.
  const laptop = await teacherWindow(1280, 800);
  const { page } = laptop;
  await page.goto(`${baseUrl}/guru`);
  await page.getByRole('heading', { name: 'Masuk sebagai Guru' }).waitFor();
  await expectAccessible(page, 'teacher sign-in');
  await shot(page, 'teacher-sign-in');
  // Resource timings belong to the current document, so this looks at the sign-in page alone,
  // before `signInTeacher` loads it again.
  const studentScripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/assets/index-')));
  assert.deepEqual(studentScripts, [], 'the teacher page does not load the students\' entry');
  await signInTeacher(page, 'bu.rina', password);
  await expectAccessible(page, 'teacher classes');
  await shot(page, 'teacher-classes');

  await page.getByRole('link', { name: /Kelas 9C/ }).click();
  await page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();
  await page.getByRole('button', { name: 'Tambah siswa' }).click();
  const adding = page.getByRole('dialog', { name: 'Tambah siswa' });
  await adding.getByRole('textbox', { name: /Nama asli siswa/ }).fill(STUDENTS.join('\n'));
  await expectAccessible(page, 'teacher add students');
  await adding.getByRole('button', { name: 'Tambahkan' }).click();
  await adding.getByText('3 siswa ditambahkan. Kode akun mereka:').waitFor();
  // The order matters: `codes[0]` is used as Ayu's code from here on, because her name was entered
  // first.
  const codes = (await adding.locator('.tm-code').allInnerTexts()).map((c) => c.trim());
  assert.equal(codes.length, 3);
  codes.forEach((code) => assert.match(code, /^UJI-9C-\d{2}-[A-Z0-9]{7}$/));
  await adding.getByRole('button', { name: 'Selesai' }).click();
  // A locator is looked up anew at each use, so this one still works after the visit to the cards
  // view and after the refresh.
  const grid = page.getByRole('region', { name: 'Tabel kemajuan siswa' });
  for (const name of STUDENTS) await grid.getByRole('rowheader', { name: new RegExp(name) }).waitFor();
  await expectAccessible(page, 'teacher class');
  await expectControlsReachable(page, 'teacher class');
  await shot(page, 'teacher-class');

  // A reset is confirmed in a dialog that names the student.
  await grid.getByRole('button', { name: 'Kelola Citra Dewi' }).click();
  const manage = page.getByRole('dialog', { name: 'Kelola Citra Dewi' });
  await expectAccessible(page, 'teacher manage student');
  await manage.getByRole('button', { name: 'Reset progres' }).click();
  const confirm = page.getByRole('dialog', { name: 'Reset progres Citra Dewi?' });
  await confirm.getByRole('button', { name: 'Ya, reset progres Citra Dewi' }).waitFor();
  await expectAccessible(page, 'teacher confirm reset');
  await shot(page, 'teacher-confirm-reset');
  // Cancelling leaves the class as it was; this part checks the dialog, not the reset itself.
  await confirm.getByRole('button', { name: 'Batal' }).click();
  await confirm.waitFor({ state: 'detached' });

  // The code cards: one A4 page for three students, printed as a PDF.
  const cardsAnswer = page.waitForResponse((r) => r.url().endsWith(`/api/guru/classes/${CLASS}/cards`));
  // The wait for the answer is registered before this click, so even an immediate answer is not
  // missed.
  await page.getByRole('button', { name: 'Cetak kartu kode' }).click();
  const cards = ((await (await cardsAnswer).json()) as { data: { code: string; url: string }[] }).data;
  // Indexes start at zero, so this waits for the third card, the last one.
  await page.locator('.cc-card').nth(2).waitFor();
  // The comparison is sensitive to order, which is what lets `cards[0]` stand for Ayu below.
  assert.deepEqual(
    cards.map((c) => c.code),
    codes,
  );
  await expectAccessible(page, 'teacher code cards');
  await shot(page, 'teacher-code-cards');
  const pdfPath = join(shotsDir, 'code-cards.pdf');
  await page.pdf({ path: pdfPath, format: 'A4', printBackground: true, preferCSSPageSize: true });
  // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot upset the
  // text search.
  const pdf = readFileSync(pdfPath, 'latin1');
  // The final `[^s]` skips the page tree: "/Type /Pages" is not counted, while "/Type /Page"
  // followed by a line break or slash is.
  assert.equal(pdf.match(/\/Type\s*\/Page[^s]/g)?.length, 1, 'three cards fit on one A4 page');
  // Drawn as a picture and scanned when the tools are there (poppler-utils, zbar-tools); the cards' own links otherwise.
  let scanned: string[] = [];
  try {
    execFileSync('pdftoppm', ['-r', '150', '-png', pdfPath, join(shotsDir, 'code-cards-page')]);
    // `pdftoppm` adds a page number to the given name, so the picture is found by its prefix.
    const picture = join(shotsDir, readdirSync(shotsDir).find((f) => f.startsWith('code-cards-page')) ?? 'missing.png');
    scanned = execFileSync('zbarimg', ['-q', '--raw', picture], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim().split('\n');
    // Both sides are sorted because the scanner may report the codes in another order than the
    // cards.
    assert.deepEqual([...scanned].sort(), cards.map((c) => c.url).sort(), 'every printed QR code opens its own student\'s sign-in');
  } catch (error) {
    // ENOENT means a tool is not installed. A failed assertion or a tool that ends with an error
    // carries another code and still fails the test.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    console.log('[teacher] pdftoppm or zbarimg is not installed: the printed QR codes are not scanned');
  }
  await page.getByRole('button', { name: '← Kembali ke kelas' }).click();
  await page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();

  // Ayu opens her card's QR link on her phone: the code is filled in.
  const ayuLink = scanned.find((url) => url.endsWith(encodeURIComponent(codes[0]))) ?? cards[0].url;
  // Holds for the scanned link and for the fallback from the service's answer alike.
  assert.equal(ayuLink, `${baseUrl}/login?kode=${encodeURIComponent(codes[0])}`);
  const student = await phoneContext(browser);
  const phone = student.page;
  const screen = topScreen(phone);
  await phone.goto(ayuLink);
  const codeField = phone.getByRole('textbox', { name: 'Kode Akun' });
  await codeField.waitFor();
  assert.equal(await codeField.inputValue(), codes[0]);
  assert.equal(new URL(phone.url()).search, '', 'the code leaves the address bar');
  await phone.getByRole('button', { name: 'Masuk' }).click();
  // The greeting is claimed by hand because this student has not done the pretest and so lands
  // there, not on the dashboard.
  await phone.getByRole('dialog', { name: 'Streak Harian Aktif!' }).getByRole('button', { name: 'Klaim & Lanjut Belajar' }).click();
  await phone.waitForURL('**/pretest');
  await phone.getByRole('button', { name: 'Mulai Pretest Sekarang' }).click();
  await dismissTutorial(phone);
  const options = screen.getByRole('list', { name: 'Pilih Jawaban:' });
  const pretestLength = PRETEST_QUESTIONS.length;
  for (let index = 0; index < pretestLength; index++) {
    // Waiting for the question's number keeps the next click from landing on the options of the
    // previous question.
    await screen.getByText(`Soal ${index + 1} dari ${pretestLength}`).waitFor();
    // The first option is taken whether right or wrong, so the score is not known in advance and
    // only its form is checked later.
    await options.getByRole('button').first().click();
    if (index < pretestLength - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await phone.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }).click();
  await phone.waitForURL('**/dashboard');
  // The dashboard shows a tutorial of its own, besides the one closed on the pretest.
  await dismissTutorial(phone);
  for (const [index] of T1.materials.entries()) {
    await topicCard(phone, T1.topicName).click();
    await phone.waitForURL('**/materi');
    await finishReading(phone);
    const done = phone.getByRole('dialog', { name: 'Materi Selesai!' });
    // With three materials, rounds 0 and 1 return to the dashboard for the next card click, and
    // round 2 goes on to the quiz.
    if (index < T1.materials.length - 1) {
      await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
      await phone.waitForURL('**/dashboard');
    } else {
      await done.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
    }
  }
  await phone.waitForURL('**/quiz');
  await screen.getByText('Soal 1 dari').waitFor();
  // No wrong indexes are passed, so the quiz is answered perfectly, which the 100 in the CSV
  // relies on.
  await answerWholeQuiz(phone, T1.topicId);
  await screen.getByRole('region', { name: 'Progres Belajar' }).waitFor();
  assertNoUnexpectedConsoleErrors(student.consoleErrors, PREFETCH_REFUSALS);
  await student.context.close();

  // After a refresh the teacher's grid shows Ayu's finished topic and her pretest.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  const ayuRow = grid.getByRole('row', { name: /Ayu Lestari/ });
  // Reading the cells does not wait for anything, so without this line the row could still hold
  // its values from before the refresh.
  await ayuRow.getByText('✓ Tuntas').waitFor();
  const cells = await ayuRow.getByRole('cell').allInnerTexts();
  // The student's name is a row header, not a cell, so index 0 is the first column after it.
  assert.match(cells[0], /^3\/3\s+100%\s+✓ Tuntas$/);
  // Accepts a whole number or one decimal after a comma, such as 67% or 66,7%.
  assert.match(cells[6], /^\d+(,\d)?%$/, 'her pretest score');
  // Three students were added and only Ayu has signed in, which leaves two.
  assert.equal((await page.getByRole('heading', { name: /Belum pernah masuk \(2\)/ }).count()), 1);
  await shot(page, 'teacher-class-after-quiz');
  await page.getByRole('heading', { name: 'Penguasaan per topik' }).scrollIntoViewIfNeeded();
  await shot(page, 'teacher-mastery');
  await page.getByRole('heading', { name: 'Jawaban benar per soal' }).scrollIntoViewIfNeeded();
  await shot(page, 'teacher-question-rates');

  // The CSV holds the same.
  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Unduh CSV' }).click();
  // The path is given once the download has finished, so the file can be read right away.
  const file = await (await download).path();
  const csv = readFileSync(file, 'utf8');
  assert.equal(csv.charCodeAt(0), 0xfeff, 'UTF-8 with a byte-order mark');
  // The comma after the code makes the match cover the whole first field.
  const ayuLine = csv.split('\r\n').find((line) => line.startsWith(`${codes[0]},`));
  assert.ok(ayuLine, `Ayu's line in: ${csv.slice(0, 400)}`);
  // The code needs no escaping in the pattern, as it holds just capitals, digits and hyphens. The
  // pattern has no end anchor, so columns after "ya" are left unchecked.
  assert.match(ayuLine, new RegExp(`^${codes[0]},Ayu Lestari,Siswa \\d+,[^,]+,1,3 dari 3,100,ya,`));

  // The password is changed in the dashboard.
  await page.getByRole('button', { name: 'Ganti kata sandi' }).click();
  await page.getByLabel('Kata sandi saat ini').fill(password);
  // A pattern is case-sensitive, so it passes over "Ulangi kata sandi baru"; a plain string would
  // ignore case and match both fields.
  await page.getByLabel(/Kata sandi baru/).fill('kapur-tulis-biru-42');
  await page.getByLabel('Ulangi kata sandi baru').fill('kapur-tulis-biru-42');
  await expectAccessible(page, 'teacher password');
  await page.getByRole('button', { name: 'Simpan kata sandi' }).click();
  await page.getByText('Kata sandi sudah diganti.', { exact: false }).waitFor();
  // No failed loads are excused for the teacher's page, unlike the student's prefetch refusals.
  assertNoUnexpectedConsoleErrors(laptop.consoleErrors);
  await laptop.context.close();

  // The same dashboard on a phone.
  const handheld = await teacherWindow(390, 844);
  // A fresh context has no session, so this sign-in also proves that the new password took effect.
  await signInTeacher(handheld.page, 'bu.rina', 'kapur-tulis-biru-42');
  await shot(handheld.page, 'teacher-classes');
  await handheld.page.getByRole('link', { name: /Kelas 9C/ }).click();
  await handheld.page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();
  await expectAccessible(handheld.page, 'teacher class on a phone');
  await shot(handheld.page, 'teacher-class');
  await handheld.page.getByRole('heading', { name: 'Kemajuan siswa' }).scrollIntoViewIfNeeded();
  await shot(handheld.page, 'teacher-grid');
  await handheld.page.getByRole('heading', { name: 'Penguasaan per topik' }).scrollIntoViewIfNeeded();
  await shot(handheld.page, 'teacher-mastery');
  await handheld.page.getByRole('button', { name: 'Cetak kartu kode' }).click();
  await handheld.page.locator('.cc-card').nth(2).waitFor();
  await shot(handheld.page, 'teacher-code-cards');
  assertNoUnexpectedConsoleErrors(handheld.consoleErrors);
  await handheld.context.close();
});

/*
 * Runs one long browser journey through the teacher and administrator pages, with a single
 * student's phone visit in the middle. The helpers open separate browser windows that record their
 * console errors, sign in, take screenshots and measure layout. The test then chains them into
 * steps that build on each other: the class, the teacher's password, the account codes, the
 * student's results and the changed password are each produced by one step and needed by later
 * ones. Reordering steps therefore breaks the ones after them. Two laptop windows, one for the
 * administrator and one for the teacher, stay open from their first use to the end, so the last
 * steps can show what disabling the account does to a live session.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import ExcelJS from 'exceljs';
import { type BrowserContext, type Page } from 'playwright-core';
import { expectAccessible, expectControlsReachable } from './support/accessibility';
import { answerWholeQuiz, dismissTutorial, finishReading, passFirstLaunch, shownQuestion, tapAnswer, topicCard, topScreen } from './support/app-steps';
import { type ConsoleError, baseUrl, phoneContext } from './support/browser';
import { endJourney, journeyBrowser } from './support/journey';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { teacher } from './support/teacher';
import { TOPICS } from '../service/src/content/topics';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';

/**
 * The expected form of the account codes below repeats this value literally, so the two must
 * change together.
 */
const CLASS = 'UJI-9C';
const LONG_NAME = 'Anak Agung Ayu Made Wulandari Kusuma Dewi Saraswati Putri';
/**
 * The order matters. The first name is the student who takes the pretest and the quiz and whose
 * code is `codes[0]`, the second is the one renamed, and both are expected as the first two rows
 * of the workbook. There must be ten names, because the card checks wait for the tenth card.
 */
const STUDENTS = ['Ayu Lestari', 'Bima Putra', 'Citra Dewi', LONG_NAME, 'Ni Komang Ayu Trisna Pradnyani', 'Dedi', 'Eka', 'Fajar', 'Gita', 'Hadi'];
/**
 * Later checks expect `3/3` readings for this topic and choose it as `T1` in the manage dialog, so
 * they depend on it keeping three materials and that id.
 */
const T1 = TOPICS[0];
/**
 * The PDF of the code cards and the picture made from it are written here too, beside the
 * screenshots.
 */
const shotsDir = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'jm-teacher-shots');

const browser = journeyBrowser({ setUp: () => mkdirSync(shotsDir, { recursive: true }) });

/**
 * `consoleErrors` is filled by listeners for as long as the page lives, so it should be checked
 * only after the last step in that window.
 */
interface TeacherWindow {
  context: BrowserContext;
  page: Page;
  consoleErrors: ConsoleError[];
}

/**
 * Each call makes its own browser context, so cookies are not shared and the administrator and the
 * teacher can be signed in at the same time. The listeners are attached before the first
 * navigation, so errors from the initial page load are recorded as well.
 */
async function teacherWindow(width: number, height: number): Promise<TeacherWindow> {
  const context = await browser().newContext({ viewport: { width, height }, locale: 'id-ID', timezoneId: 'Asia/Jakarta', acceptDownloads: true });
  const page = await context.newPage();
  const consoleErrors: ConsoleError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  // Uncaught exceptions arrive through this event and not as console messages. They are stored in
  // the same shape so that one check covers both kinds.
  page.on('pageerror', (error) => consoleErrors.push({ text: `Uncaught ${error.stack ?? String(error)}`, url: page.url() }));
  return { context, page, consoleErrors };
}

/**
 * The wait for the class list at the end is what proves the sign-in worked: a refused password
 * makes it time out. A page already on the sign-in address is not loaded again, so a caller may
 * inspect it first and then sign in.
 */
async function signInTeacher(page: Page, username: string, password: string): Promise<void> {
  if (!page.url().endsWith('/guru')) await page.goto(`${baseUrl}/guru`);
  await page.getByRole('heading', { name: 'Masuk sebagai Guru' }).waitFor();
  await page.getByRole('textbox', { name: 'Nama pengguna' }).fill(username);
  await page.getByLabel('Kata sandi').fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByRole('heading', { name: 'Kelas Anda' }).waitFor();
}

/**
 * The viewport is part of the file name, so the same screen taken at several sizes does not
 * overwrite itself: `teacher-class` gives `teacher-class-360x740.png` and
 * `teacher-class-390x844.png`.
 */
async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: join(shotsDir, `${name}-${size?.width}x${size?.height}.png`) });
}

/** Nothing wider than the phone, and every open dialog wholly inside its screen. */
async function expectPhoneFit(page: Page, screen: string): Promise<void> {
  const viewport = page.viewportSize()!;
  // The callback runs inside the page, where elements cannot be handed back, so it returns plain
  // numbers for the assertions outside.
  const measured = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    dialogs: [...document.querySelectorAll('dialog[open]')].map((d) => {
      const r = d.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, scrollWidth: d.scrollWidth, clientWidth: d.clientWidth };
    }),
  }));
  assert.ok(measured.scrollWidth <= viewport.width, `${screen} at ${viewport.width} px is ${measured.scrollWidth} px wide`);
  // Dialogs need their own two checks, because an overflow inside a dialog need not widen the
  // document. The first compares the dialog's box with the screen, the second its content with its
  // own inner width. With no dialog open the loop has nothing to check.
  for (const box of measured.dialogs) {
    assert.ok(box.left >= 0 && box.top >= 0 && box.right <= viewport.width && box.bottom <= viewport.height, `${screen}: a dialog leaves the ${viewport.width} px screen: ${JSON.stringify(box)}`);
    assert.ok(box.scrollWidth <= box.clientWidth, `${screen}: a dialog's content is wider than the dialog`);
  }
}

/**
 * The width goes into the label so that an accessibility failure tells the 360 px pass from the
 * 390 px one.
 */
async function checkScreen(page: Page, screen: string): Promise<void> {
  await expectPhoneFit(page, screen);
  await expectAccessible(page, `${screen} (${page.viewportSize()?.width} px)`);
}

/** Under print emulation: each card keeps its box, its contents stay inside it, and a sheet of ten fits one A4 page. */
async function expectCardsInsideTheirBoxes(page: Page): Promise<void> {
  // The card sizes are print sizes, so the media must be switched before anything is measured.
  await page.emulateMedia({ media: 'print' });
  const layout = await page.evaluate(() => {
    // CSS defines 96 px to the inch and an inch is 25.4 mm, so one millimetre is about 3.78 px. A
    // card 359 px wide comes out as 95 mm.
    const mm = 96 / 25.4;
    const sheets = [...document.querySelectorAll('.cc-sheet')].map((sheet) => ({ height: sheet.getBoundingClientRect().height / mm, cards: sheet.querySelectorAll('.cc-card').length }));
    const cards = [...document.querySelectorAll('.cc-card')].map((card) => {
      const box = card.getBoundingClientRect();
      // Lists the parts that stick out of their card by more than half a pixel, a margin that
      // absorbs fractional layout positions. The class names are kept so that the failure message
      // says which part crossed the line.
      const outside = [...card.querySelectorAll('.cc-student, .cc-class, .cc-qr, .cc-code, .cc-steps')]
        .map((part) => ({ part: part.className, r: part.getBoundingClientRect() }))
        .filter(({ r }) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
        .map(({ part }) => part);
      // A name that needs more lines than its box shows has a scroll height above its client
      // height. One pixel is allowed for rounding, as both values are whole numbers.
      const name = card.querySelector('.cc-student') as HTMLElement;
      return { width: box.width / mm, height: box.height / mm, outside, nameClipped: name.scrollHeight > name.clientHeight + 1, name: name.textContent };
    });
    return { sheets, cards };
  });
  // Gives the page its normal screen styles back for the steps that follow; the measurements are
  // already taken.
  await page.emulateMedia({ media: null });
  // An A4 page is 297 mm high, so this limit leaves 20 mm free. Five rows of 55 mm cards take 275
  // mm, which is why ten cards fit only when they stand at least two abreast.
  for (const sheet of layout.sheets) assert.ok(sheet.cards <= 10 && sheet.height <= 277, `a sheet of ${sheet.cards} cards is ${sheet.height.toFixed(1)} mm high`);
  for (const card of layout.cards) {
    assert.ok(Math.abs(card.width - 95) < 0.5 && Math.abs(card.height - 55) < 0.5, `card ${card.name}: ${card.width.toFixed(1)} × ${card.height.toFixed(1)} mm`);
    assert.deepEqual(card.outside, [], `card ${card.name}: parts cross its cut line`);
    assert.equal(card.nameClipped, false, `card ${card.name}: the name is cut off`);
  }
}

// The whole journey is one test because its steps share state, so the limit of seven minutes
// covers all of them, including the wait for the open class page to refresh itself.
test('the administrator makes a class and a teacher; the teacher runs the class from the web; the administrator disables the teacher', { timeout: 420_000 }, async () => {
  const made = teacher('create-admin', 'pak.kepala', '--name', 'Pak Kepala');
  const adminPassword = /Kata sandi awal: (\S+)/.exec(made)?.[1];
  assert.ok(adminPassword, `an initial password is printed: ${made}`);
  // Splitting on the password gives one piece more than it has occurrences: shown once gives 2
  // pieces, shown twice gives 3.
  assert.equal(made.split(adminPassword).length, 2, 'the password is shown exactly once');

  // The administrator, on a laptop, makes the class and the teacher's account.
  const office = await teacherWindow(1280, 800);
  await office.page.goto(`${baseUrl}/guru`);
  await office.page.getByRole('heading', { name: 'Masuk sebagai Guru' }).waitFor();
  await expectAccessible(office.page, 'teacher sign-in');
  await shot(office.page, 'teacher-sign-in');
  // Resource entries belong to the current document, so this reads what the sign-in page itself
  // loaded, before signing in leads anywhere else.
  const studentScripts = await office.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/assets/index-')));
  assert.deepEqual(studentScripts, [], 'the teacher page does not load the students\' entry');
  await signInTeacher(office.page, 'pak.kepala', adminPassword);
  await office.page.getByRole('link', { name: /Administrasi sekolah/ }).click();
  // The same page as `office.page` under a shorter name, not a second window.
  const admin = office.page;
  await admin.getByRole('heading', { name: 'Administrasi sekolah' }).waitFor();
  const classesPanel = admin.getByRole('region', { name: 'Kelas' });
  await classesPanel.getByLabel('Kode kelas (contoh: SMP1-7B)').fill(CLASS);
  await classesPanel.getByLabel('Nama kelas').fill('Kelas 9C');
  await classesPanel.getByLabel('Nama sekolah').fill('SMP Negeri Uji');
  await classesPanel.getByRole('button', { name: 'Buat kelas' }).click();
  // The class must exist before the next form is filled in, as that form has to offer it as a
  // checkbox.
  await admin.getByText(`Kelas ${CLASS} dibuat.`).waitFor();
  const teachersPanel = admin.getByRole('region', { name: 'Akun guru' });
  await teachersPanel.getByLabel('Nama pengguna (contoh: bu.sari)').fill('bu.rina');
  await teachersPanel.getByLabel('Nama yang ditampilkan').fill('Bu Rina');
  await teachersPanel.getByRole('checkbox', { name: `${CLASS} · Kelas 9C` }).check();
  await teachersPanel.getByRole('button', { name: 'Buat akun guru' }).click();
  const issued = admin.getByRole('dialog', { name: 'Kata sandi untuk bu.rina' });
  // The password has to be read while this dialog is open; every later sign-in of the teacher, and
  // the password change, depends on it.
  const password = (await issued.locator('.tm-password-once').innerText()).trim();
  assert.match(password, /^\S{16}$/);
  await expectAccessible(admin, 'admin new password');
  await shot(admin, 'admin-new-password');
  await issued.getByRole('button', { name: 'Sudah dicatat' }).click();
  await admin.getByRole('region', { name: 'Catatan perubahan' }).getByText(/Membuat akun guru · bu\.rina/).waitFor();
  await expectAccessible(admin, 'admin');
  await shot(admin, 'admin');

  // The teacher signs in on a laptop and adds ten students, long names among them.
  const laptop = await teacherWindow(1280, 800);
  // From here on `page` is the teacher's laptop window, which stays signed in until the account is
  // disabled near the end.
  const { page } = laptop;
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
  await adding.getByText(`${STUDENTS.length} siswa ditambahkan. Kode akun mereka:`).waitFor();
  // Read before the dialog is closed and kept in the order of `STUDENTS`, so `codes[0]` belongs to
  // the first name. The cards, the sign-in link and the CSV are all compared with this list.
  const codes = (await adding.locator('.tm-code').allInnerTexts()).map((c) => c.trim());
  assert.equal(codes.length, STUDENTS.length);
  codes.forEach((code) => assert.match(code, /^UJI-9C-\d{2}-[A-Z0-9]{7}$/));
  await adding.getByRole('button', { name: 'Selesai' }).click();
  // A locator is looked up afresh at each use, so this one keeps working after the page moves to
  // another screen and back and after the table redraws.
  const grid = page.getByRole('region', { name: 'Tabel kemajuan siswa' });
  for (const name of STUDENTS.slice(0, 3)) await grid.getByRole('rowheader', { name: new RegExp(name) }).waitFor();
  await expectAccessible(page, 'teacher class');
  await expectControlsReachable(page, 'teacher class');
  await shot(page, 'teacher-class');

  // Ten code cards on one A4 sheet, each inside its own box.
  const cardsAnswer = page.waitForResponse((r) => r.url().endsWith(`/api/guru/classes/${CLASS}/cards`));
  // The wait for the response is set up before this click; started afterwards, it could miss a
  // quick answer.
  await page.getByRole('button', { name: 'Cetak kartu kode' }).click();
  const cards = ((await (await cardsAnswer).json()) as { data: { code: string; url: string }[] }).data;
  // The index starts at 0, so this waits for the tenth card and the sheet is complete before it is
  // measured and printed.
  await page.locator('.cc-card').nth(9).waitFor();
  assert.deepEqual(
    cards.map((c) => c.code),
    codes,
  );
  await expectAccessible(page, 'teacher code cards');
  await shot(page, 'teacher-code-cards');
  await expectCardsInsideTheirBoxes(page);
  const pdfPath = join(shotsDir, 'code-cards.pdf');
  await page.pdf({ path: pdfPath, format: 'A4', printBackground: true, preferCSSPageSize: true });
  // Latin-1 turns each byte into exactly one character, so binary parts of the PDF cannot upset
  // the text search.
  const pdf = readFileSync(pdfPath, 'latin1');
  // Each page is an object of type `/Page`, while the page tree is `/Pages`; the `[^s]` leaves the
  // tree out of the count.
  assert.equal(pdf.match(/\/Type\s*\/Page[^s]/g)?.length, 1, 'ten cards fit on one A4 page');
  // Drawn as a picture and scanned when the tools are there (poppler-utils, zbar-tools); the cards' own links otherwise.
  let scanned: string[] = [];
  try {
    execFileSync('pdftoppm', ['-r', '200', '-png', pdfPath, join(shotsDir, 'code-cards-page')]);
    // pdftoppm adds a page number to the name it is given, so the picture is found by its prefix.
    const picture = join(shotsDir, readdirSync(shotsDir).find((f) => f.startsWith('code-cards-page')) ?? 'missing.png');
    scanned = execFileSync('zbarimg', ['-q', '--raw', picture], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim().split('\n');
    // Both lists are sorted because the scanner reports the codes in the order it finds them,
    // which need not be the order of the cards.
    assert.deepEqual([...scanned].sort(), cards.map((c) => c.url).sort(), 'every printed QR code opens its own student\'s sign-in');
  } catch (error) {
    // ENOENT here means that one of the two programs is not installed, and only that is tolerated.
    // A failed comparison or a program that ends with an error is thrown again and fails the test.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    console.log('[teacher] pdftoppm or zbarimg is not installed: the printed QR codes are not scanned');
  }
  await page.getByRole('button', { name: '← Kembali ke kelas' }).click();
  await page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();
  // From here on the class page stays open: what the students do arrives without a reload.
  await page.evaluate(() => Object.assign(window, { keptOpen: true }));

  // Ayu opens her card's QR link on her phone: the code is filled in.
  const ayuLink = scanned.find((url) => url.endsWith(encodeURIComponent(codes[0]))) ?? cards[0].url;
  // When nothing was scanned, the link comes from the cards' answer instead. This check holds both
  // sources to the same form, so the phone opens the same address either way.
  assert.equal(ayuLink, `${baseUrl}/login?kode=${encodeURIComponent(codes[0])}`);
  const student = await phoneContext(browser());
  const phone = student.page;
  const screen = topScreen(phone);
  await phone.goto(ayuLink);
  await passFirstLaunch(phone);
  const codeField = phone.getByRole('textbox', { name: 'Kode Akun' });
  await codeField.waitFor();
  assert.equal(await codeField.inputValue(), codes[0]);
  assert.equal(new URL(phone.url()).search, '', 'the code leaves the address bar');
  await phone.getByRole('button', { name: 'Masuk' }).click();
  await phone.getByRole('dialog', { name: 'Streak Harian Aktif!' }).getByRole('button', { name: 'Klaim & Lanjut Belajar' }).click();
  await phone.waitForURL('**/pretest');
  await phone.getByRole('button', { name: 'Mulai Pretest Sekarang' }).click();
  await dismissTutorial(phone);
  const count = PRETEST_QUESTIONS.length;
  for (let index = 0; index < count; index++) {
    // Waiting for the question's number ensures the new question is on screen before it is read;
    // otherwise the previous one could be answered again.
    await screen.getByText(`Soal ${index + 1} dari ${count}`).waitFor();
    // A wrong choice everywhere: a lucky pretest would place T1, and its card would no longer open the readings.
    await tapAnswer(screen, await shownQuestion(screen, PRETEST_QUESTIONS), 'wrong');
    if (index < count - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await phone.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }).click();
  await phone.waitForURL('**/dashboard');
  await dismissTutorial(phone);
  // The same topic card is tapped once per reading. After each reading but the last the student
  // goes back to the dashboard; with three materials, indexes 0 and 1 return there and index 2
  // goes on to the quiz.
  for (const [index] of T1.materials.entries()) {
    await topicCard(phone, T1.topicName).click();
    await phone.waitForURL('**/materi');
    await finishReading(phone);
    const done = phone.getByRole('dialog', { name: 'Materi Selesai!' });
    if (index < T1.materials.length - 1) {
      await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
      await phone.waitForURL('**/dashboard');
    } else {
      await done.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
    }
  }
  await phone.waitForURL('**/quiz');
  await screen.getByText('Soal 1 dari').waitFor();
  await answerWholeQuiz(phone, T1.topicId);
  await screen.getByRole('region', { name: 'Progres Belajar' }).waitFor();
  await endJourney(student, PREFETCH_REFUSALS);

  // The open class page shows it by itself within its refresh interval: attempts in the cell, her pretest.
  const ayuRow = grid.getByRole('row', { name: /Ayu Lestari/ });
  // The longer limit leaves time for the page's own refresh, since nothing here triggers one.
  await ayuRow.getByText('✓ Tuntas').waitFor({ timeout: 45_000 });
  // A property set on `window` is lost when the document is loaded again, so finding it proves
  // that the new results arrived in the same page.
  assert.equal(await page.evaluate(() => (window as unknown as { keptOpen?: boolean }).keptOpen), true, 'the page was not reloaded');
  // The name is a row header and not a cell, so index 0 is the first topic's column and index 6
  // the pretest.
  const cells = await ayuRow.getByRole('cell').allInnerTexts();
  assert.match(cells[0], /^3\/3\s+100 % · 1×\s+✓ Tuntas$/);
  // Kept as text to be compared after the quiz is reset, when it must be unchanged.
  const pretestCell = cells[6];
  assert.match(pretestCell, /^\d+(,\d)?%$/, 'her pretest score');
  // All ten students but the one who used the phone have yet to sign in, so the heading must count
  // 9.
  assert.equal(await page.getByRole('heading', { name: new RegExp(`Belum pernah masuk \\(${STUDENTS.length - 1}\\)`) }).count(), 1);
  await page.getByText(/Hanya 1 siswa: angka ini belum dapat diandalkan/).first().waitFor();
  await shot(page, 'teacher-class-after-quiz');

  // Her own page: the pretest and the quiz, question by question.
  await grid.getByRole('link', { name: 'Ayu Lestari' }).click();
  await page.getByRole('heading', { name: 'Ayu Lestari', level: 1 }).waitFor();
  await page.getByText(/^Pretest: \d+(,\d)?% · /).waitFor();
  await page.getByText(/^T1 · .*, percobaan 1: 100% · /).click();
  await page.locator('details[open]').getByText('✓ Benar').first().waitFor();
  await expectAccessible(page, 'teacher student page');
  await shot(page, 'teacher-student');
  await page.getByRole('link', { name: `← Kembali ke kelas ${CLASS}` }).click();
  await page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();

  // Only T1's quiz starts over: the pretest and the gain's inputs stay.
  await grid.getByRole('button', { name: 'Kelola Ayu Lestari' }).click();
  const manage = page.getByRole('dialog', { name: 'Kelola Ayu Lestari' });
  await expectAccessible(page, 'teacher manage student');
  await manage.getByLabel('Siswa macet di satu topik?').selectOption('T1');
  await manage.getByRole('button', { name: 'Ulangi kuis topik ini' }).click();
  const confirmReset = page.getByRole('dialog', { name: 'Ulangi kuis T1 untuk Ayu Lestari?' });
  await expectAccessible(page, 'teacher confirm quiz reset');
  await shot(page, 'teacher-confirm-quiz-reset');
  await confirmReset.getByRole('button', { name: 'Ulangi kuis T1' }).click();
  await page.getByText('Kuis T1 Ayu Lestari sudah dapat dikerjakan lagi.').waitFor();
  // Reading all cell texts does not wait for anything, so the redrawn status has to be awaited
  // first or the old row would be read.
  await ayuRow.getByRole('cell').first().getByText('Belum').waitFor();
  const afterReset = await ayuRow.getByRole('cell').allInnerTexts();
  // The readings still count 3 of 3; only the score and the status are back to their starting
  // state.
  assert.match(afterReset[0], /^3\/3\s+–\s+Belum$/);
  assert.equal(afterReset[6], pretestCell, 'the pretest stays');

  // A typo in a name is fixed, confirmed with the student's name.
  await grid.getByRole('button', { name: 'Kelola Bima Putra' }).click();
  const rename = page.getByRole('dialog', { name: 'Kelola Bima Putra' });
  await rename.getByLabel('Nama asli (hanya terlihat oleh guru)').fill('Bima Putra Pratama');
  await rename.getByRole('button', { name: 'Simpan nama' }).click();
  await page.getByRole('dialog', { name: 'Ganti nama Bima Putra?' }).getByRole('button', { name: 'Simpan nama' }).click();
  // The new name must be in the table before the download starts, because the workbook is expected
  // to contain it.
  await grid.getByRole('rowheader', { name: /Bima Putra Pratama/ }).waitFor();

  // The workbook, read back: numbers are numbers, dates are dates.
  const workbookDownload = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Unduh Excel' }).click();
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await (await workbookDownload).path());
  assert.deepEqual(
    book.worksheets.map((w) => w.name),
    ['Siswa', 'Topik', 'Soal', 'Skenario', 'Siswa dinonaktifkan'],
  );
  const sheet = book.getWorksheet('Siswa')!;
  // The header is found by its first column's title, so the rows above it can change without
  // breaking the check.
  let headerRow = 0;
  sheet.eachRow((row, number) => {
    if (row.getCell(1).value === 'Kode akun') headerRow = number;
  });
  // ExcelJS numbers columns from 1 and leaves index 0 of this array empty, so the position of a
  // title is already its column number: a title in column 1 is found at index 1.
  const header = sheet.getRow(headerRow).values as unknown[];
  const ayu = sheet.getRow(headerRow + 1);
  const value = (name: string) => ayu.getCell(header.indexOf(name)).value;
  assert.equal(value('Nama'), 'Ayu Lestari');
  assert.equal(typeof value('Pretest (%)'), 'number');
  assert.ok(value('Tanggal pretest') instanceof Date, 'the pretest date is a date');
  assert.ok(value('Terakhir aktif') instanceof Date, 'the last activity is a date');
  assert.equal(value('T1 materi dibaca'), 3);
  assert.equal(value('T1 percobaan kuis'), 0, 'the reset quiz has no attempts left');
  assert.equal(sheet.getRow(headerRow + 2).getCell(header.indexOf('Nama')).value, 'Bima Putra Pratama');

  // The CSV holds the same, for a spreadsheet set to Indonesian.
  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Unduh CSV' }).click();
  const csv = readFileSync(await (await download).path(), 'utf8');
  assert.equal(csv.charCodeAt(0), 0xfeff, 'UTF-8 with a byte-order mark');
  // Matching the code together with its semicolon picks the whole first field.
  const ayuLine = csv.split('\r\n').find((line) => line.startsWith(`${codes[0]};`));
  assert.ok(ayuLine, `Ayu's line in: ${csv.slice(0, 400)}`);
  // The end of the pattern shows the topic after the reset: `3;3` for the readings, an empty
  // field, then 0 and `Belum`.
  assert.match(ayuLine, new RegExp(`^${codes[0]};Ayu Lestari;Siswa \\d+;Aktif;\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2};1;3;3;;0;Belum;`));

  // The password is changed in the dashboard.
  await page.getByRole('button', { name: 'Ganti kata sandi' }).click();
  await page.getByLabel('Kata sandi saat ini').fill(password);
  // The pattern is case-sensitive and so matches only the first field. A plain string ignores case
  // and would also match the repeat field, whose label contains the same words in lower case.
  await page.getByLabel(/Kata sandi baru/).fill('kapur-tulis-biru-42');
  await page.getByLabel('Ulangi kata sandi baru').fill('kapur-tulis-biru-42');
  await expectAccessible(page, 'teacher password');
  await page.getByRole('button', { name: 'Simpan kata sandi' }).click();
  await page.getByText('Kata sandi sudah diganti.', { exact: false }).waitFor();
  await page.getByRole('link', { name: /Jaga Maya/ }).click();
  await page.getByRole('link', { name: /Kelas 9C/ }).click();
  // The class page is left open on purpose: its reload button is used after the account is
  // disabled.
  await page.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();

  // Every teacher screen and dialog on a phone, 360 and 390 px wide.
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    const handheld = await teacherWindow(width, height);
    const hp = handheld.page;
    // Signing in with the new password in a fresh window also shows that the change took effect.
    await signInTeacher(hp, 'bu.rina', 'kapur-tulis-biru-42');
    await checkScreen(hp, 'teacher classes');
    await shot(hp, 'teacher-classes');
    await hp.getByRole('link', { name: /Kelas 9C/ }).click();
    await hp.getByRole('heading', { name: 'Ringkasan kelas' }).waitFor();
    await checkScreen(hp, 'teacher class');
    await shot(hp, 'teacher-class');
    await hp.getByRole('heading', { name: 'Kemajuan siswa' }).scrollIntoViewIfNeeded();
    await shot(hp, 'teacher-grid');
    await hp.getByRole('button', { name: 'Tambah siswa' }).click();
    await checkScreen(hp, 'teacher add students');
    await shot(hp, 'teacher-add-students');
    await hp.getByRole('dialog', { name: 'Tambah siswa' }).getByRole('button', { name: 'Batal' }).click();
    await hp.getByRole('button', { name: 'Kelola Ayu Lestari' }).click();
    await checkScreen(hp, 'teacher manage student');
    await shot(hp, 'teacher-manage');
    await hp.getByRole('dialog', { name: 'Kelola Ayu Lestari' }).getByRole('button', { name: 'Hapus seluruh progres' }).click();
    await hp.getByRole('dialog', { name: 'Reset seluruh progres Ayu Lestari?' }).waitFor();
    await checkScreen(hp, 'teacher confirm');
    await shot(hp, 'teacher-confirm');
    // Cancelled, as are the other dialogs in this loop, so the progress and codes stay as they are
    // and the second width meets the same class.
    await hp.getByRole('button', { name: 'Batal' }).click();
    await hp.getByRole('button', { name: 'Ganti semua kode' }).click();
    await checkScreen(hp, 'teacher rotate all codes');
    await hp.getByRole('button', { name: 'Batal' }).click();
    await hp.getByRole('link', { name: 'Ayu Lestari' }).click();
    await hp.getByRole('heading', { name: 'Ayu Lestari', level: 1 }).waitFor();
    await checkScreen(hp, 'teacher student page');
    await shot(hp, 'teacher-student');
    await hp.getByRole('link', { name: `← Kembali ke kelas ${CLASS}` }).click();
    await hp.getByRole('button', { name: 'Cetak kartu kode' }).click();
    await hp.locator('.cc-card').nth(9).waitFor();
    await checkScreen(hp, 'teacher code cards');
    await shot(hp, 'teacher-code-cards');
    await hp.getByRole('button', { name: '← Kembali ke kelas' }).click();
    await hp.getByRole('button', { name: 'Ganti kata sandi' }).click();
    await checkScreen(hp, 'teacher password');
    await endJourney(handheld);

    const adminPhone = await teacherWindow(width, height);
    await signInTeacher(adminPhone.page, 'pak.kepala', adminPassword);
    await adminPhone.page.getByRole('link', { name: /Administrasi sekolah/ }).click();
    await adminPhone.page.getByRole('heading', { name: 'Catatan perubahan' }).waitFor();
    await checkScreen(adminPhone.page, 'admin');
    await shot(adminPhone.page, 'admin');
    await adminPhone.page.getByRole('region', { name: 'Kelas' }).getByRole('button', { name: `Ganti nama ${CLASS}` }).click();
    await checkScreen(adminPhone.page, 'admin rename class');
    await adminPhone.page.getByRole('button', { name: 'Batal' }).click();
    await adminPhone.page.getByRole('region', { name: 'Akun guru' }).getByRole('button', { name: 'Nonaktifkan bu.rina' }).click();
    await checkScreen(adminPhone.page, 'admin disable teacher');
    // Confirming here would end the journey early: the second width signs in as this teacher
    // again, and the laptop session must still be alive when the account is really disabled.
    await adminPhone.page.getByRole('button', { name: 'Batal' }).click();
    await endJourney(adminPhone);
  }

  // The administrator disables the teacher: her open page is signed out at its next request.
  await teachersPanel.getByRole('button', { name: 'Nonaktifkan bu.rina' }).click();
  await admin.getByRole('dialog', { name: 'Nonaktifkan akun Bu Rina?' }).getByRole('button', { name: 'Nonaktifkan akun' }).click();
  await admin.getByText('Akun bu.rina dinonaktifkan; sesinya sudah berakhir.').waitFor();
  // The open page learns of the ended session only when it sends a request, which this button
  // causes.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await page.getByRole('heading', { name: 'Masuk sebagai Guru' }).waitFor();
  await page.getByText('Sesi guru telah berakhir. Silakan masuk kembali.').waitFor();
  await page.getByRole('textbox', { name: 'Nama pengguna' }).fill('bu.rina');
  await page.getByLabel('Kata sandi').fill('kapur-tulis-biru-42');
  await page.getByRole('button', { name: 'Masuk' }).click();
  // The password is correct, so this message shows that the refusal comes from the disabled
  // account and not from a mistyped password.
  await page.getByText(/Akun ini dinonaktifkan oleh administrator sekolah/).waitFor();
  await admin.getByRole('region', { name: 'Catatan perubahan' }).getByText(/Menonaktifkan akun guru · bu\.rina/).waitFor();
  // The browser logs refused requests as console errors. The 401 answers belong to the class pages
  // after the session ended, the 403 to the sign-in of the disabled account; any other error fails
  // the test.
  assertNoUnexpectedConsoleErrors(laptop.consoleErrors, [
    { path: `/api/guru/classes/${CLASS}`, status: 401 },
    { path: `/api/guru/classes/${CLASS}/scenarios`, status: 401 },
    { path: '/api/guru/classes', status: 401 },
    { path: '/api/guru/login', status: 403 },
  ]);
  // Nothing is excused in this window, as none of the administrator's steps should be refused.
  assertNoUnexpectedConsoleErrors(office.consoleErrors);
  await laptop.context.close();
  await office.context.close();
});

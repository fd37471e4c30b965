// Counts the taps a new student makes from the app's first open to the first item read,
// on the built client (npm run build -w client) and a fresh service of its own, in the
// system's Chromium at 360×640:
//   node --import tsx bench/taps-to-first-reading.ts
// Two ways through: "every step" (onboarding page by page, both tutorials stepped
// through) and "at best" (onboarding and tutorials skipped). The pretest is answered in
// full either way; typing the account code is not a tap, its field and button are.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { startService } from '../e2e/support/service-process.mjs';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';

type Way = 'every step' | 'at best';

async function walk(page: Page, origin: string, code: string, way: Way): Promise<number> {
  let taps = 0;
  const tap = async (target: Locator) => {
    await target.click();
    taps += 1;
  };
  const stepThroughTutorial = async () => {
    const close = page.getByRole('button', { name: 'Tutup panduan' });
    await close.waitFor();
    if (way === 'at best') {
      await tap(close);
      return;
    }
    const popover = page.locator('.jm-showcase-popover');
    for (;;) {
      const done = popover.getByRole('button', { name: 'Selesai', exact: true });
      const next = popover.getByRole('button', { name: 'Lanjut', exact: true });
      const shown = await Promise.race([done.waitFor().then(() => done), next.waitFor().then(() => next)]);
      await tap(shown);
      if (shown === done) {
        await popover.waitFor({ state: 'detached' });
        return;
      }
      await page.waitForTimeout(400);
    }
  };

  await page.goto(origin);
  await tap(page.getByRole('checkbox', { name: 'Saya dan orang tua/wali menyetujui ketentuan.' }));
  await tap(page.getByRole('button', { name: 'Aku Mengerti, lanjut' }));
  if (way === 'at best') await tap(page.getByRole('button', { name: 'Lewati' }));
  else {
    for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'Lanjut' }));
    await tap(page.getByRole('button', { name: 'Mulai Sekarang' }));
  }
  const field = page.getByRole('textbox', { name: 'Kode Akun' });
  await tap(field);
  await field.fill(code);
  await tap(page.getByRole('button', { name: 'Masuk' }));
  await tap(page.getByRole('button', { name: 'Klaim & Lanjut Belajar' }));
  await page.waitForURL('**/pretest');
  await tap(page.getByRole('button', { name: 'Mulai Pretest Sekarang' }));
  await stepThroughTutorial();
  const screen = page.locator('.jm-route:not([hidden])');
  const count = PRETEST_QUESTIONS.length;
  for (let index = 0; index < count; index++) {
    await screen.getByText(`Soal ${index + 1} dari ${count}`).waitFor();
    await tap(screen.getByRole('list', { name: 'Pilih Jawaban:' }).getByRole('button').first());
    await tap(screen.getByRole('button', { name: index < count - 1 ? 'Soal Berikutnya' : 'Kirim Jawaban' }));
  }
  await tap(page.getByRole('button', { name: 'Lanjut ke Beranda Belajar' }));
  await page.waitForURL('**/dashboard');
  await stepThroughTutorial();
  await tap(page.locator('.learning-recommendation-banner__button'));
  await page.waitForURL('**/materi');
  await screen.locator('main').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await tap(screen.getByRole('button', { name: 'Saya Sudah Memahami Materi Ini' }).and(page.locator(':not([aria-disabled="true"])')));
  await page.getByRole('dialog').waitFor();
  return taps;
}

const dataDir = mkdtempSync(join(tmpdir(), 'jm-taps-'));
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
try {
  // The demo's first student is the fresh one; each way gets a database of its own.
  for (const way of ['every step', 'at best'] as const) {
    const service = await startService({ dbPath: join(dataDir, `${way.replace(' ', '-')}.db`), stdio: 'ignore' });
    try {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
      const taps = await walk(await context.newPage(), service.baseUrl, 'SMP1-7A-001', way);
      console.log(`taps from first open to the first item read (${way}): ${taps}`);
      await context.close();
    } finally {
      await service.stop();
    }
  }
} finally {
  await browser.close();
  rmSync(dataDir, { recursive: true, force: true });
}

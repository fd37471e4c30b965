/*
 * Follows a student who finishes the three items of T3, reads the optional extra text and plays
 * the scenario it leads to. The API client brings the student to T3 and later reads progress and
 * points, while the reading and playing happen in the browser. A snapshot taken between the
 * required items and the extra one lets the test tell what the extra reading alone changed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { ENRICHMENT } from '../service/src/content/enrichment';
import { SCENARIOS } from '../service/src/content/scenarios/all-scenarios';
import { TOPICS } from '../service/src/content/topics';
import { expectAccessible } from './support/accessibility';
import { finishReading, openDashboard, topicCard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { endJourney, journeyBrowser } from './support/journey';
import { PREFETCH_REFUSALS } from './support/console-check';
import { QUIZ_ANSWER_SPACING_MS, ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';

const T3 = TOPICS[2];
/**
 * The enrichment and its scenario are looked up by id, so their titles and answers below follow
 * the content. Without an entry for T3 the next line throws while the module loads.
 */
const EXTRA = ENRICHMENT.find((e) => e.topicId === 'T3')!;
const SCENARIO = SCENARIOS.find((s) => s.scenarioId === EXTRA.scenarioId)!;
const SHOTS = process.env.E2E_SHOTS_DIR ?? '';

const browser = journeyBrowser({
  setUp: () => {
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  },
});

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

test('after T3\'s three items the optional extra reading waits on the path; reading it pays points, changes no completion or lock, and leads to its scenario', { timeout: 240_000 }, async () => {
  const code = newStudent('Pembaca Pengayaan');
  const { api } = await ServiceApi.signIn(code);
  await api.submitPretest();
  await api.passTopic('T1');
  // The service paces one student's answers, from one quiz to the next too.
  await new Promise((resolve) => setTimeout(resolve, QUIZ_ANSWER_SPACING_MS));
  await api.passTopic('T2');

  const { context, page, consoleErrors } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);

  // The three items of T3, each offered by the one before.
  await topicCard(page, T3.topicName).click();
  await page.waitForURL('**/materi');
  const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
  // Each dialog names what comes next. The first two offers are clicked and open the next item,
  // whose heading the next round waits for; the quiz offer is only checked, since the student goes
  // home instead.
  for (const [index, offer] of ['Lanjut ke Materi 2 dari 3', 'Lanjut ke Materi 3 dari 3', 'Lanjut ke Kuis / Latihan'].entries()) {
    await screen.getByRole('heading', { name: T3.materials[index].title }).waitFor();
    await finishReading(page);
    await done.getByRole('button', { name: offer }).waitFor();
    if (index < 2) await done.getByRole('button', { name: offer }).click();
  }
  await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard**');
  // Taken after the third item and before the extra reading, so that any difference found later
  // comes from the extra reading alone.
  const before = await api.topic('T3');
  assert.equal(before.readMaterialsCount, 3);
  const pointsBefore = Number((await api.profile()).gamification.totalPoints);

  // Back on the topic: the path lists the extra reading after the quiz, marked as optional.
  await topicCard(page, T3.topicName).click();
  await page.waitForURL('**/materi');
  const extras = screen.getByRole('region', { name: 'Pengayaan' });
  await extras.getByText('Pilihan, tidak wajib').waitFor();
  await screen.getByText('3 dari 3 dibaca').waitFor();
  await expectAccessible(page, 'topic path with its extra reading');
  await extras.scrollIntoViewIfNeeded();
  await shot(page, 'enrichment-01-path');
  // Matches the start of the button's name, as more text may follow the title. The title becomes
  // part of a pattern, so characters with a meaning in regular expressions would count as such.
  await extras.getByRole('button', { name: new RegExp(`^${EXTRA.title}`) }).click();

  await screen.getByRole('heading', { name: EXTRA.title }).waitFor();
  await screen.getByText(`Pengayaan · ${T3.topicName}`, { exact: false }).first().waitFor();
  // A word of the glossary explains itself on a tap.
  await screen.getByRole('button', { name: 'chatbot, lihat artinya' }).or(screen.getByRole('button', { name: 'Chatbot, lihat artinya' })).first().click();
  const meaning = page.getByRole('dialog', { name: 'chatbot' });
  await meaning.waitFor();
  await shot(page, 'enrichment-02-glossary');
  await meaning.getByRole('button', { name: 'Mengerti' }).click();
  // The wait is set up before the reading is finished and awaited afterwards; set up later, it
  // could miss a quick response.
  const completed = page.waitForResponse((r) => r.url().includes('/api/gamification/micro-content/complete'));
  await finishReading(page);
  assert.equal((await completed).status(), 200);
  const extraDone = page.getByRole('dialog', { name: 'Materi Selesai!' });
  await extraDone.getByRole('button', { name: 'Mainkan Skenarionya' }).waitFor();
  await shot(page, 'enrichment-03-read');

  // Points rose by one reading; T3's completion and T4's lock are as they were.
  assert.equal(Number((await api.profile()).gamification.totalPoints), pointsBefore + 10);
  const after = await api.topic('T3');
  // Still 3, not 4: the extra text is not counted among the topic's items. The topic also stays
  // uncompleted, as its quiz has not been taken.
  assert.equal(after.readMaterialsCount, 3);
  assert.equal(after.status, before.status);
  assert.equal(after.isCompleted, false);
  assert.equal((await api.topic('T4')).status, 'locked');

  // Its scenario, straight from the dialog.
  await extraDone.getByRole('button', { name: 'Mainkan Skenarionya' }).click();
  await page.waitForURL('**/scenario**');
  await screen.getByRole('heading', { name: SCENARIO.title }).waitFor();
  // The keys of redFlags are the ids of the parts to tap. All of them are found and the best
  // action is chosen below, which is what the perfect result heading needs.
  for (const id of Object.keys(SCENARIO.redFlags)) await screen.locator(`button[data-part-id="${id}"]`).tap();
  await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).tap();
  await screen.getByRole('radio', { name: SCENARIO.actions.find((a) => a.id === SCENARIO.bestActionId)!.text }).check();
  // Leaves the spacing used between quiz answers before the scenario is submitted.
  await page.waitForTimeout(QUIZ_ANSWER_SPACING_MS);
  const judged = page.waitForResponse((r) => r.url().includes('/api/scenarios/submit'));
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).tap();
  assert.equal((await judged).status(), 200);
  await screen.getByRole('heading', { name: 'Sempurna! Kamu waspada.' }).waitFor();
  await shot(page, 'enrichment-04-scenario-done');
  // Checked a second time, now that the scenario is done as well: neither it nor the reading opens
  // T4.
  assert.equal((await api.topic('T4')).status, 'locked');

  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

/*
 * Plays practice scenarios of topic T2 on a phone-sized page and checks marking, choosing an
 * action, feedback, points and the status the service keeps. The expected texts come from the same
 * seed data the service uses, so scenarios can be reworded without touching the tests. Each test
 * creates its own student, who submits the pretest and passes T1 through the service before the
 * page opens. `tapParts` handles step 1 and `chooseAndSend` steps 2 and 3; the latter spaces out
 * submissions through `lastSent`, which both tests share. Screenshots are saved only when a
 * directory is configured.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { type Page } from 'playwright-core';
import { SCENARIOS } from '../service/src/content/scenarios/all-scenarios';
import { ScenarioCatalog } from '../service/src/domain/scenario-catalog';
import { expectAccessible, expectControlsReachable } from './support/accessibility';
import { openDashboard, topScreen } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { endJourney, journeyBrowser } from './support/journey';
import { PREFETCH_REFUSALS } from './support/console-check';
import { QUIZ_ANSWER_SPACING_MS, ServiceApi } from './support/service-api';
import { newStudent } from './support/teacher';

/**
 * Without E2E_SHOTS_DIR no directory is made and every `shot` call does nothing, so the journeys
 * run the same with or without pictures.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? '';

const browser = journeyBrowser({
  setUp: () => {
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  },
});

/**
 * The `!` only quiets the type checker: an id that is no longer in SCENARIOS gives undefined, and
 * the test fails at the first property it reads.
 */
const seed = (id: string) => SCENARIOS.find((s) => s.scenarioId === id)!;
/** T2's scenarios in the order the service lists them: easier first. */
const T2_ORDER = new ScenarioCatalog(SCENARIOS).ofTopic('T2').map((s) => s.seed);

/**
 * Captures just the visible part of the screen, which is why some callers scroll the element of
 * interest into view first.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false });
}

/** Marks parts with a finger, as on a phone. */
async function tapParts(page: Page, partIds: readonly string[]): Promise<void> {
  // Parts are tapped one after another, and each must report itself pressed before the next tap,
  // so a lost tap fails here by its own id rather than later as a wrong score.
  for (const id of partIds) {
    const part = topScreen(page).locator(`button[data-part-id="${id}"]`);
    await part.tap();
    // `part.and(...)` matches only when the same button also has aria-pressed="true"; another
    // pressed part does not satisfy it.
    await assert.doesNotReject(part.and(page.locator('[aria-pressed="true"]')).waitFor());
  }
}

// Answers are limited per student like quiz answers; a student takes longer than this anyway.
let lastSent = 0;

/**
 * Expects step 2 to be reached already and ends once step 3 is showing, so callers can check the
 * feedback straight away. The text must match the radio button of one action in the open scenario.
 */
async function chooseAndSend(page: Page, actionText: string): Promise<void> {
  const screen = topScreen(page);
  await screen.getByText('Langkah 2 dari 3: Pilih tindakanmu').waitFor();
  await screen.getByRole('radio', { name: actionText }).check();
  // Waits out what is left of the spacing. If the spacing were 3000 ms and the last answer went
  // out 1200 ms ago, the wait would be 1800 ms. For the first answer `lastSent` is 0, so the
  // result is far below zero and nothing is waited.
  const wait = lastSent + QUIZ_ANSWER_SPACING_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  lastSent = Date.now();
  // The listener is set up before the tap; set up afterwards, it could miss a quick response and
  // hang until it times out.
  const judged = page.waitForResponse((r) => r.url().includes('/api/scenarios/submit'));
  await screen.getByRole('button', { name: 'Kirim Jawaban' }).tap();
  assert.equal((await judged).status(), 200);
  await screen.getByText('Langkah 3 dari 3: Lihat hasilnya').waitFor();
}

test('two scenarios of T2 from the topic path: one perfect, one with a missed flag and a false alarm', { timeout: 180_000 }, async () => {
  const code = newStudent('Pemburu Tanda');
  const { api } = await ServiceApi.signIn(code);
  await api.submitPretest();
  await api.passTopic('T1');
  // Passing T1 may already have earned points, so later totals are checked as this starting value
  // plus what each scenario adds.
  const startPoints = Number((await api.profile()).gamification.totalPoints);

  const { context, page, consoleErrors } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);

  // The home screen offers the day's short scenario.
  const daily = screen.getByRole('region', { name: 'Waspada Hari Ini' });
  await daily.waitFor();
  await expectAccessible(page, 'dashboard with the daily scenario');
  await shot(page, '01-home-waspada-hari-ini');

  const entry = screen.getByRole('button', { name: /^Latihan Skenario: Phishing & Rekayasa Sosial/ });
  await entry.scrollIntoViewIfNeeded();
  await shot(page, '02-topic-path-entry');
  await entry.tap();
  await page.waitForURL('**/scenario**');

  // Easier first: the paid-task group chat shows its cues most plainly.
  const first = seed('SC-T2-04');
  // Ties the named scenario to the service's order. If the order changes, the test stops here with
  // a clear cause, and `T2_ORDER[1]` below remains the one that follows it.
  assert.equal(T2_ORDER[0].scenarioId, first.scenarioId);
  await screen.getByRole('heading', { name: first.title }).waitFor();
  await expectAccessible(page, 'scenario step 1');
  await expectControlsReachable(page, 'scenario step 1');
  await shot(page, '03-step1-chat-group');
  // The keys of `redFlags` are part ids, so they serve directly as the parts to tap, and their
  // values are the reasons shown in step 3.
  const firstFlags = Object.keys(first.redFlags);
  await tapParts(page, firstFlags);
  await screen.getByText(`${firstFlags.length} bagian ditandai`).first().waitFor();
  await shot(page, '04-step1-marked');
  await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).tap();
  await expectAccessible(page, 'scenario step 2');
  await shot(page, '05-step2-actions');
  await chooseAndSend(page, first.actions.find((a) => a.id === first.bestActionId)!.text);

  // Five points per flag found and ten for the best action: with 4 flags that is 4 × 5 + 10 = 30.
  const perfectPoints = firstFlags.length * 5 + 10;
  await screen.getByRole('heading', { name: 'Sempurna! Kamu waspada.' }).waitFor();
  await screen.getByText(`${firstFlags.length} dari ${firstFlags.length} tanda bahaya ditemukan`).waitFor();
  await screen.getByText(`+${perfectPoints} poin · Total poinmu ${startPoints + perfectPoints}`).waitFor();
  for (const reason of Object.values(first.redFlags)) await screen.getByText(reason).waitFor();
  await screen.getByText(first.bestActionWhy).waitFor();
  await expectAccessible(page, 'scenario step 3, perfect');
  await shot(page, '06-step3-perfect');

  // The next one in the list: its first red flag goes unmarked, and a part that only
  // looks alarming is marked.
  await screen.getByRole('button', { name: 'Skenario Berikutnya' }).tap();
  const second = T2_ORDER[1];
  await screen.getByRole('heading', { name: second.title }).waitFor();
  await shot(page, '07-step1-second');
  // The first flag is left out and the rest are marked. With flags a, b and c, `missed` is a and
  // `caught` is b and c.
  const [missed, ...caught] = Object.keys(second.redFlags);
  const falseAlarm = Object.keys(second.harmless ?? {})[0];
  // The test needs a part that is listed as harmless and is not also a flag; otherwise marking it
  // would not count as a false alarm.
  assert.ok(falseAlarm !== undefined && !(falseAlarm in second.redFlags));
  await tapParts(page, [...caught, falseAlarm]);
  await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).tap();
  await chooseAndSend(page, second.actions.find((a) => a.id === second.bestActionId)!.text);

  // The false alarm costs five points, while the missed flag just earns nothing. With 2 flags
  // caught: 2 × 5 + 10 − 5 = 15.
  const partialPoints = caught.length * 5 + 10 - 5;
  await screen.getByRole('heading', { name: 'Belum tepat, tapi kamu belajar.' }).waitFor();
  // The one missed flag is added back for the total, so 2 caught reads '2 dari 3'.
  await screen.getByText(`${caught.length} dari ${caught.length + 1} tanda bahaya ditemukan`).waitFor();
  await screen.getByText('Terlewat: 1').waitFor();
  await screen.getByText('Salah tandai: 1').waitFor();
  await screen.getByText(second.redFlags[missed]).waitFor();
  await screen.getByText(second.harmless![falseAlarm]).waitFor();
  // The total carries over the first scenario's points, which shows that the second result was
  // added to them and did not replace them.
  await screen.getByText(`+${partialPoints} poin · Total poinmu ${startPoints + perfectPoints + partialPoints}`).waitFor();
  await screen.getByText(/akan muncul lagi dalam beberapa hari/).waitFor();
  await expectAccessible(page, 'scenario step 3, missed flag and false alarm');
  await shot(page, '08-step3-missed-false-alarm');
  await screen.locator('.scene').scrollIntoViewIfNeeded();
  await shot(page, '09-step3-annotated-scene');

  // The service agrees, and kept the answers for the teacher.
  assert.equal(Number((await api.profile()).gamification.totalPoints), startPoints + perfectPoints + partialPoints);
  const list = (await api.data('/api/scenarios?topic_id=T2')).scenarios as { scenario_id: string; status: string }[];
  // The best action was chosen both times, so the different statuses come from the marking alone:
  // all flags and nothing else gives 'sempurna', a missed flag with a false alarm gives
  // 'belum_tepat'.
  assert.equal(list.find((s) => s.scenario_id === first.scenarioId)?.status, 'sempurna');
  assert.equal(list.find((s) => s.scenario_id === second.scenarioId)?.status, 'belum_tepat');
  // Scenarios are practice: T3 stays locked until the T2 quiz is passed.
  assert.equal((await api.topic('T3')).status, 'locked');

  await screen.getByRole('button', { name: 'Selesai' }).tap();
  await page.waitForURL('**/dashboard**');
  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

test('a video call from a relative is drawn as a call screen, and playing it teaches that a clear picture proves nothing', { timeout: 120_000 }, async () => {
  const code = newStudent('Penerima Telepon');
  const { api } = await ServiceApi.signIn(code);
  await api.submitPretest();
  await api.passTopic('T1');
  // This scenario is picked by id because the test needs one whose parts include a 'caller'.
  const call = seed('SC-T2-12');

  const { context, page, consoleErrors } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, code);
  // Opened the way a shared link to one scenario opens it.
  await page.goto(`${baseUrl}/scenario?topic_id=T2&scenario_id=${call.scenarioId}`);
  await screen.getByRole('heading', { name: call.title }).waitFor();
  const caller = call.parts.find((p) => p.role === 'caller')!;
  await screen.getByRole('region', { name: `Layar ${call.frameTitle}` }).waitFor();
  // A plus sign in the caller's text is escaped because in a pattern it means repetition: '+62'
  // has to become '\+62' to match the characters themselves.
  await screen.getByRole('button', { name: new RegExp(`^Penelepon: ${caller.text.replace(/[+]/g, '\\+')}`) }).waitFor();
  await expectAccessible(page, 'call scene, step 1');
  await shot(page, '10-call-step1');

  // Every cue found, and the clear picture marked too: that one is no cue.
  const harmless = Object.keys(call.harmless ?? {})[0];
  // Every flag is marked, so the harmless part is the only mistake in this answer.
  await tapParts(page, [...Object.keys(call.redFlags), harmless]);
  await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).tap();
  await chooseAndSend(page, call.actions.find((a) => a.id === call.bestActionId)!.text);
  await screen.getByText('Salah tandai: 1').waitFor();
  await screen.getByText(call.harmless![harmless]).waitFor();
  await shot(page, '11-call-step3');

  const list = (await api.data('/api/scenarios?topic_id=T2')).scenarios as { scenario_id: string; status: string }[];
  // One false alarm with no missed flag still counts as 'tepat', between the 'sempurna' and
  // 'belum_tepat' of the other test.
  assert.equal(list.find((s) => s.scenario_id === call.scenarioId)?.status, 'tepat');
  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

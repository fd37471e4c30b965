import assert from 'node:assert/strict';
import { test } from 'node:test';
import { POSTTEST_QUESTIONS } from '../service/src/content/posttest';
import { TOPICS } from '../service/src/content/topics';
import { answerWholeQuiz, openDashboard, shownQuestion, tapAnswer, topicCard, topScreen, finishReading } from './support/app-steps';
import { baseUrl, phoneContext } from './support/browser';
import { PREFETCH_REFUSALS } from './support/console-check';
import { endJourney, journeyBrowser } from './support/journey';
import { ServiceApi } from './support/service-api';
import { newStudent, teacher } from './support/teacher';

// Run by e2e/run-instances.mjs: baseUrl is a round-robin proxy in front of two service
// instances sharing one PostgreSQL database and one Redis, so consecutive requests of
// the app land on different instances.
const T1 = TOPICS[0];
/**
 * Screenshots are optional: without E2E_SHOTS_DIR this is undefined and the `if (SHOTS)` steps are
 * skipped.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

const browser = journeyBrowser();

test('a student learns with every request landing on the next instance in turn', { timeout: 240_000 }, async () => {
  // A fresh student added with the teacher command line on the same PostgreSQL database;
  // signed in and pretest done over the API, through the proxy as well.
  const CODE = newStudent('Dua Server');
  const setup = await ServiceApi.signIn(CODE);
  await setup.api.submitPretest();

  const { context, page, consoleErrors, lastToken, api: sent } = await phoneContext(browser());
  const screen = topScreen(page);
  await openDashboard(page, baseUrl, CODE);

  for (const [index, item] of T1.materials.entries()) {
    await topicCard(page, T1.topicName).click();
    await page.waitForURL('**/materi');
    await screen.getByRole('heading', { name: item.title }).waitFor();
    await finishReading(page);
    const done = page.getByRole('dialog', { name: 'Materi Selesai!' });
    await done.getByText('Materi tuntas dibaca! Kamu mendapat +10 poin.').waitFor();
    if (index < T1.materials.length - 1) {
      await done.getByRole('button', { name: 'Kembali ke Beranda' }).click();
      await page.waitForURL('**/dashboard');
    } else {
      await done.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }).click();
    }
  }
  await page.waitForURL('**/quiz');
  await screen.getByText('Soal 1 dari').waitFor();
  // The quiz is the attempt's draw, not the whole bank.
  const asked = await answerWholeQuiz(page, T1.topicId);
  await screen.getByRole('region', { name: 'Progres Belajar' }).waitFor();
  await screen.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard');
  await screen.getByText('1/6 Topik').waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/two-instances-dashboard.png` });

  // The app names its writes: the served attempt with each answer, an id of its own
  // for each answer and completion, so a copy that arrives twice is counted once.
  const bodies = (path: string) => sent.filter((r) => r.path === path && r.status === 200).map((r) => r.body as Record<string, unknown>);
  const answers = bodies('/api/quiz/submit');
  assert.equal(answers.length, asked);
  assert.equal(new Set(answers.map((b) => b.attemptId)).size, 1);
  assert.match(String(answers[0].attemptId), /^\d+$/);
  assert.equal(new Set(answers.map((b) => b.clientAnswerId)).size, answers.length);
  const completions = bodies('/api/gamification/micro-content/complete');
  assert.ok(completions.length >= T1.materials.length);
  assert.ok(completions.every((b) => typeof b.clientCompletionId === 'string' && b.clientCompletionId !== ''));

  // Every item and question paid exactly once, whichever instance took the request.
  const api = new ServiceApi(lastToken()!);
  const history = await api.pointHistory();
  const paid = (type: string) => history.filter((h: { activityType: string }) => h.activityType === type).length;
  assert.equal(paid('micro_content'), T1.materials.length);
  assert.equal(paid('quiz_correct'), asked);
  assert.equal(paid('topic_complete'), 1);
  assert.equal(paid('pretest'), 1);

  // The teacher command line on the same PostgreSQL database opens the posttest.
  teacher('complete-all', CODE);
  await page.reload();
  await screen.getByText('Posttest telah terbuka dan siap dikerjakan!').waitFor();
  await screen.getByRole('button', { name: 'Mulai Posttest Sekarang' }).click();
  await page.waitForURL('**/posttest');
  const total = POSTTEST_QUESTIONS.length;
  for (let index = 0; index < total; index++) {
    await screen.getByText(`Soal ${index + 1} dari ${total}`).waitFor();
    await tapAnswer(screen, await shownQuestion(screen, POSTTEST_QUESTIONS), 'right');
    if (index < total - 1) await screen.getByRole('button', { name: 'Soal Berikutnya' }).click();
  }
  await screen.getByRole('button', { name: 'Kirim Jawaban Posttest' }).click();
  await page.getByRole('dialog', { name: 'Kirim Jawaban Posttest?' }).getByRole('button', { name: 'Ya, Kirim Sekarang' }).click();
  await screen.getByRole('heading', { name: 'Selamat, Kamu Lulus Posttest!' }).waitFor();
  await screen.getByText(`${total}/${total}`).waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/two-instances-graduation.png` });
  await screen.getByRole('button', { name: 'Selesai & Kembali ke Beranda' }).click();
  await page.waitForURL('**/dashboard');

  // The leaderboard shows the points the profile holds.
  const profile = await api.profile();
  await screen.getByRole('button', { name: 'Buka profil' }).click();
  await page.waitForURL('**/profile');
  await screen.getByText('Papan Peringkat Kelas').click();
  await page.waitForURL('**/leaderboard');
  const board = screen.getByRole('list', { name: 'Peringkat kelas' });
  await board.waitFor();
  await board.getByRole('listitem').filter({ hasText: String(profile.gamification.totalPoints) }).first().waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/two-instances-leaderboard.png` });

  await endJourney({ context, consoleErrors }, PREFETCH_REFUSALS);
});

test('the rate limit holds across both instances: they count in the same Redis', async () => {
  const { api } = await ServiceApi.signIn(newStudent('Cepat Sekali'));
  // A burst of ten completions per student. Fourteen at once through the proxy give each
  // instance seven: on their own both would let every one through.
  const answers = await Promise.all(
    Array.from({ length: 14 }, () => api.request('POST', '/api/gamification/micro-content/complete', { contentId: T1.materials[0].contentId, topicId: T1.topicId })),
  );
  const statuses = answers.map((a) => a.status);
  assert.equal(statuses.filter((s) => s === 200).length, 10, `statuses: ${statuses}`);
  assert.equal(statuses.filter((s) => s === 429).length, 4, `statuses: ${statuses}`);
  assert.match(String(answers.find((a) => a.status === 429)!.body.error), /terlalu cepat/);
});

test('both instances report themselves healthy', async () => {
  // Each instance is asked at its own address, since an answer through the proxy would not tell
  // which one gave it. The list is separated by spaces; when it is unset, the loop makes no
  // requests.
  for (const instance of (process.env.E2E_INSTANCE_URLS ?? '').split(' ').filter(Boolean)) {
    const res = await fetch(`${instance}/api/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 'ok', database: 'ok', migrations: 'ok', redis: 'ok' });
  }
});

/*
 * Checks the order in which choices reach the student, for the pretest, quizzes and scenarios. The
 * order has to survive a reload, or the choices would jump while a student is answering, and
 * change with a new attempt. Each test reduces what was served to plain strings and compares two
 * servings.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type Loose } from '../test/app-harness';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import { answerQuiz, readTopic } from '../test/journey';

/**
 * Gives one string for each question, such as "T1-Q1:CABD", so a comparison notices a change in
 * the order of the questions as well as of their choices.
 */
const orderOf = (questions: Loose[]) => questions.map((q) => `${q.question_id}:${(q.opsi as Loose[]).map((o) => o.kode).join('')}`);
/**
 * Keyed by question and code, so the order drops out and only the pairing of code and text is
 * compared. A shuffle that moved texts but not codes would make a right answer count as wrong.
 */
const textsByCode = (questions: Loose[]) =>
  Object.fromEntries(questions.flatMap((q) => (q.opsi as Loose[]).map((o) => [`${q.question_id}-${o.kode}`, o.teks])));

describe('choices as served', () => {
  it('keep one order per student and test across reloads, another for another student, each text under its own code', async () => {
    const t = await startApp();
    const first = await t.login('SMP1-7A-001');
    const second = await t.login('SMP1-7A-002');
    const mine = (await t.get('/api/assessment/pretest', first.token)).data as Loose[];
    const again = (await t.get('/api/assessment/pretest', first.token)).data as Loose[];
    const theirs = (await t.get('/api/assessment/pretest', second.token)).data as Loose[];
    expect(orderOf(again)).toEqual(orderOf(mine));
    expect(orderOf(theirs)).not.toEqual(orderOf(mine));
    expect(textsByCode(theirs)).toEqual(textsByCode(mine));
    const seed = Object.fromEntries(t.app.domain.catalog.pretest.flatMap((q) => q.options.map((o) => [`${q.id}-${o.code}`, o.text])));
    expect(textsByCode(mine)).toEqual(seed);
  });

  it('keep a quiz attempt in one order until it is finished, then draw a new one', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    await readTopic(t, token, 'T1');
    // Fetches anew on each call, so two calls in a row stand for a reload.
    const served = async () => orderOf((await t.get('/api/quiz?topic_id=T1', token)).data as Loose[]);
    const before = await served();
    expect(await served()).toEqual(before);
    // Finishing the attempt is what allows a new draw; until then the serving above had to stay
    // the same.
    await answerQuiz(t, token, 'T1', (i) => i !== 0);
    expect(await served()).not.toEqual(before);
  });

  it('give a scenario a new order for a new attempt and the same on a reload', async () => {
    const t = await startApp();
    const { token } = await t.login('SMP1-7A-001');
    const listed = async () => ((await t.get('/api/scenarios?topic_id=T1', token)).data as Loose).scenarios as Loose[];
    const orders = (list: Loose[]) => list.map((s) => (s.actions as Loose[]).map((a) => a.action_id).join(''));
    const before = await listed();
    expect(orders(await listed())).toEqual(orders(before));
    const seedOf = (id: string) => SCENARIOS.find((s) => s.scenarioId === id)!;
    const scenario = seedOf(before[0].scenario_id);
    await t.post('/api/scenarios/submit', { scenarioId: scenario.scenarioId, tappedPartIds: [], actionId: scenario.bestActionId, responseTimeSeconds: 9 }, token);
    // Over every scenario of the topic, at least one of the replayed ones changes its order.
    for (const s of before.slice(1)) {
      const seed = seedOf(s.scenario_id);
      await t.post('/api/scenarios/submit', { scenarioId: seed.scenarioId, tappedPartIds: [], actionId: seed.bestActionId, responseTimeSeconds: 9 }, token);
    }
    // The lists are compared as a whole because a new draw for a single scenario can by chance
    // equal its old order.
    expect(orders(await listed())).not.toEqual(orders(before));
  });
});

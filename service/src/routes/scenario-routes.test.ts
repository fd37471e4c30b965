/*
 * Tests scenario practice on two levels: the judging, difficulty and answer order as plain
 * functions, then the routes through a running app. The expected values are derived from the
 * shipped SCENARIOS by the small helpers at the top, so the tests follow the content instead of
 * copying it. Route tests sign in, submit marked parts with an action and read back the verdict,
 * the lists, the stored rows or the teacher's report. Scenarios of T2 need openT2 first.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import { ScenarioCatalog, scenarioDifficulty } from '../domain/scenario-catalog';
import { scenarioReport } from '../domain/scenario-practice';
import { judgeScenario } from '../domain/scenario-judging';
import { choiceOrderKey } from '../domain/choice-order';
import { scenarioView } from '../domain/scenario-views';
import { manualClock, startApp, type Loose, type TestApp } from '../test/app-harness';
import { answerQuiz, readTopic } from '../test/journey';
import { signInTeacher, teacherWithClass } from '../test/teacher-harness';

const DEMO = 'SMP1-7A-001';
const seed = (id: string) => SCENARIOS.find((s) => s.scenarioId === id)!;
/**
 * Keeps the order in which the scenario lists its flags. The tests rely on that when they take
 * flags[0] as the missed one and look for it first in the report.
 */
const flagsOf = (id: string) => Object.keys(seed(id).redFlags);
const harmlessOf = (id: string) => seed(id).parts.map((p) => p.id).filter((p) => !flagsOf(id).includes(p));

/**
 * Reading T1 and answering its quiz unlocks T2. Without it, submitting a T2 scenario is answered
 * with 403.
 */
async function openT2(t: TestApp, token: string): Promise<void> {
  await readTopic(t, token, 'T1');
  await answerQuiz(t, token, 'T1');
}

/**
 * `extra` is spread last, so it can add fields such as clientAttemptId or userId and also replace
 * the defaults.
 */
function submit(t: TestApp, token: string, scenarioId: string, tappedPartIds: string[], actionId: string, extra: Record<string, unknown> = {}) {
  return t.post('/api/scenarios/submit', { scenarioId, tappedPartIds, actionId, responseTimeSeconds: 20, ...extra }, token);
}

describe('scenario judging', () => {
  const s = seed('SC-T2-01');
  const flags = flagsOf('SC-T2-01');
  const harmless = harmlessOf('SC-T2-01');
  const wrong = s.actions.find((a) => a.id !== s.bestActionId)!.id;

  // Each found flag is worth 5 points, the best action 10, and a false alarm costs 5, with 5 as
  // the minimum. With three flags a perfect answer earns 25, and one false alarm makes it 20. Each
  // row names only the fields it is about, as toMatchObject ignores the rest.
  it.each([
    ['every flag, best action', flags, s.bestActionId, { isCorrect: true, isPerfect: true, points: flags.length * 5 + 10 }],
    ['one false alarm tolerated', [...flags, harmless[0]], s.bestActionId, { isCorrect: true, isPerfect: false, points: flags.length * 5 + 5 }],
    ['a missed flag', flags.slice(1), s.bestActionId, { isCorrect: false, isPerfect: false, missed: [flags[0]] }],
    ['the wrong action', flags, wrong, { isCorrect: false, actionCorrect: false, points: flags.length * 5 }],
    ['nothing marked, wrong action: the minimum', [], wrong, { isCorrect: false, points: 5, found: [] }],
    ['unknown and repeated ids are ignored', [flags[0], flags[0], 'zz'], s.bestActionId, { found: [flags[0]], falseAlarms: [] }],
  ] as const)('%s', (_name, tapped, action, expected) => {
    expect(judgeScenario(s, tapped, action)).toMatchObject(expected);
  });

  it('scores a genuine scene from the best action down, each part marked as suspicious costing points', () => {
    const real = seed('SC-T6-05');
    const parts = real.parts.map((p) => p.id);
    const other = real.actions.find((a) => a.id !== real.bestActionId)!.id;
    // Here the right answer is to mark nothing, which earns the 10 points of the best action. The
    // single false alarm tolerated in a scene with flags is not tolerated here.
    expect(judgeScenario(real, [], real.bestActionId)).toMatchObject({ isCorrect: true, isPerfect: true, points: 10 });
    // Even one part marked is the over-suspicion the scene is there to catch.
    expect(judgeScenario(real, [parts[0]], real.bestActionId)).toMatchObject({ isCorrect: false, points: 5, falseAlarms: [parts[0]] });
    // The deduction stops at the minimum: marking all parts leaves 5 points, the same as marking
    // one.
    expect(judgeScenario(real, parts, real.bestActionId)).toMatchObject({ isCorrect: false, points: 5 });
    expect(judgeScenario(real, [], other)).toMatchObject({ isCorrect: false, actionCorrect: false, points: 5 });
  });

  it('serves the best action under every letter alike: none holds it in more than 40 % of the scenes as served', () => {
    const catalog = new ScenarioCatalog(SCENARIOS);
    // One counter for each position an action can be served in, counted over all scenarios for 200
    // made-up students.
    const letters = [0, 0, 0, 0];
    let served = 0;
    for (let student = 0; student < 200; student++) {
      for (const scenario of catalog.all) {
        // The order of the actions depends on the key built from student and scenario, so the best
        // action is looked up in the view as served, not in the seed.
        const view = scenarioView(scenario, choiceOrderKey(`siswa-${student}`, scenario.seed.scenarioId, 0));
        letters[view.actions.findIndex((a) => a.action_id === scenario.seed.bestActionId)] += 1;
        served += 1;
      }
    }
    // An even spread over four positions would be 0.25 each. The lower bound matters as much as
    // the upper: a position that rarely holds the best action could be ruled out by a student.
    expect(Math.max(...letters) / served).toBeLessThanOrEqual(0.4);
    expect(Math.min(...letters) / served).toBeGreaterThan(0.2);
  });

  it('marking every part is not spotting', () => {
    const busy = seed('SC-T3-01');
    const all = busy.parts.map((p) => p.id);
    // No flag is missed and the action is right, so it is the false alarms alone that make this
    // answer wrong.
    expect(judgeScenario(busy, all, busy.bestActionId)).toMatchObject({ isCorrect: false, missed: [] });
  });

  it('rates plainer cues easier and a closer story harder, whatever the number of flags listed', () => {
    // The number of flags is not even an argument. Raising the second value from sedang to tinggi
    // moves the rating up one step, and going from jelas to samar moves it up another.
    expect(scenarioDifficulty('jelas', 'sedang')).toBe('mudah');
    expect(scenarioDifficulty('jelas', 'tinggi')).toBe('sedang');
    expect(scenarioDifficulty('samar', 'tinggi')).toBe('sulit');
    const rated = new ScenarioCatalog(SCENARIOS);
    // The wedding invitation that asks for Accessibility hides behind family and the phone's own screens.
    expect(rated.find('SC-T5-02')?.difficulty).toBe('sulit');
    expect([rated.find('SC-T4-01')?.difficulty, rated.find('SC-T1-02')?.difficulty]).not.toContain('sulit');
  });
});

describe('scenario routes', () => {
  it('serve a topic without its key, easier first, and refuse a locked topic', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const res = await t.get('/api/scenarios?topic_id=T1', token);
    expect(res.status).toBe(200);
    const list = (res.data as Loose).scenarios as Loose[];
    expect(list.length).toBeGreaterThanOrEqual(2);
    const rank = { mudah: 1, sedang: 2, sulit: 3 } as Record<string, number>;
    // The default sort compares as text, which is fine for ranks of one digit. A new student has
    // no review due; a due scenario would come first whatever its difficulty.
    expect(list.map((x) => rank[x.difficulty])).toEqual([...list.map((x) => rank[x.difficulty])].sort());
    expect(list[0]).toMatchObject({ status: 'baru', review_due: false, topic_id: 'T1' });
    // The whole body is searched as text, so an explanation leaking at any depth is caught. The
    // pattern below also catches field names that would give the key away.
    const served = JSON.stringify(res.body);
    for (const s of SCENARIOS.filter((x) => x.topicId === 'T1')) {
      for (const reason of Object.values(s.redFlags)) expect(served).not.toContain(reason);
      expect(served).not.toContain(s.bestActionWhy);
    }
    expect(served).not.toMatch(/red_?flag|best_action|harmless|feedback/i);

    const locked = await t.get('/api/scenarios?topic_id=T2', token);
    expect(locked.status).toBe(403);
    expect(locked.body.code).toBe('TOPIC_LOCKED');
    // The lock has to hold for submitting as well as for listing, otherwise a known scenario id
    // would be enough to get past it.
    expect((await submit(t, token, 'SC-T2-01', flagsOf('SC-T2-01'), 'B')).status).toBe(403);
    expect((await t.get('/api/scenarios?topic_id=T1')).status).toBe(401);
  });

  it('judge found, missed and false alarms, pay once per scenario, and update mastery', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await openT2(t, token);
    const before = (await t.get('/api/student/profile', token)).data as Loose;
    // The quiz answered in openT2 may have paid points already, so totals are compared with this
    // starting value.
    const pointsBefore = Number(before.gamification.totalPoints);

    const id = 'SC-T2-01';
    const flags = flagsOf(id);
    const [harmless] = harmlessOf(id);
    // One flag left out and one harmless part marked, with the right action: the verdict can then
    // show a miss and a false alarm side by side.
    const first = await submit(t, token, id, [...flags.slice(1), harmless], seed(id).bestActionId);
    expect(first.status).toBe(200);
    const verdict = first.data as Loose;
    expect(verdict).toMatchObject({
      scenario_id: id,
      is_correct: false,
      is_perfect: false,
      action_correct: true,
      missed_count: 1,
      false_alarm_count: 1,
      found_count: flags.length - 1,
      total_flags: flags.length,
      best_action_id: seed(id).bestActionId,
      best_action_why: seed(id).bestActionWhy,
      is_repeat: false,
    });
    expect(verdict.flags).toHaveLength(flags.length);
    expect(verdict.flags.find((f: Loose) => f.part_id === flags[0])).toMatchObject({ found: false, reason: seed(id).redFlags[flags[0]] });
    expect(verdict.false_alarms).toEqual([{ part_id: harmless, text: expect.any(String), note: expect.any(String) }]);
    // Found flags at 5 each, plus 10 for the action, minus 5 for the false alarm. With three flags
    // that is 2 * 5 + 10 - 5 = 15.
    const paid = (flags.length - 1) * 5 + 10 - 5;
    expect(verdict.points_earned).toBe(paid);
    expect(verdict.total_points).toBe(pointsBefore + paid);
    expect(verdict.updated_mastery).toBeLessThan(0.3);

    // Perfect now, but the scenario has paid already; mastery rises as with a right quiz answer.
    const second = (await submit(t, token, id, flags, seed(id).bestActionId)).data as Loose;
    expect(second).toMatchObject({ is_perfect: true, points_earned: 0, total_points: pointsBefore + paid });
    expect(second.updated_mastery).toBeGreaterThan(verdict.updated_mastery);

    const list = ((await t.get('/api/scenarios?topic_id=T2', token)).data as Loose).scenarios as Loose[];
    // The status follows the better second attempt, while the points shown remain those the first
    // one paid.
    expect(list.find((x) => x.scenario_id === id)).toMatchObject({ status: 'sempurna', points_earned: paid });
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.topics[1].status).toBe('recommended');
    // Even a perfect scenario in T2 does not by itself open the topic after it.
    expect(content.topics[2].status).toBe('locked');

    // Sorted by time, so rows[0] is the first attempt, the one with the miss and the false alarm.
    const rows = await t.app.domain.db.selectFrom('scenario_attempts').selectAll().where('scenario_id', '=', id).orderBy('answered_at').execute();
    expect(rows).toHaveLength(2);
    expect(JSON.parse(rows[0].missed_json)).toEqual([flags[0]]);
    expect(JSON.parse(rows[0].false_alarms_json)).toEqual([harmless]);
  });

  it('gives a resent answer its first verdict back without counting it again', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const id = 'SC-T1-01';
    const once = (await submit(t, token, id, flagsOf(id), seed(id).bestActionId, { clientAttemptId: 'a1b2c3' })).data as Loose;
    // The resend carries a different, wrong answer under the same client id. That it still comes
    // back as perfect shows the stored verdict is returned and nothing is judged again.
    const again = (await submit(t, token, id, [], 'A', { clientAttemptId: 'a1b2c3' })).data as Loose;
    expect(again).toMatchObject({ is_perfect: true, points_earned: 0, is_repeat: true, total_points: once.total_points });
    const count = await t.app.domain.db.selectFrom('scenario_attempts').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst();
    expect(Number(count?.n)).toBe(1);
  });

  it('refuse unknown scenarios and actions, and another student\'s id', async () => {
    const t = await startApp();
    const a = await t.login(DEMO);
    const b = await t.login('SMP1-7A-002');
    expect((await submit(t, a.token, 'SC-NOPE', [], 'A')).body.code).toBe('SCENARIO_NOT_FOUND');
    expect((await submit(t, a.token, 'SC-T1-01', [], 'Z')).body.code).toBe('INVALID_ACTION');
    // The token is valid, but the body names another student; that is refused rather than silently
    // replaced by the token's own student.
    expect((await submit(t, a.token, 'SC-T1-01', [], 'A', { userId: b.userId })).status).toBe(403);
    // A bare string is refused, not wrapped into a list of one as Ajv's array coercion would do.
    // It is posted directly because the helper's types accept only a list.
    expect((await t.post('/api/scenarios/submit', { scenarioId: 'SC-T1-01', tappedPartIds: 'p1', actionId: 'A' }, a.token)).status).toBe(400);
  });

  it('bring a wrong answer back in a few days as another scenario of its family', async () => {
    const clock = manualClock();
    const t = await startApp({ now: clock.now });
    const { token } = await t.login(DEMO);
    const wrong = (await submit(t, token, 'SC-T1-01', [], 'A')).data as Loose;
    expect(wrong.review).toMatchObject({ scenario_id: 'SC-T1-02' });
    // The manual clock stands still between the answer and this line, so the difference is exactly
    // three days and can be compared with toBe.
    const dueInDays = (new Date(wrong.review.due_at).getTime() - clock.now().getTime()) / 86_400_000;
    expect(dueInDays).toBe(3);

    const soon = ((await t.get('/api/scenarios?topic_id=T1', token)).data as Loose).scenarios as Loose[];
    expect(soon.find((x) => x.scenario_id === 'SC-T1-02').review_due).toBe(false);
    // Moves to the very moment the review falls due, which already counts as due.
    clock.advance(3 * 86_400_000);
    const later = ((await t.get('/api/scenarios?topic_id=T1', token)).data as Loose).scenarios as Loose[];
    expect(later[0]).toMatchObject({ scenario_id: 'SC-T1-02', review_due: true });
    // The short review offers it after its questions.
    expect(((await t.get('/api/review', token)).data as Loose).scenario).toMatchObject({ scenario_id: 'SC-T1-02', topic_id: 'T1' });

    // Answering the sibling right settles the review: no new one is planned, and nothing in the
    // topic is due any longer.
    const right = (await submit(t, token, 'SC-T1-02', flagsOf('SC-T1-02'), seed('SC-T1-02').bestActionId)).data as Loose;
    expect(right.review).toBeNull();
    const after = ((await t.get('/api/scenarios?topic_id=T1', token)).data as Loose).scenarios as Loose[];
    expect(after.every((x) => !x.review_due)).toBe(true);
  });

  it('bring back only scenarios of topics the student can open', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // The family's one fresh scenario is in T2, still locked: the review stays in T1.
    expect(SCENARIOS.find((s) => s.family === 'minta-kode' && s.topicId === 'T2')).toBeDefined();
    // Uses up SC-T1-02 first. The family then has nothing fresh left in an open topic, so the
    // wrong answer below falls back to this scenario although it was already solved.
    await submit(t, token, 'SC-T1-02', flagsOf('SC-T1-02'), seed('SC-T1-02').bestActionId);
    const wrong = (await submit(t, token, 'SC-T1-01', [], 'A')).data as Loose;
    expect(wrong.review.scenario_id).toBe('SC-T1-02');
  });

  it('offer one short scenario a day from the open topics, the same all day', async () => {
    const clock = manualClock();
    const t = await startApp({ now: clock.now });
    const { token } = await t.login(DEMO);
    const first = (await t.get('/api/scenarios/daily', token)).data as Loose;
    expect(first.scenario).toMatchObject({ topic_id: 'T1', short: true, status: 'baru' });
    expect(JSON.stringify(first)).not.toContain(seed(first.scenario.scenario_id).bestActionWhy);
    // Answered wrongly on purpose: the day's pick has to stay the same after an answer, and only
    // its status changes.
    await submit(t, token, first.scenario.scenario_id, [], 'A');
    const same = (await t.get('/api/scenarios/daily', token)).data as Loose;
    expect(same.scenario.scenario_id).toBe(first.scenario.scenario_id);
    expect(same.scenario.status).toBe('belum_tepat');
    // After a full day the day value must differ. The scenario id is not compared, only that the
    // topic is still an open one.
    clock.advance(86_400_000);
    const next = (await t.get('/api/scenarios/daily', token)).data as Loose;
    expect(next.day).not.toBe(first.day);
    expect(next.scenario.topic_id).toBe('T1');
  });

  it('record found and missed flags per scenario for the teacher', async () => {
    const t = await startApp();
    const a = await t.login(DEMO);
    const b = await t.login('SMP1-7A-002');
    const flags = flagsOf('SC-T1-01');
    // The first student finds all flags and picks the best action; the second misses flags[0].
    // Hence two attempts, one right, and one found against one missed for that flag.
    await submit(t, a.token, 'SC-T1-01', flags, 'C');
    await submit(t, b.token, 'SC-T1-01', flags.slice(1), 'A');
    const [row] = await scenarioReport(t.app.domain, new ScenarioCatalog(SCENARIOS), [a.userId, b.userId]);
    expect(row).toMatchObject({ scenario_id: 'SC-T1-01', students: 2, attempts: 2, right: 1 });
    expect(row.flags[0]).toMatchObject({ part_id: flags[0], found: 1, missed: 1 });
    expect(row.flags.slice(1).every((f) => f.found === 2 && f.missed === 0)).toBe(true);
  });

  it('show a teacher of the class, and only them, what the class found and missed', async () => {
    const t = await startApp();
    await teacherWithClass(t);
    const teacher = await signInTeacher(t);
    const added = await teacher.send('POST', '/api/guru/classes/UJI-7B/students', { students: [{ name: 'Ayu Lestari' }] });
    const [ayu] = added.data as { code: string }[];
    const { token } = await t.login(ayu.code);
    const flags = flagsOf('SC-T1-01');
    // The action is right, but a flag is missing, so the attempt counts as not right in the
    // teacher's figures.
    await submit(t, token, 'SC-T1-01', flags.slice(1), 'C');
    // A student of another class does not count here.
    await submit(t, (await t.login(DEMO)).token, 'SC-T1-01', flags, 'C');

    const res = await teacher.get('/api/guru/classes/UJI-7B/scenarios');
    expect(res.status).toBe(200);
    expect(res.data).toEqual([expect.objectContaining({ scenario_id: 'SC-T1-01', students: 1, attempts: 1, right: 0 })]);
    expect(res.data[0].flags[0]).toMatchObject({ part_id: flags[0], found: 0, missed: 1 });
    // Being a teacher is not enough: the class has to be their own. A student's token is refused
    // even for the class the student belongs to.
    expect((await teacher.get('/api/guru/classes/SMP1-7A/scenarios')).status).toBe(403);
    expect((await t.get('/api/guru/classes/UJI-7B/scenarios', token)).status).toBe(403);
  });

  it('limit answers per student like quiz answers', async () => {
    const t = await startApp({ config: { rateLimitWindowMs: 30_000 } });
    const { token } = await t.login(DEMO);
    expect((await submit(t, token, 'SC-T1-01', [], 'A')).status).toBe(200);
    // A different scenario is refused as well, since the limit counts the student's answers and
    // not tries at one scenario.
    const refused = await submit(t, token, 'SC-T1-02', [], 'A');
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('TOO_MANY_REQUESTS');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The refused answer must leave no attempt behind, so only the first one is stored.
    const count = await t.app.domain.db.selectFrom('scenario_attempts').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst();
    expect(Number(count?.n)).toBe(1);
  });
});

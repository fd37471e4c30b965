/*
 * Lists a topic's scenarios for a student, picks one scenario a day, judges submitted answers and
 * sums up a group's answers for the teacher. What a list entry says of the past (status, points,
 * choice order) comes from one ScenarioRecord per scenario, tallied from stored attempts; what is
 * due comes from the pending reviews. The daily pick and the answer each run in a transaction that
 * takes lockStudent first, because both read state and then write on the strength of it. A new
 * answer goes through judging, points, mastery, the stored attempt, reviews and badges in that
 * order, and a resent one leaves that path before anything is paid or stored.
 */
import { randomUUID } from 'node:crypto';
import { attemptByClientId, dailyChoice, groupAttempts, insertScenarioAttempt, keepDailyChoice, scenarioTallies } from '../db/repositories/scenario-repository';
import { settleProgress } from './achievements';
import { AppError } from './app-error';
import { calendarDay } from './calendar';
import { choiceOrderKey } from './choice-order';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { BKT, observe, roundMastery } from './mastery';
import { awardPoints } from './points';
import { type TopicState, loadProgress, topicStates } from './progress';
import { saveMastery } from './quiz';
import { type CatalogScenario, type ScenarioCatalog } from './scenario-catalog';
import { type ScenarioJudgement, judgeScenario } from './scenario-judging';
import { closeReviews, isDue, pendingReviews, reviewCandidate, scheduleReview } from './scenario-reviews';
import {
  type ScenarioListEntryView,
  type ScenarioStatus,
  type ScenarioVerdictView,
  scenarioView,
  verdictView,
} from './scenario-views';
import { standingView, touchActivity } from './student-records';

export interface ScenarioAnswerInput {
  scenarioId: string;
  /**
   * May hold repeated or unknown ids; both the judging and the stored attempt drop them.
   */
  tappedPartIds: readonly string[];
  actionId: string;
  /**
   * May be fractional or out of range; recordAttempt brings it to whole seconds within one day.
   */
  responseTimeSeconds: number;
  /** The device's id for this answer: a resent answer gets its first verdict back. */
  clientAttemptId?: string;
}

interface ScenarioRecord {
  right: boolean;
  perfect: boolean;
  points: number;
  lastAnsweredAt: string;
  /** Answers given so far; the next one is a new attempt with its own choice order. */
  attempts: number;
}

/**
 * Tallies keyed by scenario id. Callers read a missing key as "never answered": statusOf gives
 * 'baru' and dailyPick counts the scenario as unplayed. Number() makes the comparisons and sums
 * hold even where a database driver returns aggregates as strings.
 */
async function scenarioRecords(ctx: DomainContext, studentId: string): Promise<Map<string, ScenarioRecord>> {
  const rows = await scenarioTallies(ctx.db, studentId);
  return new Map(
    rows.map((r) => [
      r.scenario_id,
      {
        right: Number(r.right) === 1,
        perfect: Number(r.perfect) === 1,
        points: Number(r.points),
        lastAnsweredAt: r.last_answered_at,
        attempts: Number(r.attempts),
      },
    ]),
  );
}

/**
 * Perfect is tested before right because a perfect answer is also a right one; the other way
 * round, 'sempurna' would never be reached for it.
 */
function statusOf(record: ScenarioRecord | undefined): ScenarioStatus {
  if (!record) return 'baru';
  if (record.perfect) return 'sempurna';
  return record.right ? 'tepat' : 'belum_tepat';
}

function topicLocked(): AppError {
  return new AppError(403, 'TOPIC_LOCKED', 'Topik ini masih terkunci. Selesaikan topik sebelumnya terlebih dahulu.');
}

/**
 * Keeps the order of topicStates, which dailyPick uses as its "earlier topics first".
 */
async function openTopicStates(ctx: DomainContext, studentId: string): Promise<TopicState[]> {
  return topicStates(ctx.catalog, await loadProgress(ctx, studentId)).filter((s) => s.unlocked);
}

export interface TopicScenariosView {
  topic_id: string;
  scenarios: ScenarioListEntryView[];
}

/** A topic's scenarios without their keys: reviews that are due first, then easier before harder. */
export async function topicScenariosFor(
  ctx: DomainContext,
  catalog: ScenarioCatalog,
  studentId: string,
  rawTopicId: string,
): Promise<TopicScenariosView> {
  // Ids are matched exactly, so " t1 " has to become "T1" before the lookup. An unknown topic
  // gives 404 before the lock is looked at; a known but closed one gives 403.
  const topicId = rawTopicId.trim().toUpperCase();
  if (!ctx.catalog.topic(topicId)) throw new AppError(404, 'TOPIC_NOT_FOUND', 'Topik tidak ditemukan.');
  const open = await openTopicStates(ctx, studentId);
  if (!open.some((s) => s.topic.id === topicId)) throw topicLocked();
  const [records, reviews] = await Promise.all([scenarioRecords(ctx, studentId), pendingReviews(ctx, studentId)]);
  const due = new Set(reviews.filter((r) => isDue(ctx, r)).map((r) => r.scenarioId));
  const entries = catalog.ofTopic(topicId).map((s) => listEntry(s, records, due, studentId));
  // The sort is stable, so within the due and the not-due group the easier-first order of ofTopic
  // survives. With b due and a not, the result is 1 - 0 = 1 and b moves ahead.
  entries.sort((a, b) => Number(b.review_due) - Number(a.review_due));
  return { topic_id: topicId, scenarios: entries };
}

function listEntry(scenario: CatalogScenario, records: Map<string, ScenarioRecord>, due: ReadonlySet<string>, studentId: string): ScenarioListEntryView {
  // The number of answers given goes into the choice order key: 0 before the first answer, 1 after
  // it. Reloading the list without answering leaves the key's inputs, and so the order, as they
  // were.
  const record = records.get(scenario.seed.scenarioId);
  return {
    ...scenarioView(scenario, choiceOrderKey(studentId, scenario.seed.scenarioId, record?.attempts ?? 0)),
    status: statusOf(record),
    review_due: due.has(scenario.seed.scenarioId),
    points_earned: record?.points ?? 0,
  };
}

export interface DailyScenarioView {
  day: string;
  /**
   * Null when no open topic has a short scenario.
   */
  scenario: ScenarioListEntryView | null;
}

/**
 * One short scenario a day from the open topics, fixed for the day once chosen: a due
 * review first, then one never played (earlier topics and easier first), then the one
 * played longest ago.
 */
export async function dailyScenarioFor(ctx: DomainContext, catalog: ScenarioCatalog, studentId: string): Promise<DailyScenarioView> {
  // Worked out once, so the lookup and the stored choice use the same day even if midnight passes
  // in between.
  const day = calendarDay(ctx.now(), ctx.timeZone);
  return inTransaction(ctx, async (tx) => {
    // Taken before the stored choice is read, so two requests of one student take turns and the
    // second finds what the first kept instead of picking its own.
    await lockStudent(tx, studentId);
    const [open, records, reviews] = await Promise.all([
      openTopicStates(tx, studentId),
      scenarioRecords(tx, studentId),
      pendingReviews(tx, studentId),
    ]);
    const due = new Set(reviews.filter((r) => isDue(tx, r)).map((r) => r.scenarioId));
    const chosen = await dailyChoice(tx.db, studentId, day);
    // A stored id that the catalogue does not have counts as no choice, and a new pick follows. A
    // kept scenario stays for the day even once answered; its entry then shows the new status and
    // points.
    const kept = chosen ? catalog.find(chosen) : undefined;
    if (kept) return { day, scenario: listEntry(kept, records, due, studentId) };

    const pick = dailyPick(catalog, open, records, due);
    // An empty day is not stored, so a later request on the same day tries again, for instance
    // after a topic has opened.
    if (!pick) return { day, scenario: null };
    await keepDailyChoice(tx.db, studentId, day, pick.seed.scenarioId);
    return { day, scenario: listEntry(pick, records, due, studentId) };
  });
}

/** Today's pick from the open topics: a due review first, then one never played (earlier topics first), then the one played longest ago. */
function dailyPick(catalog: ScenarioCatalog, open: readonly TopicState[], records: ReadonlyMap<string, ScenarioRecord>, due: ReadonlySet<string>): CatalogScenario | undefined {
  // Serves twice: its keys tell which topics are open, its values rank them.
  const topicOrder = new Map(open.map((s, i) => [s.topic.id, i]));
  // filter returns a new array, so sorting it leaves the shared catalog.all untouched. The stable
  // sort by topic keeps easier before harder inside each topic.
  const candidates = catalog.all
    .filter((s) => s.seed.short && topicOrder.has(s.seed.topicId))
    .sort((a, b) => (topicOrder.get(a.seed.topicId) ?? 0) - (topicOrder.get(b.seed.topicId) ?? 0));
  // The last step is reached only when every candidate has a record, so it compares real
  // timestamps, as text. With no candidates, [0] gives undefined.
  return (
    candidates.find((s) => due.has(s.seed.scenarioId)) ??
    candidates.find((s) => !records.has(s.seed.scenarioId)) ??
    [...candidates].sort((a, b) => (records.get(a.seed.scenarioId)?.lastAnsweredAt ?? '').localeCompare(records.get(b.seed.scenarioId)?.lastAnsweredAt ?? ''))[0]
  );
}

function scenarioOrThrow(catalog: ScenarioCatalog, id: string): CatalogScenario {
  const scenario = catalog.find(id.trim().toUpperCase());
  if (!scenario) throw new AppError(404, 'SCENARIO_NOT_FOUND', 'Skenario tidak ditemukan. Silakan muat ulang daftarnya.');
  return scenario;
}

/**
 * Judges one answer to a scenario and records it for the teacher. Points are paid
 * once per scenario (the first answer's score); every answer is evidence for the
 * topic's mastery, as a quiz answer is; a wrong answer brings another scenario of its
 * family back in a few days. Unlocking stays with the readings and the quiz.
 */
export async function submitScenarioAnswer(
  ctx: DomainContext,
  catalog: ScenarioCatalog,
  studentId: string,
  input: ScenarioAnswerInput,
): Promise<ScenarioVerdictView> {
  // The scenario and the action are checked before the transaction, so a bad request takes no lock
  // and writes nothing.
  const scenario = scenarioOrThrow(catalog, input.scenarioId);
  const actionId = input.actionId.trim().toUpperCase();
  if (!scenario.seed.actions.some((a) => a.id === actionId)) {
    throw new AppError(422, 'INVALID_ACTION', 'Pilihan tindakan tidak tersedia untuk skenario ini.');
  }
  const topicId = scenario.seed.topicId;

  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    if (!topicStates(tx.catalog, progress).some((s) => s.topic.id === topicId && s.unlocked)) throw topicLocked();

    // Has to come before awardPoints, saveMastery and recordAttempt, or a resent answer would
    // count as fresh evidence and be stored again.
    if (input.clientAttemptId) {
      const earlier = await attemptByClientId(tx.db, studentId, input.clientAttemptId);
      if (earlier) {
        // The stored attempt decides what is judged again: its scenario, parts and action are used
        // even if the request now carries others. The mastery shown is the current one.
        const again = catalog.find(earlier.scenario_id) ?? scenario;
        return repeatVerdict(tx, studentId, again, JSON.parse(earlier.tapped_json) as string[], earlier.action_id, progress.mastery.get(again.seed.topicId) ?? BKT.prior);
      }
    }

    const judgement = judgeScenario(scenario.seed, input.tappedPartIds, actionId);
    // With 3 of 4 red flags found, the best action and no false alarm, the amount is 3 × 5 + 10 =
    // 25 and the description starts "3 dari 4", although the answer is not correct.
    const paid = await awardPoints(tx, {
      studentId,
      amount: judgement.points,
      activityType: 'scenario',
      sourceId: scenario.seed.scenarioId,
      title: `Skenario: ${scenario.seed.title}`,
      description: `${judgement.found.length} dari ${judgement.found.length + judgement.missed.length} tanda bahaya ditemukan`,
    });
    // An answer that is not paid reports 0 points, while its judgement still counts in full for
    // mastery and reviews.
    const pointsEarned = paid ? judgement.points : 0;

    // Starts from the prior when the topic has no mastery yet.
    const mastery = observe(progress.mastery.get(topicId) ?? BKT.prior, judgement.isCorrect, { learning: true });
    await saveMastery(tx, studentId, topicId, mastery, 1);
    // Stored before scenarioRecords is read below, so those tallies include this answer.
    await recordAttempt(tx, studentId, scenario, input, actionId, judgement, pointsEarned);

    // Runs for right and wrong answers alike, and before a new review is scheduled, so it deals
    // only with reviews left by earlier answers.
    await closeReviews(tx, studentId, scenario.seed.scenarioId);
    let review: ScenarioVerdictView['review'] = null;
    if (!judgement.isCorrect) {
      const records = await scenarioRecords(tx, studentId);
      const right = new Set([...records].filter(([, r]) => r.right).map(([id]) => id));
      const open = new Set(topicStates(tx.catalog, progress).filter((st) => st.unlocked).map((st) => st.topic.id));
      const candidate = reviewCandidate(catalog, scenario, right, open);
      // Without a candidate nothing is scheduled and the verdict carries a null review.
      if (candidate) {
        const scheduled = await scheduleReview(tx, studentId, scenario, candidate);
        review = { scenario_id: candidate.seed.scenarioId, title: candidate.seed.title, due_at: scheduled.dueAt };
      }
    }

    // progress was loaded before this answer. The copy carries the new mastery, so settleProgress
    // judges by it without a second load and the loaded map stays as it was.
    const changed = { ...progress, mastery: new Map(progress.mastery).set(topicId, mastery) };
    const settled = await settleProgress(tx, studentId, topicId, changed);
    // Runs after awardPoints, whose points belong in the total that the standing is worked out
    // from.
    const student = await touchActivity(tx, studentId);
    return verdictView({
      scenario,
      judgement,
      actionId,
      pointsEarned,
      standing: standingView(student.total_points),
      mastery: roundMastery(mastery),
      review,
      isRepeat: false,
      newBadges: settled.newBadges,
    });
  });
}

async function recordAttempt(
  ctx: DomainContext,
  studentId: string,
  scenario: CatalogScenario,
  input: ScenarioAnswerInput,
  actionId: string,
  judgement: ScenarioJudgement,
  pointsEarned: number,
): Promise<void> {
  // Tapped ids are stored the way judgeScenario reads them, once each and known parts only: ["a",
  // "a", "zz"] becomes ["a"] when "zz" is no part. repeatVerdict can therefore judge the stored
  // list again.
  const known = new Set(scenario.seed.parts.map((p) => p.id));
  // The response time is cut to whole seconds and held between 0 and 86,400: 12.9 becomes 12 and
  // -3 becomes 0.
  await insertScenarioAttempt(ctx.db, {
    id: randomUUID(),
    student_id: studentId,
    scenario_id: scenario.seed.scenarioId,
    topic_id: scenario.seed.topicId,
    client_attempt_id: input.clientAttemptId ?? null,
    tapped_json: JSON.stringify([...new Set(input.tappedPartIds)].filter((id) => known.has(id))),
    found_json: JSON.stringify(judgement.found),
    missed_json: JSON.stringify(judgement.missed),
    false_alarms_json: JSON.stringify(judgement.falseAlarms),
    action_id: actionId,
    action_correct: judgement.actionCorrect ? 1 : 0,
    is_correct: judgement.isCorrect ? 1 : 0,
    is_perfect: judgement.isPerfect ? 1 : 0,
    points_earned: pointsEarned,
    response_time_seconds: Math.min(Math.max(0, Math.trunc(input.responseTimeSeconds)), 86_400),
    answered_at: ctx.now().toISOString(),
  });
}

/** The first verdict of a resent answer again; nothing is counted twice. */
async function repeatVerdict(
  ctx: DomainContext,
  studentId: string,
  scenario: CatalogScenario,
  tapped: string[],
  actionId: string,
  mastery: number,
): Promise<ScenarioVerdictView> {
  // A resend still counts as activity, and the standing comes from the student's present total.
  const student = await touchActivity(ctx, studentId);
  // The judgement is recomputed from the stored input. Points, review and badges stay empty
  // because this call grants none.
  return verdictView({
    scenario,
    judgement: judgeScenario(scenario.seed, tapped, actionId),
    actionId,
    pointsEarned: 0,
    standing: standingView(student.total_points),
    mastery: roundMastery(mastery),
    review: null,
    isRepeat: true,
    newBadges: [],
  });
}

/**
 * students counts each student once while attempts counts every answer: two students answering
 * three times each give 2 and 6.
 */
export interface ScenarioReportRow {
  scenario_id: string;
  title: string;
  students: number;
  attempts: number;
  right: number;
  /** Per red flag: how many answers found it and how many missed it. */
  flags: { part_id: string; reason: string; found: number; missed: number }[];
}

/** What a group of students did with each scenario, for the teacher. */
export async function scenarioReport(ctx: DomainContext, catalog: ScenarioCatalog, studentIds: readonly string[]): Promise<ScenarioReportRow[]> {
  // An empty group returns here, so no query runs with an empty id list.
  if (studentIds.length === 0) return [];
  const rows = await groupAttempts(ctx.db, studentIds);
  const report: ScenarioReportRow[] = [];
  for (const scenario of catalog.all) {
    const mine = rows.filter((r) => r.scenario_id === scenario.seed.scenarioId);
    // Scenarios that nobody in the group has answered are left out, not reported with zeros.
    if (mine.length === 0) continue;
    // Reads the lists stored with each attempt instead of judging again. A red flag that stands in
    // neither list of an attempt adds to neither count, so found and missed need not add up to
    // attempts.
    const count = (key: 'found_json' | 'missed_json', partId: string) =>
      mine.filter((r) => (JSON.parse(r[key]) as string[]).includes(partId)).length;
    report.push({
      scenario_id: scenario.seed.scenarioId,
      title: scenario.seed.title,
      students: new Set(mine.map((r) => r.student_id)).size,
      attempts: mine.length,
      right: mine.filter((r) => r.is_correct === 1).length,
      flags: Object.entries(scenario.seed.redFlags).map(([partId, reason]) => ({
        part_id: partId,
        reason,
        found: count('found_json', partId),
        missed: count('missed_json', partId),
      })),
    });
  }
  return report;
}

/*
 * Serves the pretest and posttest questions and turns submitted answers into a stored result. Both
 * submit functions follow one path: look for an earlier result, judge the answers, feed them to
 * the mastery model, award points, mark the test done, then build and store the view as JSON. That
 * stored row makes a repeat submission harmless, and the pretest's row later serves as the
 * baseline for the posttest. The posttest opens once every topic is completed.
 */
import { insertResult, markTestDone, storedResult } from '../db/repositories/assessment-repository';
import { AppError } from './app-error';
import {
  type AnswerInput,
  type AssessmentQuestionView,
  GRADUATION_BADGE,
  type Judged,
  type PosttestResultView,
  type PretestResultView,
  judge,
  posttestResultView,
  pretestResultView,
  questionView,
  testScore,
  withCurrentStanding,
} from './assessment-rules';
import { awardBadges } from './badges';
import { posttestLockedReason } from './curriculum';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { BKT, observe } from './mastery';
import { POINTS, awardPoints } from './points';
import { loadProgress, topicStates } from './progress';
import { saveMastery } from './quiz';
import { findStudent, standingView, touchActivity } from './student-records';
import { recordAssessmentAnswers } from './teacher-answer-records';

// The tests' flows: one transaction each, the student's row locked first; the rules
// are in assessment-rules.ts, the queries in the assessment repository.

export function pretestQuestions(ctx: DomainContext, studentId: string): AssessmentQuestionView[] {
  return ctx.catalog.pretest.map((q) => questionView(q, studentId, 'pretest'));
}

/**
 * Applies the answers to the learner model (no learning happens during a test) and
 * gives each topic's new mastery.
 */
async function applyEvidence(tx: DomainContext, studentId: string, judged: readonly Judged[]): Promise<Map<string, number>> {
  // Progress is read once, before the loop saves anything; each topic then works only from its own
  // starting value.
  const progress = await loadProgress(tx, studentId);
  const result = new Map<string, number>();
  for (const topic of tx.catalog.topics) {
    // A topic without stored mastery starts from the model's prior; `??` keeps a stored 0 as it
    // is.
    let p = progress.mastery.get(topic.id) ?? BKT.prior;
    // Questions left unanswered are no evidence here, so skipping one leaves the topic's mastery
    // where it was.
    const evidence = judged.filter((j) => j.question.topicId === topic.id && j.selected !== null);
    for (const j of evidence) p = observe(p, j.correct, { learning: false });
    // With no answered question there is nothing to save, but the topic still enters the map below
    // with its current value, so the map covers every catalog topic.
    if (evidence.length > 0) await saveMastery(tx, studentId, topic.id, p, evidence.length);
    result.set(topic.id, p);
  }
  return result;
}

/** Keeps the result as first sent, and every answer for the teacher's views. */
async function storeResult(tx: DomainContext, studentId: string, kind: 'pretest' | 'posttest', judged: readonly Judged[], result: object): Promise<void> {
  const { correct, total, score } = testScore(judged);
  // This JSON is parsed and returned by later calls, so rows already stored must still fit the
  // view type when that type changes.
  await insertResult(tx.db, { student_id: studentId, kind, correct, total, score_percent: score, result_json: JSON.stringify(result), submitted_at: tx.now().toISOString() });
  await recordAssessmentAnswers(tx, studentId, kind, judged.map((j) => ({ questionId: j.question.id, selected: j.selected, correct: j.correct })));
}

/**
 * Scores the diagnostic pretest into a strength map and a suggested starting topic.
 * A second submission gives back the first result: the pretest is the baseline the
 * posttest is measured against, so it is taken once.
 */
export async function submitPretest(ctx: DomainContext, studentId: string, answers: readonly AnswerInput[]): Promise<PretestResultView> {
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    await findStudent(tx, studentId);
    // The lookup comes after the lock: of two submissions sent at once, the later one should find
    // the first one's result here instead of earning points again.
    const earlier = await storedResult(tx.db, studentId, 'pretest');
    if (earlier) return JSON.parse(earlier.result_json) as PretestResultView;
    const judged = judge(tx.catalog.pretest, answers);

    // The map holds mastery after this test's evidence, and the result view below is built from
    // it.
    const mastery = await applyEvidence(tx, studentId, judged);
    const { correct, total } = testScore(judged);
    await awardPoints(tx, {
      studentId,
      amount: POINTS.pretest,
      activityType: 'pretest',
      sourceId: 'pretest',
      title: 'Menyelesaikan pretest',
      description: `Benar ${correct} dari ${total} soal.`,
    });
    await markTestDone(tx.db, studentId, 'pretest', tx.now().toISOString());
    await touchActivity(tx, studentId);

    const result = pretestResultView(tx.catalog, judged, mastery);
    await storeResult(tx, studentId, 'pretest', judged, result);
    return result;
  });
}

async function assertPosttestOpen(ctx: DomainContext, studentId: string): Promise<void> {
  const states = topicStates(ctx.catalog, await loadProgress(ctx, studentId));
  // `every` is true for an empty list, so a catalog without topics would leave the posttest open.
  if (!states.every((s) => s.completed)) {
    throw new AppError(403, 'POSTTEST_LOCKED', `Posttest masih terkunci. ${posttestLockedReason(states)}`);
  }
}

export async function posttestQuestions(ctx: DomainContext, studentId: string): Promise<AssessmentQuestionView[]> {
  const student = await findStudent(ctx, studentId);
  // The lock is checked before completion, so a student with an unfinished topic gets 403 even
  // when the posttest is already done.
  await assertPosttestOpen(ctx, studentId);
  if (student.posttest_completed === 1) {
    throw new AppError(409, 'POSTTEST_ALREADY_COMPLETED', 'Posttest sudah kamu kerjakan. Lihat hasilnya dari Beranda Belajar.');
  }
  return ctx.catalog.posttest.map((q) => questionView(q, studentId, 'posttest'));
}

/** The final evaluation: scores, gain over the pretest, per-topic achievement and graduation. */
export async function submitPosttest(ctx: DomainContext, studentId: string, answers: readonly AnswerInput[]): Promise<PosttestResultView> {
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const student = await findStudent(tx, studentId);
    const earlier = await storedResult(tx.db, studentId, 'posttest');
    // Returned before the open check, so a finished posttest can still be read back if a topic
    // later counts as incomplete. Only the stored view is reused; the current points are passed in
    // for the standing.
    if (earlier) return withCurrentStanding(JSON.parse(earlier.result_json) as PosttestResultView, student.total_points);
    await assertPosttestOpen(tx, studentId);
    const judged = judge(tx.catalog.posttest, answers);

    // Called for the mastery it saves; unlike the pretest, the returned map is not needed.
    await applyEvidence(tx, studentId, judged);
    const pretest = await storedResult(tx.db, studentId, 'pretest');
    const { correct, total } = testScore(judged);
    await awardPoints(tx, {
      studentId,
      amount: POINTS.posttest,
      activityType: 'posttest',
      sourceId: 'posttest',
      title: 'Menyelesaikan posttest',
      description: `Benar ${correct} dari ${total} soal.`,
    });
    // The returned badges go into the result view, so the awards must come before it is built.
    const fresh = await awardBadges(tx, studentId, ['master-keamanan-digital', GRADUATION_BADGE]);
    await markTestDone(tx.db, studentId, 'posttest', tx.now().toISOString());
    await touchActivity(tx, studentId);
    // Read again because `student` was loaded before the points were awarded; its total would give
    // an outdated standing.
    const after = await findStudent(tx, studentId);

    // A student who never took the pretest has no stored row, and the view then gets null instead
    // of a score of 0.
    const baseline = pretest ? { score: pretest.score_percent, correct: pretest.correct, total: pretest.total } : null;
    const result = posttestResultView(tx.catalog, judged, baseline, standingView(after.total_points), fresh);
    // Stored last, inside the same transaction: if any step above throws, neither the points nor
    // the result remain.
    await storeResult(tx, studentId, 'posttest', judged, result);
    return result;
  });
}

export async function posttestResult(ctx: DomainContext, studentId: string): Promise<PosttestResultView> {
  const student = await findStudent(ctx, studentId);
  const stored = await storedResult(ctx.db, studentId, 'posttest');
  // Having no stored result is an error here, while the submit function takes it as the sign to
  // score the answers.
  if (!stored) throw new AppError(404, 'POSTTEST_RESULT_NOT_FOUND', 'Hasil posttest belum tersedia karena posttest belum dikerjakan.');
  return withCurrentStanding(JSON.parse(stored.result_json) as PosttestResultView, student.total_points);
}

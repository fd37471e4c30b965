import type { AssessmentQuestion, PosttestResult, PosttestSummary, PretestResult, TopicStrength } from '@jaga-maya/contracts/assessment';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { gainOf, isTuntas, strengthLevel, topicScores } from './assessment-scoring';
import { awardBadges, badgeObject } from './badges';
import type { CatalogAssessmentQuestion } from './catalog';
import { choiceOrderKey, orderChoices } from './choice-order';
import { posttestLockedReason } from './curriculum';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { BKT, MASTERY_LABELS, observe, roundMastery } from './mastery';
import { placedTopics } from './placement';
import { POINTS, awardPoints } from './points';
import { loadProgress, topicStates } from './progress';
import { saveMastery } from './quiz';
import { findStudent, standingView, touchActivity } from './student-records';
import { recordAssessmentAnswers } from './teacher-answer-records';
import { EMPTY_TALLY, tallyAnswer, trustNote } from './trust-lean';

export type AssessmentKind = 'pretest' | 'posttest';

export interface AnswerInput {
  questionId: string;
  selectedKode: string;
}

export const GRADUATION_BADGE = 'security-aware';

export type AssessmentQuestionView = Static<typeof AssessmentQuestion>;

export type TopicStrengthView = Static<typeof TopicStrength>;

export type PretestResultView = Static<typeof PretestResult>;

export type PosttestSummaryView = Static<typeof PosttestSummary>;

export type PosttestTopicView = Static<typeof PosttestResult>['topics'][number];

export type PosttestItemView = Static<typeof PosttestResult>['items'][number];

export type PosttestResultView = Static<typeof PosttestResult>;

/** A test item with its choices in the order fixed for this student and this test. */
function questionView(q: CatalogAssessmentQuestion, studentId: string, kind: AssessmentKind): AssessmentQuestionView {
  return {
    question_id: q.id,
    topic_id: q.topicId,
    level_kognitif: q.level,
    teks_soal: q.text,
    opsi: orderChoices(q.options, choiceOrderKey(studentId, kind, q.id)).map((o) => ({ kode: o.code, teks: o.text })),
  };
}

export function pretestQuestions(ctx: DomainContext, studentId: string): AssessmentQuestionView[] {
  return ctx.catalog.pretest.map((q) => questionView(q, studentId, 'pretest'));
}

/** One decimal, as scores are shown. */
function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

interface Judged {
  question: CatalogAssessmentQuestion;
  selected: string | null;
  correct: boolean;
}

export const INCOMPLETE_ANSWERS_MESSAGE = 'Jawaban belum lengkap. Jawab setiap soal tepat satu kali, lalu kirim lagi.';

/**
 * Checks every answer against the bank. A test is scored only as a whole: one answer
 * for each question, so a half-sent sheet can never lock in a score.
 */
function judge(bank: readonly CatalogAssessmentQuestion[], answers: readonly AnswerInput[]): Judged[] {
  const byId = new Map(bank.map((q) => [q.id, q]));
  const chosen = new Map<string, string>();
  for (const a of answers) {
    const question = byId.get(a.questionId.trim());
    const selected = a.selectedKode.trim().toUpperCase();
    if (!question || !question.options.some((o) => o.code === selected)) {
      throw new AppError(422, 'INVALID_ANSWERS', 'Ada jawaban yang tidak sesuai dengan soal. Silakan muat ulang soalnya.');
    }
    if (chosen.has(question.id)) throw new AppError(422, 'INCOMPLETE_ANSWERS', INCOMPLETE_ANSWERS_MESSAGE);
    chosen.set(question.id, selected);
  }
  if (chosen.size !== bank.length) throw new AppError(422, 'INCOMPLETE_ANSWERS', INCOMPLETE_ANSWERS_MESSAGE);
  return bank.map((question) => {
    const selected = chosen.get(question.id) ?? null;
    return { question, selected, correct: selected === question.correct };
  });
}

function trustNoteOf(judged: readonly Judged[]): string {
  return trustNote(judged.reduce((t, j) => tallyAnswer(t, j.question, j.selected), EMPTY_TALLY));
}

async function storedResult(ctx: DomainContext, studentId: string, kind: AssessmentKind) {
  return ctx.db
    .selectFrom('assessment_results')
    .selectAll()
    .where('student_id', '=', studentId)
    .where('kind', '=', kind)
    .executeTakeFirst();
}

/**
 * Applies the answers to the learner model (no learning happens during a test) and
 * gives each topic's new mastery.
 */
async function applyEvidence(ctx: DomainContext, studentId: string, judged: readonly Judged[]): Promise<Map<string, number>> {
  const progress = await loadProgress(ctx, studentId);
  const result = new Map<string, number>();
  for (const topic of ctx.catalog.topics) {
    let p = progress.mastery.get(topic.id) ?? BKT.prior;
    const evidence = judged.filter((j) => j.question.topicId === topic.id && j.selected !== null);
    for (const j of evidence) p = observe(p, j.correct, { learning: false });
    if (evidence.length > 0) await saveMastery(ctx, studentId, topic.id, p, evidence.length);
    result.set(topic.id, p);
  }
  return result;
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
    const earlier = await storedResult(tx, studentId, 'pretest');
    if (earlier) return JSON.parse(earlier.result_json) as PretestResultView;
    const judged = judge(tx.catalog.pretest, answers);

    const mastery = await applyEvidence(tx, studentId, judged);
    // Strength is the share of the topic's items answered right; `mastery` stays the
    // learner model's estimate that the rest of the app goes on from.
    const scores = topicScores(judged.map((j) => ({ topicId: j.question.topicId, correct: j.correct })));
    const strengthMap: Record<string, TopicStrengthView> = {};
    const levels = new Map<string, string>();
    for (const topic of tx.catalog.topics) {
      const p = mastery.get(topic.id) ?? BKT.prior;
      const score = scores.get(topic.id) ?? { correct: 0, total: 0, strength: 0 };
      const level = strengthLevel(score);
      levels.set(topic.id, level);
      strengthMap[topic.id] = {
        mastery: roundMastery(p),
        level,
        label: MASTERY_LABELS[level],
        strength: roundMastery(score.strength),
        correct: score.correct,
        total: score.total,
      };
    }
    const placed = placedTopics(scores);
    const start = tx.catalog.topics.find((t) => !placed.has(t.id)) ?? tx.catalog.topics[0];
    const correct = judged.filter((j) => j.correct).length;
    const total = judged.length;
    const score = total === 0 ? 0 : oneDecimal((correct / total) * 100);

    await awardPoints(tx, {
      studentId,
      amount: POINTS.pretest,
      activityType: 'pretest',
      sourceId: 'pretest',
      title: 'Menyelesaikan pretest',
      description: `Benar ${correct} dari ${total} soal.`,
    });
    await tx.db.updateTable('students').set({ pretest_completed: 1, updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    await touchActivity(tx, studentId);

    const result: PretestResultView = {
      message: `Pretest selesai! Kamu menjawab benar ${correct} dari ${total} soal.`,
      suggested_starting_topic: start?.id ?? '',
      placed_topics: tx.catalog.topics.filter((t) => placed.has(t.id)).map((t) => t.id),
      strength_map: strengthMap,
      score_percent: score,
      total_benar: correct,
      total_soal: total,
      points_earned: POINTS.pretest,
      trust_note: trustNoteOf(judged),
    };
    await tx.db
      .insertInto('assessment_results')
      .values({ student_id: studentId, kind: 'pretest', correct, total, score_percent: score, result_json: JSON.stringify(result), submitted_at: tx.now().toISOString() })
      .execute();
    await recordAssessmentAnswers(tx, studentId, 'pretest', judged.map((j) => ({ questionId: j.question.id, selected: j.selected, correct: j.correct })));
    return result;
  });
}

async function assertPosttestOpen(ctx: DomainContext, studentId: string): Promise<void> {
  const states = topicStates(ctx.catalog, await loadProgress(ctx, studentId));
  if (!states.every((s) => s.completed)) {
    throw new AppError(403, 'POSTTEST_LOCKED', `Posttest masih terkunci. ${posttestLockedReason(states)}`);
  }
}

export async function posttestQuestions(ctx: DomainContext, studentId: string): Promise<AssessmentQuestionView[]> {
  const student = await findStudent(ctx, studentId);
  await assertPosttestOpen(ctx, studentId);
  if (student.posttest_completed === 1) {
    throw new AppError(409, 'POSTTEST_ALREADY_COMPLETED', 'Posttest sudah kamu kerjakan. Lihat hasilnya dari Beranda Belajar.');
  }
  return ctx.catalog.posttest.map((q) => questionView(q, studentId, 'posttest'));
}

/** A stored posttest result as sent again: the document as first sent, with today's points and level. */
function withCurrentStanding(result: PosttestResultView, totalPoints: number): PosttestResultView {
  const standing = standingView(totalPoints);
  return { ...result, total_points: standing.total_points, level: standing.level, level_title: standing.level_title };
}

/** The final evaluation: scores, gain over the pretest, per-topic achievement and graduation. */
export async function submitPosttest(ctx: DomainContext, studentId: string, answers: readonly AnswerInput[]): Promise<PosttestResultView> {
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const student = await findStudent(tx, studentId);
    const earlier = await storedResult(tx, studentId, 'posttest');
    if (earlier) return withCurrentStanding(JSON.parse(earlier.result_json) as PosttestResultView, student.total_points);
    await assertPosttestOpen(tx, studentId);
    const judged = judge(tx.catalog.posttest, answers);

    await applyEvidence(tx, studentId, judged);
    const correct = judged.filter((j) => j.correct).length;
    const total = judged.length;
    const post = total === 0 ? 0 : oneDecimal((correct / total) * 100);
    const pretest = await storedResult(tx, studentId, 'pretest');
    const pre = pretest ? oneDecimal(pretest.score_percent) : null;
    const gain = gainOf(pre, post);
    const scores = topicScores(judged.map((j) => ({ topicId: j.question.topicId, correct: j.correct })));

    const topics = tx.catalog.topics
      .map((topic): PosttestTopicView => {
        const score = scores.get(topic.id) ?? { correct: 0, total: 0, strength: 0 };
        return {
          topic_id: topic.id,
          topic_name: topic.name,
          score_percent: oneDecimal(score.strength * 100),
          correct: score.correct,
          total: score.total,
          status: isTuntas(score) ? 'tuntas' : 'belum tuntas',
        };
      })
      .filter((t) => t.total > 0);

    await awardPoints(tx, {
      studentId,
      amount: POINTS.posttest,
      activityType: 'posttest',
      sourceId: 'posttest',
      title: 'Menyelesaikan posttest',
      description: `Benar ${correct} dari ${total} soal.`,
    });
    const fresh = await awardBadges(tx, studentId, ['master-keamanan-digital', GRADUATION_BADGE]);
    await tx.db.updateTable('students').set({ posttest_completed: 1, updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    await touchActivity(tx, studentId);
    const after = await findStudent(tx, studentId);
    const standing = standingView(after.total_points);

    const summary: PosttestSummaryView = {
      pretest_score: pre ?? 0,
      posttest_score: post,
      score_gain: pre === null ? 0 : oneDecimal(post - pre),
      total_soal: total,
      total_benar: correct,
      total_salah: total - correct,
      accuracy_percent: post,
    };
    if (pretest) {
      summary.pretest_total_benar = pretest.correct;
      summary.pretest_total_soal = pretest.total;
    }
    // 'dihitung', 'sudah_maksimal' (a perfect pretest leaves no room to gain) or 'tanpa_pretest'.
    summary.gain_status = gain.status;
    if (gain.status === 'dihitung') {
      summary.normalized_gain = gain.gain;
      summary.gain_category = gain.category;
    }
    const result: PosttestResultView = {
      message:
        pre === null
          ? 'Posttest selesai! Pretest belum pernah dikerjakan, jadi peningkatan skor tidak dapat dihitung.'
          : 'Posttest selesai! Selamat, kamu telah menuntaskan seluruh evaluasi Jaga Maya.',
      summary,
      points_earned: POINTS.posttest,
      total_points: standing.total_points,
      level: standing.level,
      level_title: standing.level_title,
      badge_awarded: GRADUATION_BADGE,
      new_badges_awarded: fresh,
      newbadge: badgeObject(GRADUATION_BADGE),
      topics,
      items: judged.map((j) => ({
        question_id: j.question.id,
        topic_id: j.question.topicId,
        selected_kode: j.selected,
        is_correct: j.correct,
      })),
      trust_note: trustNoteOf(judged),
    };
    await tx.db
      .insertInto('assessment_results')
      .values({ student_id: studentId, kind: 'posttest', correct, total, score_percent: post, result_json: JSON.stringify(result), submitted_at: tx.now().toISOString() })
      .execute();
    await recordAssessmentAnswers(tx, studentId, 'posttest', judged.map((j) => ({ questionId: j.question.id, selected: j.selected, correct: j.correct })));
    return result;
  });
}

export async function posttestResult(ctx: DomainContext, studentId: string): Promise<PosttestResultView> {
  const student = await findStudent(ctx, studentId);
  const stored = await storedResult(ctx, studentId, 'posttest');
  if (!stored) throw new AppError(404, 'POSTTEST_RESULT_NOT_FOUND', 'Hasil posttest belum tersedia karena posttest belum dikerjakan.');
  return withCurrentStanding(JSON.parse(stored.result_json) as PosttestResultView, student.total_points);
}

import type { AssessmentQuestion, PosttestResult, PosttestSummary, PretestResult, TopicStrength } from '@jaga-maya/contracts/assessment';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { type TopicScore, gainOf, isTuntas, strengthLevel, topicScores } from './assessment-scoring';
import { badgeObject } from './badges';
import type { CatalogAssessmentQuestion, ContentCatalog } from './catalog';
import { choiceOrderKey, orderChoices } from './choice-order';
import { BKT, MASTERY_LABELS, roundMastery } from './mastery';
import { placedTopics } from './placement';
import { POINTS } from './points';
import { type StandingView, standingView } from './student-records';
import { EMPTY_TALLY, tallyAnswer, trustNote } from './trust-lean';

// The tests' rules: values in, decisions and views out. The flows in assessment.ts
// read and write through db/repositories/assessment-repository.ts.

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
export type PosttestResultView = Static<typeof PosttestResult>;

/** A test item with its choices in the order fixed for this student and this test. */
export function questionView(q: CatalogAssessmentQuestion, studentId: string, kind: AssessmentKind): AssessmentQuestionView {
  return {
    question_id: q.id,
    topic_id: q.topicId,
    level_kognitif: q.level,
    teks_soal: q.text,
    opsi: orderChoices(q.options, choiceOrderKey(studentId, kind, q.id)).map((o) => ({ kode: o.code, teks: o.text })),
  };
}

/** One decimal, as scores are shown. */
export function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

export interface Judged {
  question: CatalogAssessmentQuestion;
  selected: string | null;
  correct: boolean;
}

export const INCOMPLETE_ANSWERS_MESSAGE = 'Jawaban belum lengkap. Jawab setiap soal tepat satu kali, lalu kirim lagi.';

/**
 * Checks every answer against the bank. A test is scored only as a whole: one answer
 * for each question, so a half-sent sheet can never lock in a score.
 */
export function judge(bank: readonly CatalogAssessmentQuestion[], answers: readonly AnswerInput[]): Judged[] {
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

/** Right answers, questions and the score over the whole test. */
export function testScore(judged: readonly Judged[]): { correct: number; total: number; score: number } {
  const correct = judged.filter((j) => j.correct).length;
  const total = judged.length;
  return { correct, total, score: total === 0 ? 0 : oneDecimal((correct / total) * 100) };
}

function scoresByTopic(judged: readonly Judged[]): Map<string, TopicScore> {
  return topicScores(judged.map((j) => ({ topicId: j.question.topicId, correct: j.correct })));
}

/**
 * The pretest's result: a strength map and the suggested starting topic. Strength is the
 * share of the topic's items answered right; `mastery` stays the learner model's estimate
 * that the rest of the app goes on from.
 */
export function pretestResultView(catalog: ContentCatalog, judged: readonly Judged[], mastery: ReadonlyMap<string, number>): PretestResultView {
  const scores = scoresByTopic(judged);
  const strengthMap: Record<string, TopicStrengthView> = {};
  for (const topic of catalog.topics) {
    const p = mastery.get(topic.id) ?? BKT.prior;
    const score = scores.get(topic.id) ?? { correct: 0, total: 0, strength: 0 };
    const level = strengthLevel(score);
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
  const start = catalog.topics.find((t) => !placed.has(t.id)) ?? catalog.topics[0];
  const { correct, total, score } = testScore(judged);
  return {
    message: `Pretest selesai! Kamu menjawab benar ${correct} dari ${total} soal.`,
    suggested_starting_topic: start?.id ?? '',
    placed_topics: catalog.topics.filter((t) => placed.has(t.id)).map((t) => t.id),
    strength_map: strengthMap,
    score_percent: score,
    total_benar: correct,
    total_soal: total,
    points_earned: POINTS.pretest,
    trust_note: trustNoteOf(judged),
  };
}

/** The pretest's own figures the posttest is measured against; null when it was never taken. */
export interface PretestBaseline {
  score: number;
  correct: number;
  total: number;
}

/** The posttest's result: scores, gain over the pretest, per-topic achievement and graduation. */
export function posttestResultView(
  catalog: ContentCatalog,
  judged: readonly Judged[],
  pretest: PretestBaseline | null,
  standing: StandingView,
  newBadges: string[],
): PosttestResultView {
  const { correct, total, score: post } = testScore(judged);
  const pre = pretest ? oneDecimal(pretest.score) : null;
  const gain = gainOf(pre, post);
  const scores = scoresByTopic(judged);
  const topics = catalog.topics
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
  return {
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
    new_badges_awarded: newBadges,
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
}

/** A stored posttest result as sent again: the document as first sent, with today's points and level. */
export function withCurrentStanding(result: PosttestResultView, totalPoints: number): PosttestResultView {
  const standing = standingView(totalPoints);
  return { ...result, total_points: standing.total_points, level: standing.level, level_title: standing.level_title };
}

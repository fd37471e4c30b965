import type { Selectable } from 'kysely';
import type { QuizAttemptsTable } from '../db/schema';
import { settleProgress } from './achievements';
import { AppError } from './app-error';
import { badgeObject } from './badges';
import type { CatalogQuestion, CatalogTopic } from './catalog';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { BKT, observe, roundMastery } from './mastery';
import { POINTS, awardPoints } from './points';
import { PASS_PERCENT, type TopicState, loadProgress, topicStates } from './progress';
import { findStudent, standingView, touchActivity } from './student-records';

type AttemptRow = Selectable<QuizAttemptsTable>;

/** An unfinished attempt left alone this long is not continued. */
const ATTEMPT_STALE_MS = 6 * 60 * 60 * 1000;
/** The same answer sent again this soon is a repeat of the same request, not a new answer. */
const REPLAY_WINDOW_MS = 10 * 60 * 1000;

export type NextAction = 'repeat_same_level' | 'next_topic_or_advanced' | 'remedial_material';

export interface QuizContextInput {
  correctCount?: number;
  totalQuestions?: number;
  isQuizFinished?: boolean;
}

export interface QuizAnswerInput {
  questionId: string;
  selectedKode: string;
  responseTimeSeconds: number;
  quizContext?: QuizContextInput;
}

function topicOrThrow(ctx: DomainContext, topicId: string): CatalogTopic {
  const topic = ctx.catalog.topic(topicId.trim().toUpperCase());
  if (!topic) throw new AppError(404, 'TOPIC_NOT_FOUND', 'Topik tidak ditemukan.');
  return topic;
}

function assertQuizOpen(state: TopicState | undefined): TopicState {
  if (!state?.unlocked) {
    throw new AppError(403, 'TOPIC_LOCKED', 'Topik ini masih terkunci. Selesaikan topik sebelumnya terlebih dahulu.');
  }
  if (!state.allItemsRead) {
    throw new AppError(
      403,
      'MATERIAL_NOT_READ',
      'Silakan baca semua materi mikro topik ini terlebih dahulu sebelum mengerjakan kuis.',
    );
  }
  return state;
}

function quizAlreadyPerfect(): AppError {
  return new AppError(409, 'QUIZ_ALREADY_PERFECT', 'Kuis ini sudah diselesaikan dengan nilai sempurna (100%), jadi tidak perlu diulang.');
}

function questionView(q: CatalogQuestion): Record<string, unknown> {
  return {
    question_id: q.id,
    topic_id: q.topicId,
    level: q.level,
    teks_soal: q.text,
    opsi: q.options.map((o) => ({ kode: o.code, teks: o.text })),
  };
}

/** The practice questions of a topic, without their answers. */
export async function quizQuestionsFor(ctx: DomainContext, studentId: string, topicId: string): Promise<Record<string, unknown>[]> {
  const topic = topicOrThrow(ctx, topicId);
  const states = topicStates(ctx.catalog, await loadProgress(ctx, studentId));
  const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
  if (state.isQuizPerfect) throw quizAlreadyPerfect();
  return topic.questions.map(questionView);
}

export function nextActionFor(mastery: number, finishedScore: number | null): NextAction {
  if (finishedScore !== null) {
    if (finishedScore >= PASS_PERCENT) return 'next_topic_or_advanced';
    return mastery < 0.4 ? 'remedial_material' : 'repeat_same_level';
  }
  if (mastery >= 0.8) return 'next_topic_or_advanced';
  if (mastery < 0.4) return 'remedial_material';
  return 'repeat_same_level';
}

export function feedbackFor(question: CatalogQuestion, correct: boolean): string {
  return `${correct ? 'Tepat!' : 'Belum tepat.'} ${question.feedback}`.trim();
}

async function latestAttempt(ctx: DomainContext, studentId: string, topicId: string): Promise<AttemptRow | undefined> {
  return ctx.db
    .selectFrom('quiz_attempts')
    .selectAll()
    .where('student_id', '=', studentId)
    .where('topic_id', '=', topicId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

async function answerIn(ctx: DomainContext, attemptId: number, questionId: string) {
  return ctx.db
    .selectFrom('quiz_answers')
    .selectAll()
    .where('attempt_id', '=', attemptId)
    .where('question_id', '=', questionId)
    .executeTakeFirst();
}

export async function saveMastery(ctx: DomainContext, studentId: string, topicId: string, pKnown: number, observations: number): Promise<void> {
  const now = ctx.now().toISOString();
  await ctx.db
    .insertInto('topic_mastery')
    .values({ student_id: studentId, topic_id: topicId, p_known: pKnown, observations, updated_at: now })
    .onConflict((oc) =>
      oc.columns(['student_id', 'topic_id']).doUpdateSet((eb) => ({
        p_known: pKnown,
        observations: eb('topic_mastery.observations', '+', observations),
        updated_at: now,
      })),
    )
    .execute();
}

function ageMs(ctx: DomainContext, iso: string | null): number {
  return iso === null ? Number.POSITIVE_INFINITY : ctx.now().getTime() - new Date(iso).getTime();
}

/**
 * Judges one answer. The service keeps the attempt itself: the client's quizContext
 * only says when the student has reached the last question; the score is always
 * counted here, over every question of the topic.
 */
export async function submitQuizAnswer(ctx: DomainContext, studentId: string, input: QuizAnswerInput): Promise<Record<string, unknown>> {
  const question = ctx.catalog.question(input.questionId.trim());
  if (!question) throw new AppError(404, 'QUESTION_NOT_FOUND', 'Soal kuis tidak ditemukan. Silakan muat ulang kuisnya.');
  const selected = input.selectedKode.trim().toUpperCase();
  if (!question.options.some((o) => o.code === selected)) {
    throw new AppError(422, 'INVALID_OPTION', 'Pilihan jawaban tidak tersedia untuk soal ini.');
  }
  const topic = topicOrThrow(ctx, question.topicId);

  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const states = topicStates(tx.catalog, progress);
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    const latest = await latestAttempt(tx, studentId, topic.id);

    if (latest && latest.last_question_id === question.id && ageMs(tx, latest.last_answered_at) < REPLAY_WINDOW_MS) {
      const earlier = await answerIn(tx, latest.id, question.id);
      if (earlier && earlier.selected_kode === selected) return replayAnswer(tx, studentId, question, latest, earlier.is_correct === 1, state, progress.mastery.get(topic.id) ?? BKT.prior);
    }
    if (state.isQuizPerfect) throw quizAlreadyPerfect();

    let attempt = latest;
    const continues =
      attempt !== undefined &&
      attempt.finished_at === null &&
      ageMs(tx, attempt.last_answered_at ?? attempt.started_at) < ATTEMPT_STALE_MS &&
      (await answerIn(tx, attempt.id, question.id)) === undefined;
    if (!continues || attempt === undefined) {
      const created = await tx.db
        .insertInto('quiz_attempts')
        .values({
          student_id: studentId,
          topic_id: topic.id,
          started_at: tx.now().toISOString(),
          total_questions: topic.questions.length,
          correct_count: 0,
          answered_count: 0,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      attempt = created;
    }

    const isCorrect = selected === question.correct;
    const now = tx.now().toISOString();
    await tx.db
      .insertInto('quiz_answers')
      .values({
        attempt_id: attempt.id,
        question_id: question.id,
        selected_kode: selected,
        is_correct: isCorrect ? 1 : 0,
        response_time_seconds: Math.min(Math.max(0, Math.trunc(input.responseTimeSeconds)), 86_400),
        answered_at: now,
      })
      .execute();
    const correctCount = attempt.correct_count + (isCorrect ? 1 : 0);
    const answeredCount = attempt.answered_count + 1;
    const finished = input.quizContext?.isQuizFinished === true || answeredCount >= attempt.total_questions;
    const score = finished ? Math.round((correctCount / Math.max(1, attempt.total_questions)) * 100) : null;
    await tx.db
      .updateTable('quiz_attempts')
      .set({
        correct_count: correctCount,
        answered_count: answeredCount,
        last_question_id: question.id,
        last_answered_at: now,
        finished_at: finished ? now : null,
        score_percent: score,
      })
      .where('id', '=', attempt.id)
      .execute();

    const mastery = observe(progress.mastery.get(topic.id) ?? BKT.prior, isCorrect, { learning: true });
    await saveMastery(tx, studentId, topic.id, mastery, 1);

    let basePoints = 0;
    if (isCorrect) {
      const paid = await awardPoints(tx, {
        studentId,
        amount: POINTS.quizCorrect,
        activityType: 'quiz_correct',
        sourceId: question.id,
        title: `Jawaban benar: Kuis ${topic.name}`,
        description: `Soal tingkat ${question.level}`,
      });
      if (paid) basePoints = POINTS.quizCorrect;
    }
    let quizBonus = 0;
    if (score !== null && score >= PASS_PERCENT) {
      const passPaid = await awardPoints(tx, {
        studentId,
        amount: POINTS.quizPassBonus,
        activityType: 'quiz_bonus',
        sourceId: `${topic.id}:pass`,
        title: `Bonus kuis ${topic.name}: nilai ${score}%`,
        description: `Lulus kuis dengan nilai minimal ${PASS_PERCENT}%.`,
      });
      if (passPaid) quizBonus += POINTS.quizPassBonus;
    }
    if (score === 100) {
      const perfectPaid = await awardPoints(tx, {
        studentId,
        amount: POINTS.quizPerfectBonus,
        activityType: 'quiz_bonus',
        sourceId: `${topic.id}:perfect`,
        title: `Bonus kuis sempurna: ${topic.name}`,
        description: 'Semua jawaban kuis benar.',
      });
      if (perfectPaid) quizBonus += POINTS.quizPerfectBonus;
    }

    const bestScores = new Map(progress.bestScores);
    if (score !== null) bestScores.set(topic.id, Math.max(score, bestScores.get(topic.id) ?? 0));
    const changed = { readItems: progress.readItems, bestScores, mastery: new Map(progress.mastery).set(topic.id, mastery) };
    const settled = await settleProgress(tx, studentId, topic.id, changed);
    const student = await touchActivity(tx, studentId);
    const after = settled.states.find((s) => s.topic.id === topic.id);
    const standing = standingView(student.total_points);
    const answer: Record<string, unknown> = {
      is_correct: isCorrect,
      correct_answer: question.correct,
      points_earned: basePoints + quizBonus + settled.topicBonusPoints,
      base_points: basePoints,
      quiz_bonus_points: quizBonus,
      topic_bonus_points: settled.topicBonusPoints,
      total_points: standing.total_points,
      level: standing.level,
      level_title: standing.level_title,
      new_badges_awarded: settled.newBadges,
      topic_completed: settled.topicCompleted,
      feedback: feedbackFor(question, isCorrect),
      feedback_source: 'rule_based',
      updated_mastery: roundMastery(mastery),
      next_action: nextActionFor(mastery, score),
      is_quiz_perfect: after?.isQuizPerfect ?? false,
      quiz_finished: finished,
      score_percent: score,
      best_score: after?.bestScore ?? null,
      attempt_correct_count: correctCount,
      attempt_answered_count: answeredCount,
      total_questions: attempt.total_questions,
    };
    if (settled.newBadges.length > 0) answer.newbadge = badgeObject(settled.newBadges[0]);
    return answer;
  });
}

/** The same verdict again, nothing counted twice. */
async function replayAnswer(
  ctx: DomainContext,
  studentId: string,
  question: CatalogQuestion,
  attempt: AttemptRow,
  isCorrect: boolean,
  state: TopicState,
  mastery: number,
): Promise<Record<string, unknown>> {
  const student = await findStudent(ctx, studentId);
  const standing = standingView(student.total_points);
  return {
    is_correct: isCorrect,
    correct_answer: question.correct,
    points_earned: 0,
    base_points: 0,
    quiz_bonus_points: 0,
    topic_bonus_points: 0,
    total_points: standing.total_points,
    level: standing.level,
    level_title: standing.level_title,
    new_badges_awarded: [],
    topic_completed: false,
    feedback: feedbackFor(question, isCorrect),
    feedback_source: 'rule_based',
    updated_mastery: roundMastery(mastery),
    next_action: nextActionFor(mastery, attempt.score_percent),
    is_quiz_perfect: state.isQuizPerfect,
    quiz_finished: attempt.finished_at !== null,
    score_percent: attempt.score_percent,
    best_score: state.bestScore,
    attempt_correct_count: attempt.correct_count,
    attempt_answered_count: attempt.answered_count,
    total_questions: attempt.total_questions,
    is_repeat: true,
  };
}

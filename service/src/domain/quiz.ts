import type { Selectable } from 'kysely';
import type { QuizAttemptsTable } from '../db/schema';
import { settleProgress } from './achievements';
import { AppError } from './app-error';
import { type BadgeView, badgeObject } from './badges';
import type { CatalogQuestion, CatalogTopic } from './catalog';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { leveledUp } from './levels';
import { choiceOrderKey, orderChoices } from './choice-order';
import { BKT, observe, roundMastery } from './mastery';
import { verdictFeedback } from './option-feedback';
import { POINTS, awardPoints } from './points';
import { PASS_PERCENT, type TopicState, loadProgress, topicStates } from './progress';
import { type StandingView, findStudent, standingView, touchActivity } from './student-records';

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
  /** The attempt the served quiz named; answers of older clients go to the running one. */
  attemptId?: string;
  /** The device's id for this answer: a resent copy is recognised by it, not by its question. */
  clientAnswerId?: string;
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
    const total = state.topic.items.length;
    throw new AppError(
      403,
      'MATERIAL_NOT_READ',
      `Kamu baru membaca ${state.readCount} dari ${total} materi topik ini. Baca ${total - state.readCount} materi lagi, lalu kerjakan kuisnya.`,
    );
  }
  return state;
}

function quizAlreadyPerfect(): AppError {
  return new AppError(409, 'QUIZ_ALREADY_PERFECT', 'Kuis ini sudah diselesaikan dengan nilai sempurna (100%), jadi tidak perlu diulang.');
}

export interface QuizQuestionView {
  question_id: string;
  topic_id: string;
  level: string;
  teks_soal: string;
  opsi: { kode: string; teks: string }[];
}

/** A question with its choices in the order of one student's attempt. */
function questionView(q: CatalogQuestion, orderKey: string): QuizQuestionView {
  return {
    question_id: q.id,
    topic_id: q.topicId,
    level: q.level,
    teks_soal: q.text,
    opsi: orderChoices(q.options, choiceOrderKey(orderKey, q.id)).map((o) => ({ kode: o.code, teks: o.text })),
  };
}

/**
 * What fixes the choice order of the attempt a served quiz belongs to: it stays the
 * same while an attempt runs (a reload sees the same order) and changes once the
 * attempt is finished.
 */
async function attemptOrderKey(ctx: DomainContext, studentId: string, topicId: string): Promise<string> {
  const finished = await ctx.db
    .selectFrom('quiz_attempts')
    .select('id')
    .where('student_id', '=', studentId)
    .where('topic_id', '=', topicId)
    .where('finished_at', 'is not', null)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return choiceOrderKey(studentId, topicId, 'after', finished?.id ?? 0);
}

export interface ServedQuiz {
  questions: QuizQuestionView[];
  /** The attempt the answers to these questions belong to. */
  attemptId: string;
}

/**
 * The practice questions of a topic, without their answers, and the attempt they
 * start. A quiz served again before any of its questions was answered (a reload, a
 * second look) continues the same, still empty attempt.
 */
export async function quizQuestionsFor(ctx: DomainContext, studentId: string, topicId: string): Promise<ServedQuiz> {
  const topic = topicOrThrow(ctx, topicId);
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const states = topicStates(tx.catalog, await loadProgress(tx, studentId));
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    if (state.isQuizPerfect) throw quizAlreadyPerfect();
    const latest = await latestAttempt(tx, studentId, topic.id);
    const empty = latest !== undefined && latest.finished_at === null && latest.answered_count === 0 && ageMs(tx, latest.started_at) < ATTEMPT_STALE_MS;
    const attempt = empty ? latest : await newAttempt(tx, studentId, topic);
    const orderKey = await attemptOrderKey(tx, studentId, topic.id);
    return { questions: topic.questions.map((q) => questionView(q, orderKey)), attemptId: String(attempt.id) };
  });
}

function newAttempt(ctx: DomainContext, studentId: string, topic: CatalogTopic): Promise<AttemptRow> {
  return ctx.db
    .insertInto('quiz_attempts')
    .values({
      student_id: studentId,
      topic_id: topic.id,
      started_at: ctx.now().toISOString(),
      total_questions: topic.questions.length,
      correct_count: 0,
      answered_count: 0,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** The served attempt an answer names, when it is this student's, of this topic, still running and without this question. */
async function servedAttempt(ctx: DomainContext, studentId: string, judged: JudgedAnswer, attemptId: string | undefined): Promise<AttemptRow | undefined> {
  if (attemptId === undefined || !/^\d{1,15}$/.test(attemptId.trim())) return undefined;
  const attempt = await ctx.db
    .selectFrom('quiz_attempts')
    .selectAll()
    .where('id', '=', Number(attemptId.trim()))
    .where('student_id', '=', studentId)
    .where('topic_id', '=', judged.topic.id)
    .executeTakeFirst();
  if (!attempt || attempt.finished_at !== null || ageMs(ctx, attempt.last_answered_at ?? attempt.started_at) >= ATTEMPT_STALE_MS) return undefined;
  return (await answerIn(ctx, attempt.id, judged.question.id)) === undefined ? attempt : undefined;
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

/** What the service says about one answer, fresh or repeated. */
export interface QuizVerdictView {
  is_correct: boolean;
  correct_answer: string;
  points_earned: number;
  base_points: number;
  quiz_bonus_points: number;
  topic_bonus_points: number;
  total_points: number;
  level: number;
  level_title: string;
  /** The points of this answer lifted the student to a higher level. */
  level_up: boolean;
  new_badges_awarded: string[];
  topic_completed: boolean;
  feedback: string;
  feedback_source: 'rule_based';
  updated_mastery: number;
  next_action: NextAction;
  is_quiz_perfect: boolean;
  quiz_finished: boolean;
  score_percent: number | null;
  best_score: number | null;
  attempt_correct_count: number;
  attempt_answered_count: number;
  total_questions: number;
  newbadge?: BadgeView;
  is_repeat?: true;
}

/** Where the attempt stands after the answer. */
interface AttemptTally {
  correctCount: number;
  answeredCount: number;
  totalQuestions: number;
  finished: boolean;
  score: number | null;
}

interface AwardedPoints {
  base: number;
  quizBonus: number;
  topicBonus: number;
}

interface VerdictFacts {
  question: CatalogQuestion;
  selected: string;
  isCorrect: boolean;
  points: AwardedPoints;
  standing: StandingView;
  newBadges: readonly string[];
  topicCompleted: boolean;
  mastery: number;
  tally: AttemptTally;
  isQuizPerfect: boolean;
  bestScore: number | null;
  isRepeat: boolean;
}

export function verdictView(f: VerdictFacts): QuizVerdictView {
  const earned = f.points.base + f.points.quizBonus + f.points.topicBonus;
  const view: QuizVerdictView = {
    is_correct: f.isCorrect,
    correct_answer: f.question.correct,
    points_earned: earned,
    base_points: f.points.base,
    quiz_bonus_points: f.points.quizBonus,
    topic_bonus_points: f.points.topicBonus,
    total_points: f.standing.total_points,
    level: f.standing.level,
    level_title: f.standing.level_title,
    level_up: leveledUp(f.standing.total_points, earned),
    new_badges_awarded: [...f.newBadges],
    topic_completed: f.topicCompleted,
    feedback: verdictFeedback(f.question, f.selected),
    feedback_source: 'rule_based',
    updated_mastery: roundMastery(f.mastery),
    next_action: nextActionFor(f.mastery, f.tally.score),
    is_quiz_perfect: f.isQuizPerfect,
    quiz_finished: f.tally.finished,
    score_percent: f.tally.score,
    best_score: f.bestScore,
    attempt_correct_count: f.tally.correctCount,
    attempt_answered_count: f.tally.answeredCount,
    total_questions: f.tally.totalQuestions,
  };
  if (f.newBadges.length > 0) view.newbadge = badgeObject(f.newBadges[0]);
  if (f.isRepeat) view.is_repeat = true;
  return view;
}

interface JudgedAnswer {
  question: CatalogQuestion;
  topic: CatalogTopic;
  selected: string;
  isCorrect: boolean;
}

/** Checks the answer against the question; needs no database. */
function judgeAnswer(ctx: DomainContext, input: QuizAnswerInput): JudgedAnswer {
  const question = ctx.catalog.question(input.questionId.trim());
  if (!question) throw new AppError(404, 'QUESTION_NOT_FOUND', 'Soal kuis tidak ditemukan. Silakan muat ulang kuisnya.');
  const selected = input.selectedKode.trim().toUpperCase();
  if (!question.options.some((o) => o.code === selected)) {
    throw new AppError(422, 'INVALID_OPTION', 'Pilihan jawaban tidak tersedia untuk soal ini.');
  }
  const topic = topicOrThrow(ctx, question.topicId);
  return { question, topic, selected, isCorrect: selected === question.correct };
}

/** The attempt this answer belongs to: the running one, or a new one when it is done, stale or already has the question. */
async function attemptFor(ctx: DomainContext, studentId: string, judged: JudgedAnswer, latest: AttemptRow | undefined): Promise<AttemptRow> {
  const continues =
    latest !== undefined &&
    latest.finished_at === null &&
    ageMs(ctx, latest.last_answered_at ?? latest.started_at) < ATTEMPT_STALE_MS &&
    (await answerIn(ctx, latest.id, judged.question.id)) === undefined;
  if (continues) return latest;
  return newAttempt(ctx, studentId, judged.topic);
}

/** Stores the answer in its attempt and gives where the attempt stands. */
async function recordAnswer(ctx: DomainContext, attempt: AttemptRow, judged: JudgedAnswer, input: QuizAnswerInput): Promise<AttemptTally> {
  const now = ctx.now().toISOString();
  await ctx.db
    .insertInto('quiz_answers')
    .values({
      attempt_id: attempt.id,
      question_id: judged.question.id,
      selected_kode: judged.selected,
      is_correct: judged.isCorrect ? 1 : 0,
      response_time_seconds: Math.min(Math.max(0, Math.trunc(input.responseTimeSeconds)), 86_400),
      answered_at: now,
    })
    .execute();
  const correctCount = attempt.correct_count + (judged.isCorrect ? 1 : 0);
  const answeredCount = attempt.answered_count + 1;
  const finished = input.quizContext?.isQuizFinished === true || answeredCount >= attempt.total_questions;
  const score = finished ? Math.round((correctCount / Math.max(1, attempt.total_questions)) * 100) : null;
  await ctx.db
    .updateTable('quiz_attempts')
    .set({
      correct_count: correctCount,
      answered_count: answeredCount,
      last_question_id: judged.question.id,
      last_answered_at: now,
      finished_at: finished ? now : null,
      score_percent: score,
    })
    .where('id', '=', attempt.id)
    .execute();
  return { correctCount, answeredCount, totalQuestions: attempt.total_questions, finished, score };
}

/** Pays the answer's points and the quiz bonuses, each at most once. */
async function awardAnswer(ctx: DomainContext, studentId: string, judged: JudgedAnswer, tally: AttemptTally): Promise<Omit<AwardedPoints, 'topicBonus'>> {
  const { question, topic } = judged;
  let base = 0;
  if (judged.isCorrect) {
    const paid = await awardPoints(ctx, {
      studentId,
      amount: POINTS.quizCorrect,
      activityType: 'quiz_correct',
      sourceId: question.id,
      title: `Jawaban benar: Kuis ${topic.name}`,
      description: `Soal tingkat ${question.level}`,
    });
    if (paid) base = POINTS.quizCorrect;
  }
  let quizBonus = 0;
  const score = tally.score;
  if (score !== null && score >= PASS_PERCENT) {
    const passPaid = await awardPoints(ctx, {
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
    const perfectPaid = await awardPoints(ctx, {
      studentId,
      amount: POINTS.quizPerfectBonus,
      activityType: 'quiz_bonus',
      sourceId: `${topic.id}:perfect`,
      title: `Bonus kuis sempurna: ${topic.name}`,
      description: 'Semua jawaban kuis benar.',
    });
    if (perfectPaid) quizBonus += POINTS.quizPerfectBonus;
  }
  return { base, quizBonus };
}

/**
 * Judges one answer. The service keeps the attempt itself: the client's quizContext
 * only says when the student has reached the last question; the score is always
 * counted here, over every question of the topic.
 */
export async function submitQuizAnswer(ctx: DomainContext, studentId: string, input: QuizAnswerInput): Promise<QuizVerdictView> {
  const judged = judgeAnswer(ctx, input);
  const { question, topic } = judged;

  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const states = topicStates(tx.catalog, progress);
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    const latest = await latestAttempt(tx, studentId, topic.id);

    // Older clients send no id for their answers: the same answer to the last question
    // again, soon, is taken for a resent copy.
    const legacyCopy = input.clientAnswerId === undefined && latest && latest.last_question_id === question.id && ageMs(tx, latest.last_answered_at) < REPLAY_WINDOW_MS;
    if (latest && legacyCopy) {
      const earlier = await answerIn(tx, latest.id, question.id);
      if (earlier && earlier.selected_kode === judged.selected) {
        return replayAnswer(tx, studentId, question, latest, judged.selected, earlier.is_correct === 1, state, progress.mastery.get(topic.id) ?? BKT.prior);
      }
    }
    if (state.isQuizPerfect) throw quizAlreadyPerfect();

    const attempt = (await servedAttempt(tx, studentId, judged, input.attemptId)) ?? (await attemptFor(tx, studentId, judged, latest));
    const tally = await recordAnswer(tx, attempt, judged, input);
    const mastery = observe(progress.mastery.get(topic.id) ?? BKT.prior, judged.isCorrect, { learning: true });
    await saveMastery(tx, studentId, topic.id, mastery, 1);
    const paid = await awardAnswer(tx, studentId, judged, tally);

    const bestScores = new Map(progress.bestScores);
    if (tally.score !== null) bestScores.set(topic.id, Math.max(tally.score, bestScores.get(topic.id) ?? 0));
    const changed = { readItems: progress.readItems, bestScores, mastery: new Map(progress.mastery).set(topic.id, mastery) };
    const settled = await settleProgress(tx, studentId, topic.id, changed);
    const student = await touchActivity(tx, studentId);
    const after = settled.states.find((s) => s.topic.id === topic.id);
    return verdictView({
      question,
      selected: judged.selected,
      isCorrect: judged.isCorrect,
      points: { ...paid, topicBonus: settled.topicBonusPoints },
      standing: standingView(student.total_points),
      newBadges: settled.newBadges,
      topicCompleted: settled.topicCompleted,
      mastery,
      tally,
      isQuizPerfect: after?.isQuizPerfect ?? false,
      bestScore: after?.bestScore ?? null,
      isRepeat: false,
    });
  });
}

/** The same verdict again, nothing counted twice. */
async function replayAnswer(
  ctx: DomainContext,
  studentId: string,
  question: CatalogQuestion,
  attempt: AttemptRow,
  selected: string,
  isCorrect: boolean,
  state: TopicState,
  mastery: number,
): Promise<QuizVerdictView> {
  const student = await findStudent(ctx, studentId);
  return verdictView({
    question,
    selected,
    isCorrect,
    points: { base: 0, quizBonus: 0, topicBonus: 0 },
    standing: standingView(student.total_points),
    newBadges: [],
    topicCompleted: false,
    mastery,
    tally: {
      correctCount: attempt.correct_count,
      answeredCount: attempt.answered_count,
      totalQuestions: attempt.total_questions,
      finished: attempt.finished_at !== null,
      score: attempt.score_percent,
    },
    isQuizPerfect: state.isQuizPerfect,
    bestScore: state.bestScore,
    isRepeat: true,
  });
}

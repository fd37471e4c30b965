import type { QuizQuestion, QuizVerdict } from '@jaga-maya/contracts/quiz';
import type { Static } from '@sinclair/typebox';
import type { Selectable } from 'kysely';
import type { QuizAttemptsTable } from '../db/schema';
import { settleProgress } from './achievements';
import { AppError } from './app-error';
import { badgeObject } from './badges';
import type { CatalogQuestion, CatalogTopic } from './catalog';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { leveledUp } from './levels';
import { choiceOrderKey, orderChoices } from './choice-order';
import { BKT, observe, roundMastery } from './mastery';
import { verdictFeedback } from './option-feedback';
import { POINTS, awardPoints } from './points';
import { type SkillRecord, drawQuestions, skillOf } from './practice-draw';
import { scheduleMissedQuestion } from './question-reviews';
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
  /** The served attempt the answer belongs to; older clients leave it out. */
  attemptId?: string;
  questionId: string;
  selectedKode: string;
  responseTimeSeconds: number;
  quizContext?: QuizContextInput;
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
  // A topic placed by the pretest opens its quiz before the readings.
  if (!state.quizOpen) {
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

export type QuizQuestionView = Static<typeof QuizQuestion>;

/** A question with its choices in the order of one student's attempt. */
export function questionView(q: CatalogQuestion, orderKey: string): QuizQuestionView {
  return {
    question_id: q.id,
    topic_id: q.topicId,
    level: q.level,
    teks_soal: q.text,
    opsi: orderChoices(q.options, choiceOrderKey(orderKey, q.id)).map((o) => ({ kode: o.code, teks: o.text })),
  };
}

/** An answer already given in the attempt being continued. */
export interface AnsweredView {
  question_id: string;
  is_correct: boolean;
}

/** A served quiz: the attempt's own draw, and what of it is already answered. */
export interface ServedQuiz {
  questions: QuizQuestionView[];
  attemptId: string;
  answered: AnsweredView[];
}

function drawnIds(attempt: AttemptRow): string[] | null {
  if (attempt.drawn_json === null) return null;
  try {
    const ids = JSON.parse(attempt.drawn_json) as unknown;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null;
  } catch {
    return null;
  }
}

/** An attempt still running: unfinished, drawn when served, and not left alone too long. */
function isContinuable(ctx: DomainContext, attempt: AttemptRow | undefined): attempt is AttemptRow {
  return attempt !== undefined && attempt.finished_at === null && attempt.drawn_json !== null && ageMs(ctx, attempt.last_answered_at ?? attempt.started_at) < ATTEMPT_STALE_MS;
}

async function answersOf(ctx: DomainContext, attemptId: number) {
  return ctx.db.selectFrom('quiz_answers').select(['question_id', 'selected_kode', 'is_correct']).where('attempt_id', '=', attemptId).execute();
}

/** The student's earlier practice answers on the topic, per skill. */
async function skillRecords(ctx: DomainContext, studentId: string, topic: CatalogTopic): Promise<Map<string, SkillRecord>> {
  const rows = await ctx.db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .select(['quiz_answers.question_id', 'quiz_answers.is_correct'])
    .where('quiz_attempts.student_id', '=', studentId)
    .where('quiz_attempts.topic_id', '=', topic.id)
    .execute();
  const records = new Map<string, SkillRecord>();
  for (const row of rows) {
    const question = ctx.catalog.question(row.question_id);
    if (!question) continue;
    const skill = skillOf(question);
    const r = records.get(skill) ?? { answered: 0, wrong: 0 };
    records.set(skill, { answered: r.answered + 1, wrong: r.wrong + (row.is_correct === 1 ? 0 : 1) });
  }
  return records;
}

/** Starts an attempt with a fresh draw of the topic's bank. */
async function startAttempt(ctx: DomainContext, studentId: string, topic: CatalogTopic, before: AttemptRow | undefined): Promise<AttemptRow> {
  const previous = before ? (drawnIds(before) ?? (await answersOf(ctx, before.id)).map((a) => a.question_id)) : [];
  const drawn = drawQuestions({ bank: topic.questions, previous, skills: await skillRecords(ctx, studentId, topic) });
  return newAttempt(ctx, studentId, topic, drawn);
}

/**
 * The quiz of a topic, without its answers. The attempt starts when the quiz is
 * served: a running attempt is served again as it stands (with what is already
 * answered, so a reload continues where it was); otherwise a new draw starts one.
 */
export async function quizQuestionsFor(ctx: DomainContext, studentId: string, topicId: string): Promise<ServedQuiz> {
  const topic = topicOrThrow(ctx, topicId);
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const states = topicStates(tx.catalog, await loadProgress(tx, studentId));
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    if (state.isQuizPerfect) throw quizAlreadyPerfect();
    const latest = await latestAttempt(tx, studentId, topic.id);
    const attempt = isContinuable(tx, latest) ? latest : await startAttempt(tx, studentId, topic, latest);
    const ids = drawnIds(attempt) ?? [];
    const questions = ids.map((id) => tx.catalog.question(id)).filter((q): q is CatalogQuestion => q !== undefined);
    const answered = attempt.answered_count === 0 ? [] : await answersOf(tx, attempt.id);
    // The choices keep their order while the attempt runs (a reload sees the same) and change with the next attempt.
    const orderKey = attemptOrderKey(studentId, topic.id, attempt.id);
    return {
      questions: questions.map((q) => questionView(q, orderKey)),
      attemptId: String(attempt.id),
      answered: answered
        .map((a) => ({ question_id: a.question_id, is_correct: a.is_correct === 1 }))
        .sort((a, b) => ids.indexOf(a.question_id) - ids.indexOf(b.question_id)),
    };
  });
}

/**
 * What fixes the choice order of a served quiz: its attempt, so a reload sees the same
 * order and the next attempt a new one.
 */
function attemptOrderKey(studentId: string, topicId: string, attemptId: number): string {
  return choiceOrderKey(studentId, topicId, 'attempt', attemptId);
}

/** A new attempt; without a draw (an older client's answer) it runs over the whole bank. */
function newAttempt(ctx: DomainContext, studentId: string, topic: CatalogTopic, drawn?: readonly string[]): Promise<AttemptRow> {
  return ctx.db
    .insertInto('quiz_attempts')
    .values({
      student_id: studentId,
      topic_id: topic.id,
      started_at: ctx.now().toISOString(),
      total_questions: drawn?.length ?? topic.questions.length,
      correct_count: 0,
      answered_count: 0,
      drawn_json: drawn ? JSON.stringify(drawn) : null,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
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
export type QuizVerdictView = Static<typeof QuizVerdict>;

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

export interface JudgedAnswer {
  question: CatalogQuestion;
  topic: CatalogTopic;
  selected: string;
  isCorrect: boolean;
}

/** Checks the answer against the question; needs no database. */
export function judgeAnswer(ctx: DomainContext, input: Pick<QuizAnswerInput, 'questionId' | 'selectedKode'>): JudgedAnswer {
  const question = ctx.catalog.question(input.questionId.trim());
  if (!question) throw new AppError(404, 'QUESTION_NOT_FOUND', 'Soal kuis tidak ditemukan. Silakan muat ulang kuisnya.');
  const selected = input.selectedKode.trim().toUpperCase();
  if (!question.options.some((o) => o.code === selected)) {
    throw new AppError(422, 'INVALID_OPTION', 'Pilihan jawaban tidak tersedia untuk soal ini.');
  }
  const topic = topicOrThrow(ctx, question.topicId);
  return { question, topic, selected, isCorrect: selected === question.correct };
}

/**
 * For an answer sent without its attempt: the running attempt, or a new one (over the
 * whole bank) when it is done, stale, already has the question or did not draw it.
 */
async function attemptFor(ctx: DomainContext, studentId: string, judged: JudgedAnswer, latest: AttemptRow | undefined): Promise<AttemptRow> {
  const drawn = latest ? drawnIds(latest) : null;
  const continues =
    latest !== undefined &&
    latest.finished_at === null &&
    ageMs(ctx, latest.last_answered_at ?? latest.started_at) < ATTEMPT_STALE_MS &&
    (drawn === null || drawn.includes(judged.question.id)) &&
    (await answerIn(ctx, latest.id, judged.question.id)) === undefined;
  if (continues) return latest;
  return newAttempt(ctx, studentId, judged.topic);
}

/** The served attempt named by the answer; it must be this student's, of this topic, and have drawn the question. */
async function namedAttempt(ctx: DomainContext, studentId: string, judged: JudgedAnswer, attemptId: string): Promise<AttemptRow> {
  const id = /^\d{1,15}$/.test(attemptId.trim()) ? Number(attemptId.trim()) : NaN;
  const attempt = Number.isSafeInteger(id)
    ? await ctx.db.selectFrom('quiz_attempts').selectAll().where('id', '=', id).where('student_id', '=', studentId).executeTakeFirst()
    : undefined;
  if (!attempt || attempt.topic_id !== judged.topic.id) {
    throw new AppError(404, 'ATTEMPT_NOT_FOUND', 'Sesi kuis ini tidak ditemukan. Silakan muat ulang kuisnya.');
  }
  const drawn = drawnIds(attempt);
  if (drawn !== null && !drawn.includes(judged.question.id)) {
    throw new AppError(422, 'QUESTION_NOT_IN_ATTEMPT', 'Soal ini bukan bagian dari kuis yang sedang kamu kerjakan. Silakan muat ulang kuisnya.');
  }
  return attempt;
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
  // A drawn attempt ends with its last question; one over the whole bank may be ended by the client.
  const finished = answeredCount >= attempt.total_questions || (attempt.drawn_json === null && input.quizContext?.isQuizFinished === true);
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
 * Judges one answer. The service keeps the attempt itself and scores it over the
 * attempt's own questions. An answer to a question its attempt already has gets the
 * first verdict back and changes nothing.
 */
export async function submitQuizAnswer(ctx: DomainContext, studentId: string, input: QuizAnswerInput): Promise<QuizVerdictView> {
  const judged = judgeAnswer(ctx, input);
  const { question, topic } = judged;

  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const states = topicStates(tx.catalog, progress);
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    const currentMastery = progress.mastery.get(topic.id) ?? BKT.prior;
    let attempt: AttemptRow;
    if (input.attemptId !== undefined) {
      attempt = await namedAttempt(tx, studentId, judged, input.attemptId);
      const earlier = await answerIn(tx, attempt.id, question.id);
      if (earlier) return replayAnswer(tx, studentId, question, attempt, earlier.selected_kode, earlier.is_correct === 1, state, currentMastery);
      if (attempt.finished_at !== null) {
        throw new AppError(409, 'ATTEMPT_FINISHED', 'Kuis ini sudah selesai. Mulai lagi untuk mendapat soal baru.');
      }
      if (state.isQuizPerfect) throw quizAlreadyPerfect();
    } else {
      const latest = await latestAttempt(tx, studentId, topic.id);
      // Older clients send no id for their answers: the same answer to the last question
      // again, soon, is taken for a resent copy.
      if (input.clientAnswerId === undefined && latest && latest.last_question_id === question.id && ageMs(tx, latest.last_answered_at) < REPLAY_WINDOW_MS) {
        const earlier = await answerIn(tx, latest.id, question.id);
        if (earlier && earlier.selected_kode === judged.selected) {
          return replayAnswer(tx, studentId, question, latest, judged.selected, earlier.is_correct === 1, state, currentMastery);
        }
      }
      if (state.isQuizPerfect) throw quizAlreadyPerfect();
      attempt = await attemptFor(tx, studentId, judged, latest);
    }
    const tally = await recordAnswer(tx, attempt, judged, input);
    const mastery = observe(currentMastery, judged.isCorrect, { learning: true });
    await saveMastery(tx, studentId, topic.id, mastery, 1);
    if (!judged.isCorrect) await scheduleMissedQuestion(tx, studentId, question);
    const paid = await awardAnswer(tx, studentId, judged, tally);

    const bestScores = new Map(progress.bestScores);
    if (tally.score !== null) bestScores.set(topic.id, Math.max(tally.score, bestScores.get(topic.id) ?? 0));
    const changed = { ...progress, bestScores, mastery: new Map(progress.mastery).set(topic.id, mastery) };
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

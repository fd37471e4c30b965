import type { NextAction, QuizQuestion, QuizVerdict } from '@jaga-maya/contracts/quiz';
import type { Static } from '@sinclair/typebox';
import type { Insertable } from 'kysely';
import type { AnswerRow, AttemptRow } from '../db/repositories/quiz-repository';
import type { QuizAttemptsTable } from '../db/schema';
import { AppError } from './app-error';
import { badgeObject } from './badges';
import type { CatalogQuestion, CatalogTopic, ContentCatalog } from './catalog';
import { choiceOrderKey, orderChoices } from './choice-order';
import { leveledUp } from './levels';
import { roundMastery } from './mastery';
import { verdictFeedback } from './option-feedback';
import type { SkillRecord } from './practice-draw';
import { skillOf } from './practice-draw';
import { PASS_PERCENT, type TopicState } from './progress';
import type { StandingView } from './student-records';

// The quiz's rules: values in, decisions and views out. No query here; the flows in
// quiz.ts read and write through db/repositories/quiz-repository.ts.

/** An unfinished attempt left alone this long is not continued. */
const ATTEMPT_STALE_MS = 6 * 60 * 60 * 1000;
/** The same answer sent again this soon is a repeat of the same request, not a new answer. */
const REPLAY_WINDOW_MS = 10 * 60 * 1000;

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

export function topicOrThrow(catalog: ContentCatalog, topicId: string): CatalogTopic {
  const topic = catalog.topic(topicId.trim().toUpperCase());
  if (!topic) throw new AppError(404, 'TOPIC_NOT_FOUND', 'Topik tidak ditemukan.');
  return topic;
}

export function assertQuizOpen(state: TopicState | undefined): TopicState {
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

export function quizAlreadyPerfect(): AppError {
  return new AppError(409, 'QUIZ_ALREADY_PERFECT', 'Kuis ini sudah diselesaikan dengan nilai sempurna (100%), jadi tidak perlu diulang.');
}

export function attemptFinished(): AppError {
  return new AppError(409, 'ATTEMPT_FINISHED', 'Kuis ini sudah selesai. Mulai lagi untuk mendapat soal baru.');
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

export function drawnIds(attempt: AttemptRow): string[] | null {
  if (attempt.drawn_json === null) return null;
  try {
    const ids = JSON.parse(attempt.drawn_json) as unknown;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null;
  } catch {
    return null;
  }
}

function ageMs(now: Date, iso: string | null): number {
  return iso === null ? Number.POSITIVE_INFINITY : now.getTime() - new Date(iso).getTime();
}

function isFresh(now: Date, attempt: AttemptRow): boolean {
  return ageMs(now, attempt.last_answered_at ?? attempt.started_at) < ATTEMPT_STALE_MS;
}

/** An attempt still running: unfinished, drawn when served, and not left alone too long. */
export function isContinuable(now: Date, attempt: AttemptRow | undefined): attempt is AttemptRow {
  return attempt !== undefined && attempt.finished_at === null && attempt.drawn_json !== null && isFresh(now, attempt);
}

/**
 * For an answer sent without its attempt: whether the latest attempt takes it (running,
 * fresh, drew the question and has no answer to it yet); otherwise a new one over the
 * whole bank does.
 */
export function latestTakesAnswer(now: Date, latest: AttemptRow | undefined, questionId: string, alreadyAnswered: boolean): latest is AttemptRow {
  if (latest === undefined || latest.finished_at !== null || !isFresh(now, latest)) return false;
  const drawn = drawnIds(latest);
  return (drawn === null || drawn.includes(questionId)) && !alreadyAnswered;
}

/** Older clients send no id for their answers: the same answer to the last question again, soon, is a resent copy. */
export function mayBeResentCopy(now: Date, input: QuizAnswerInput, latest: AttemptRow | undefined, questionId: string): latest is AttemptRow {
  return input.clientAnswerId === undefined && latest !== undefined && latest.last_question_id === questionId && ageMs(now, latest.last_answered_at) < REPLAY_WINDOW_MS;
}

/** The attempt id as the client sends it, or NaN when it cannot be one. */
export function attemptIdOf(text: string): number {
  const id = /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return Number.isSafeInteger(id) ? id : NaN;
}

/** The attempt named by an answer must be the student's own (the query sees to that), of the topic, and have drawn the question. */
export function assertAnswerFits(attempt: AttemptRow | undefined, judged: JudgedAnswer): AttemptRow {
  if (!attempt || attempt.topic_id !== judged.topic.id) {
    throw new AppError(404, 'ATTEMPT_NOT_FOUND', 'Sesi kuis ini tidak ditemukan. Silakan muat ulang kuisnya.');
  }
  const drawn = drawnIds(attempt);
  if (drawn !== null && !drawn.includes(judged.question.id)) {
    throw new AppError(422, 'QUESTION_NOT_IN_ATTEMPT', 'Soal ini bukan bagian dari kuis yang sedang kamu kerjakan. Silakan muat ulang kuisnya.');
  }
  return attempt;
}

/**
 * What fixes the choice order of a served quiz: its attempt, so a reload sees the same
 * order and the next attempt a new one.
 */
export function attemptOrderKey(studentId: string, topicId: string, attemptId: number): string {
  return choiceOrderKey(studentId, topicId, 'attempt', attemptId);
}

/** A new attempt; without a draw (an older client's answer) it runs over the whole bank. */
export function newAttemptRow(now: Date, studentId: string, topic: CatalogTopic, drawn?: readonly string[]): Insertable<QuizAttemptsTable> {
  return {
    student_id: studentId,
    topic_id: topic.id,
    started_at: now.toISOString(),
    total_questions: drawn?.length ?? topic.questions.length,
    correct_count: 0,
    answered_count: 0,
    drawn_json: drawn ? JSON.stringify(drawn) : null,
  };
}

/** The student's earlier practice answers on a topic, per skill. */
export function skillRecordsOf(catalog: ContentCatalog, rows: readonly { question_id: string; is_correct: number }[]): Map<string, SkillRecord> {
  const records = new Map<string, SkillRecord>();
  for (const row of rows) {
    const question = catalog.question(row.question_id);
    if (!question) continue;
    const skill = skillOf(question);
    const r = records.get(skill) ?? { answered: 0, wrong: 0 };
    records.set(skill, { answered: r.answered + 1, wrong: r.wrong + (row.is_correct === 1 ? 0 : 1) });
  }
  return records;
}

/** The served quiz: the draw's questions in its order, and what of it is already answered. */
export function servedQuizView(catalog: ContentCatalog, studentId: string, attempt: AttemptRow, answered: readonly Pick<AnswerRow, 'question_id' | 'is_correct'>[]): ServedQuiz {
  const ids = drawnIds(attempt) ?? [];
  const questions = ids.map((id) => catalog.question(id)).filter((q): q is CatalogQuestion => q !== undefined);
  // The choices keep their order while the attempt runs (a reload sees the same) and change with the next attempt.
  const orderKey = attemptOrderKey(studentId, attempt.topic_id, attempt.id);
  return {
    questions: questions.map((q) => questionView(q, orderKey)),
    attemptId: String(attempt.id),
    answered: answered
      .map((a) => ({ question_id: a.question_id, is_correct: a.is_correct === 1 }))
      .sort((a, b) => ids.indexOf(a.question_id) - ids.indexOf(b.question_id)),
  };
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

export interface JudgedAnswer {
  question: CatalogQuestion;
  topic: CatalogTopic;
  selected: string;
  isCorrect: boolean;
}

/** Checks the answer against the question; needs no database. */
export function judgeAnswer(catalog: ContentCatalog, input: Pick<QuizAnswerInput, 'questionId' | 'selectedKode'>): JudgedAnswer {
  const question = catalog.question(input.questionId.trim());
  if (!question) throw new AppError(404, 'QUESTION_NOT_FOUND', 'Soal kuis tidak ditemukan. Silakan muat ulang kuisnya.');
  const selected = input.selectedKode.trim().toUpperCase();
  if (!question.options.some((o) => o.code === selected)) {
    throw new AppError(422, 'INVALID_OPTION', 'Pilihan jawaban tidak tersedia untuk soal ini.');
  }
  const topic = topicOrThrow(catalog, question.topicId);
  return { question, topic, selected, isCorrect: selected === question.correct };
}

/** Where the attempt stands after the answer. */
export interface AttemptTally {
  correctCount: number;
  answeredCount: number;
  totalQuestions: number;
  finished: boolean;
  score: number | null;
}

/** The attempt's figures with this answer counted. */
export function tallyWith(attempt: AttemptRow, judged: JudgedAnswer, input: QuizAnswerInput): AttemptTally {
  const correctCount = attempt.correct_count + (judged.isCorrect ? 1 : 0);
  const answeredCount = attempt.answered_count + 1;
  // A drawn attempt ends with its last question; one over the whole bank may be ended by the client.
  const finished = answeredCount >= attempt.total_questions || (attempt.drawn_json === null && input.quizContext?.isQuizFinished === true);
  const score = finished ? Math.round((correctCount / Math.max(1, attempt.total_questions)) * 100) : null;
  return { correctCount, answeredCount, totalQuestions: attempt.total_questions, finished, score };
}

/** The attempt's figures as stored, for a verdict sent again. */
export function storedTally(attempt: AttemptRow): AttemptTally {
  return {
    correctCount: attempt.correct_count,
    answeredCount: attempt.answered_count,
    totalQuestions: attempt.total_questions,
    finished: attempt.finished_at !== null,
    score: attempt.score_percent,
  };
}

/** Seconds as the phone measured them, within a day. */
export function responseSeconds(input: QuizAnswerInput): number {
  return Math.min(Math.max(0, Math.trunc(input.responseTimeSeconds)), 86_400);
}

export interface AwardedPoints {
  base: number;
  quizBonus: number;
  topicBonus: number;
}

export interface VerdictFacts {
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

/** What the service says about one answer, fresh or repeated. */
export type QuizVerdictView = Static<typeof QuizVerdict>;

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

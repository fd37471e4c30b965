/*
 * Loads student and class rows and shapes them into the records a client gets at sign-in. A
 * snapshot gathers the student row, topic states, badges and read items; the view functions then
 * turn that data into snake_case records without reading the database again. Lookups throw a 404
 * error instead of returning nothing, so callers can use the row directly. Dates and streaks
 * depend on the context's clock and time zone.
 */
import type { Selectable } from 'kysely';
import type { ClassesTable, StudentsTable } from '../db/schema';
import { AppError } from './app-error';
import { studentBadgeIds } from './badges';
import { calendarDay } from './calendar';
import type { DomainContext } from './domain-context';
import { levelStanding } from './levels';
import { roundMastery } from './mastery';
import { type TopicState, currentTopic, loadProgress, topicStates } from './progress';
import { currentStreak } from './streaks';

export type StudentRow = Selectable<StudentsTable>;
export type ClassRow = Selectable<ClassesTable>;

/**
 * A student whose login code has been taken away still has a row, but is treated here as not
 * found.
 */
export async function findStudent(ctx: DomainContext, studentId: string): Promise<StudentRow> {
  const student = await ctx.db
    .selectFrom('students')
    .selectAll()
    .where('id', '=', studentId)
    .where('login_code', 'is not', null)
    .executeTakeFirst();
  if (!student) throw new AppError(404, 'STUDENT_NOT_FOUND', 'Data siswa tidak ditemukan.');
  return student;
}

export async function findClass(ctx: DomainContext, classId: string): Promise<ClassRow> {
  const row = await ctx.db.selectFrom('classes').selectAll().where('id', '=', classId).executeTakeFirst();
  if (!row) throw new AppError(404, 'CLASS_NOT_FOUND', 'Kelas tidak ditemukan.');
  return row;
}

/** Notes the student as active now and gives back the student as stored after the change. */
export async function touchActivity(ctx: DomainContext, studentId: string): Promise<StudentRow> {
  // One reading of the clock serves both columns, so they hold the same instant.
  const now = ctx.now().toISOString();
  // The code condition sits in the update itself, so a student without a login code is left
  // unchanged and gets the 404 below.
  const row = await ctx.db
    .updateTable('students')
    .set({ last_active_at: now, updated_at: now })
    .where('id', '=', studentId)
    .where('login_code', 'is not', null)
    .returningAll()
    .executeTakeFirst();
  if (!row) throw new AppError(404, 'STUDENT_NOT_FOUND', 'Data siswa tidak ditemukan.');
  return row;
}

/**
 * The stored count changes at a login, not at midnight, so it can be out of date. With 5 stored
 * and a last login two days ago this gives 0; with a last login yesterday it still gives 5.
 */
export function streakOf(ctx: DomainContext, student: StudentRow): number {
  return currentStreak(student.streak_days, student.last_login_date, calendarDay(ctx.now(), ctx.timeZone));
}

export interface StandingView {
  total_points: number;
  level: number;
  level_name: string;
  level_title: string;
  next_level_points: number;
  progress_percent: number;
}

export function standingView(totalPoints: number): StandingView {
  const s = levelStanding(totalPoints);
  return {
    total_points: s.points,
    level: s.current.level,
    level_name: s.current.name,
    level_title: s.current.title,
    next_level_points: s.nextLevelPoints,
    progress_percent: s.progressPercent,
  };
}

export interface LearnerModelView {
  topic_mastery: Record<string, number>;
  learning_path_status: 'completed' | 'pretest_pending' | 'posttest_ready' | 'in_progress';
  current_topic: string;
  last_updated: string;
}

/** The learner model as the client stores it with the sign-in record. */
export function learnerModelView(student: StudentRow, states: readonly TopicState[], lastUpdated: string): LearnerModelView {
  const topicMastery: Record<string, number> = {};
  // Keyed by topic id, with the mastery rounded for the client.
  for (const s of states) topicMastery[s.topic.id] = roundMastery(s.mastery);
  const current = currentTopic(states);
  let status: LearnerModelView['learning_path_status'];
  // The order of these tests matters. A completed posttest wins whatever else is open, and a
  // missing pretest comes before any look at the topics, so a student with no current topic but no
  // pretest is still pretest_pending.
  if (student.posttest_completed) status = 'completed';
  else if (!student.pretest_completed) status = 'pretest_pending';
  else if (current === null) status = 'posttest_ready';
  else status = 'in_progress';
  // With no current topic left, the last topic's id is sent so that the client still has one to
  // show; an empty catalog gives an empty string.
  return {
    topic_mastery: topicMastery,
    learning_path_status: status,
    current_topic: current?.topic.id ?? states.at(-1)?.topic.id ?? '',
    last_updated: lastUpdated,
  };
}

export interface StudentSnapshot {
  student: StudentRow;
  states: TopicState[];
  badges: string[];
  readItems: string[];
}

export async function studentSnapshot(ctx: DomainContext, studentId: string): Promise<StudentSnapshot> {
  // Awaited first, so an unknown student ends in the 404 before progress and badges are read.
  const student = await findStudent(ctx, studentId);
  const [progress, badges] = await Promise.all([loadProgress(ctx, studentId), studentBadgeIds(ctx, studentId)]);
  // The read items are copied into an array, because a Set would turn into an empty object in
  // JSON.
  return { student, states: topicStates(ctx.catalog, progress), badges, readItems: [...progress.readItems] };
}

export interface GamificationView extends StandingView {
  user_id: string;
  streak_days: number;
  /**
   * An empty string when the student has not logged in yet.
   */
  last_login_date: string;
  badges: string[];
  completed_micro_content_ids: string[];
  completed_topics: string[];
  updated_at: string;
  streak_today_points: number;
  streak_bonus_earned: boolean;
  hide_from_leaderboard: boolean;
}

/** The gamification record of the sign-in answer (snake_case keys, as the client stores it). */
export function gamificationView(ctx: DomainContext, snap: StudentSnapshot, streakToday: { points: number }): GamificationView {
  const { student } = snap;
  // The streak comes from the row in the snapshot, so the snapshot has to be taken after the day's
  // login is registered. Today's points are not in that row and are handed in by the caller: 6
  // gives a bonus flag of true, and 0 on a repeated login gives false.
  return {
    user_id: student.id,
    ...standingView(student.total_points),
    streak_days: streakOf(ctx, student),
    last_login_date: student.last_login_date ?? '',
    badges: snap.badges,
    completed_micro_content_ids: snap.readItems,
    completed_topics: snap.states.filter((s) => s.completed).map((s) => s.topic.id),
    updated_at: student.updated_at,
    streak_today_points: streakToday.points,
    streak_bonus_earned: streakToday.points > 0,
    hide_from_leaderboard: student.hide_from_leaderboard === 1,
  };
}

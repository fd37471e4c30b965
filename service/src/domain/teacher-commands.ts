import {
  classById,
  classesWithCounts,
  codeTaken,
  deleteProgress,
  endSessions,
  expireSessionsAt,
  insertClass,
  insertStudent,
  studentsWithCodes,
  updateClass,
  updateStudent,
} from '../db/repositories/roster-repository';
import { AppError } from './app-error';
import { findStudentByCode } from './auth';
import { type DomainContext, inTransaction, lockClass } from './domain-context';
import { newStudentId } from './ids';
import { demoLoginCode, isWellFormedLoginCode, newLoginCode, normalizeLoginCode, rosterOf, rosterText } from './login-codes';
import { completeMicroContent } from './micro-content';
import { normalizeNickname } from './profile';
import { loadProgress, topicStates } from './progress';
import { submitQuizAnswer } from './quiz';
import type { StudentRow } from './student-records';

// What the teacher command line does: its checks and views here, its queries in the
// roster repository.

const CLASS_ID_PATTERN = /^[A-Z0-9]+(?:-[A-Z0-9]+)*$/;

export interface NewClass {
  id: string;
  name: string;
  schoolName: string;
  schoolId?: string;
  /** The demo class: marked as such, with sequential codes anybody can guess. */
  demo?: boolean;
}

export async function createClass(ctx: DomainContext, input: NewClass): Promise<{ id: string }> {
  const id = input.id.trim().toUpperCase();
  if (!CLASS_ID_PATTERN.test(id) || id.length > 24) {
    throw new AppError(400, 'INVALID_CLASS_ID', 'Kode kelas hanya boleh huruf, angka dan tanda strip, maksimal 24 karakter (contoh: SMP1-7B).');
  }
  const name = input.name.trim();
  const schoolName = input.schoolName.trim();
  if (name === '' || schoolName === '') throw new AppError(400, 'INVALID_CLASS', 'Nama kelas dan nama sekolah wajib diisi.');
  const schoolId = (input.schoolId?.trim().toUpperCase() || id.split('-')[0]).slice(0, 24);
  if (await classById(ctx.db, id)) throw new AppError(409, 'CLASS_EXISTS', `Kelas ${id} sudah ada.`);
  await insertClass(ctx.db, { id, name, school_id: schoolId, school_name: schoolName, leaderboard_enabled: 1, code_seq: 0, created_at: ctx.now().toISOString(), is_demo: input.demo ? 1 : 0 });
  return { id };
}

export interface ClassSummary {
  id: string;
  name: string;
  schoolName: string;
  leaderboardEnabled: boolean;
  students: number;
  demo: boolean;
}

export async function listClasses(ctx: DomainContext): Promise<ClassSummary[]> {
  const rows = await classesWithCounts(ctx.db);
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    schoolName: r.school_name,
    leaderboardEnabled: r.leaderboard_enabled === 1,
    students: Number(r.students),
    demo: r.is_demo === 1,
  }));
}

async function classOrThrow(ctx: DomainContext, classId: string) {
  const id = classId.trim().toUpperCase();
  const row = await classById(ctx.db, id);
  if (!row) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas ${id} tidak ditemukan.`);
  return row;
}

export interface NewStudent {
  code: string;
  nickname: string;
  studentId: string;
}

/** True when no student holds or once held the code. */
async function codeIsFree(ctx: DomainContext, code: string): Promise<boolean> {
  return !(await codeTaken(ctx.db, code));
}

/** A fresh random code for the roster number; drawing again on the (astronomically rare) clash. */
export async function freshCode(ctx: DomainContext, classId: string, roster: number | string): Promise<string> {
  for (;;) {
    const code = newLoginCode(classId, roster);
    if (await codeIsFree(ctx, code)) return code;
  }
}

/**
 * Adds students to a class with fresh account codes; a number once handed out is
 * never reused. Only the demo seed asks for `sequential` codes.
 */
export async function addStudents(
  ctx: DomainContext,
  classId: string,
  options: { count?: number; nicknames?: string[]; sequential?: boolean },
): Promise<NewStudent[]> {
  const nicknames = (options.nicknames ?? []).map((n) => normalizeNickname(n));
  const count = nicknames.length > 0 ? nicknames.length : (options.count ?? 0);
  if (!Number.isInteger(count) || count < 1 || count > 500) {
    throw new AppError(400, 'INVALID_COUNT', 'Jumlah siswa harus antara 1 dan 500.');
  }
  return inTransaction(ctx, async (tx) => {
    await lockClass(tx, classId.trim().toUpperCase());
    const klass = await classOrThrow(tx, classId);
    let seq = klass.code_seq;
    const created: NewStudent[] = [];
    const now = tx.now().toISOString();
    for (let i = 0; i < count; i += 1) {
      let code: string;
      if (options.sequential) {
        do {
          seq += 1;
          code = demoLoginCode(klass.id, seq);
        } while (!(await codeIsFree(tx, code)));
      } else {
        seq += 1;
        code = await freshCode(tx, klass.id, seq);
      }
      const nickname = nicknames[i] ?? `Siswa ${rosterText(seq)}`;
      const studentId = newStudentId();
      await insertStudent(tx.db, {
        id: studentId,
        class_id: klass.id,
        login_code: code,
        name: '',
        nickname,
        hide_from_leaderboard: 0,
        pretest_completed: 0,
        posttest_completed: 0,
        total_points: 0,
        streak_days: 0,
        created_at: now,
        updated_at: now,
      });
      created.push({ code, nickname, studentId });
    }
    await updateClass(tx.db, klass.id, { code_seq: seq });
    return created;
  });
}

export interface CodeListing {
  code: string;
  /** The real name the teacher gave; "" when none. */
  name: string;
  nickname: string;
  totalPoints: number;
  pretestCompleted: boolean;
  posttestCompleted: boolean;
  hidden: boolean;
}

export async function listCodes(ctx: DomainContext, classId: string): Promise<CodeListing[]> {
  const klass = await classOrThrow(ctx, classId);
  const rows = await studentsWithCodes(ctx.db, klass.id);
  return rows.map((r) => ({
    code: r.login_code ?? '',
    name: r.name,
    nickname: r.nickname,
    totalPoints: r.total_points,
    pretestCompleted: r.pretest_completed === 1,
    posttestCompleted: r.posttest_completed === 1,
    hidden: r.hide_from_leaderboard === 1,
  }));
}

export async function setLeaderboardEnabled(ctx: DomainContext, classId: string, enabled: boolean): Promise<void> {
  const klass = await classOrThrow(ctx, classId);
  await updateClass(ctx.db, klass.id, { leaderboard_enabled: enabled ? 1 : 0 });
}

async function studentByCodeOrThrow(ctx: DomainContext, rawCode: string): Promise<StudentRow> {
  const code = normalizeLoginCode(rawCode);
  // A malformed code skips the query and gets the same 404 as a well-formed one that nobody has.
  const student = isWellFormedLoginCode(code) ? await findStudentByCode(ctx, code) : undefined;
  if (!student) throw new AppError(404, 'ACCOUNT_NOT_FOUND', `Kode akun ${code} tidak terdaftar.`);
  return student;
}

export interface RotatedCode {
  studentId: string;
  classId: string;
  oldCode: string;
  code: string;
  nickname: string;
  /**
   * Counts deleted session rows, so a session that had expired but was still stored is included.
   */
  endedSessions: number;
}

/** Gives the student a new code with the same class and roster number; the old code and every session end. */
async function rotate(ctx: DomainContext, student: StudentRow): Promise<RotatedCode> {
  const oldCode = student.login_code ?? '';
  const roster = rosterOf(oldCode, student.class_id) ?? rosterText(1);
  const code = await freshCode(ctx, student.class_id, roster);
  const endedSessions = await endSessions(ctx.db, student.id);
  await updateStudent(ctx.db, student.id, { login_code: code, updated_at: ctx.now().toISOString() });
  return { studentId: student.id, classId: student.class_id, oldCode, code, nickname: student.nickname, endedSessions };
}

export async function rotateCode(ctx: DomainContext, rawCode: string): Promise<RotatedCode> {
  return inTransaction(ctx, async (tx) => rotate(tx, await studentByCodeOrThrow(tx, rawCode)));
}

/** New codes for the whole class, e.g. before a class that used guessable codes goes on. */
export async function rotateCodes(ctx: DomainContext, classId: string): Promise<RotatedCode[]> {
  return inTransaction(ctx, async (tx) => {
    const klass = await classOrThrow(tx, classId);
    const students = await studentsWithCodes(tx.db, klass.id);
    const rotated: RotatedCode[] = [];
    for (const student of students) rotated.push(await rotate(tx, student));
    return rotated;
  });
}

/** Everything the student learned and earned goes; the account code and nickname stay. */
export async function resetProgress(ctx: DomainContext, rawCode: string): Promise<StudentRow> {
  return inTransaction(ctx, async (tx) => {
    const student = await studentByCodeOrThrow(tx, rawCode);
    await deleteProgress(tx.db, student.id);
    await updateStudent(tx.db, student.id, {
      pretest_completed: 0,
      posttest_completed: 0,
      total_points: 0,
      streak_days: 0,
      last_login_date: null,
      last_active_at: null,
      updated_at: tx.now().toISOString(),
    });
    return student;
  });
}

/** The code stops working at once: no new login, and every open session ends. */
export async function removeCode(ctx: DomainContext, rawCode: string): Promise<StudentRow> {
  return inTransaction(ctx, async (tx) => {
    const student = await studentByCodeOrThrow(tx, rawCode);
    const now = tx.now().toISOString();
    await endSessions(tx.db, student.id);
    await updateStudent(tx.db, student.id, { login_code: null, removed_login_code: student.login_code, removed_at: now, updated_at: now });
    return student;
  });
}

/**
 * The shortcuts for demos and tests (ending sessions, completing everything) work only on the
 * demo class: on a real class they would hand a student points and results nobody earned.
 */
export async function refuseOutsideDemoClass(ctx: DomainContext, rawCode: string): Promise<void> {
  const student = await studentByCodeOrThrow(ctx, rawCode);
  const klass = await classById(ctx.db, student.class_id);
  if (klass?.is_demo !== 1) {
    throw new AppError(403, 'DEMO_CLASS_ONLY', `Perintah ini hanya untuk kelas demo. ${student.login_code} bukan siswa kelas demo, jadi datanya tidak diubah.`);
  }
}

/** Makes the student's tokens expired now (the client then signs in again silently). */
export async function expireSessions(ctx: DomainContext, rawCode: string): Promise<number> {
  const student = await studentByCodeOrThrow(ctx, rawCode);
  const past = new Date(ctx.now().getTime() - 1000).toISOString();
  return expireSessionsAt(ctx.db, student.id, past);
}

/**
 * Walks the student through the whole curriculum as if they had done it: every item
 * read and every topic quiz answered correctly, so the posttest opens. Points and
 * badges are earned on the way, as in real use.
 */
export async function completeAll(ctx: DomainContext, rawCode: string): Promise<StudentRow> {
  const student = await studentByCodeOrThrow(ctx, rawCode);
  return inTransaction(ctx, async (tx) => {
    for (const topic of tx.catalog.topics) {
      for (const item of topic.items) await completeMicroContent(tx, student.id, item.id, topic.id);
      // Progress is loaded afresh before each round, so a topic that is already perfect submits
      // nothing. Otherwise all its questions are answered again, three rounds at most, and then
      // the next topic follows.
      for (let round = 0; round < 3; round += 1) {
        const state = topicStates(tx.catalog, await loadProgress(tx, student.id)).find((s) => s.topic.id === topic.id);
        if (!state || state.isQuizPerfect) break;
        // Only the last question reports the quiz as finished: with five questions, that is index
        // 4.
        for (const [index, q] of topic.questions.entries()) {
          await submitQuizAnswer(tx, student.id, {
            questionId: q.id,
            selectedKode: q.correct,
            responseTimeSeconds: 5,
            quizContext: { isQuizFinished: index === topic.questions.length - 1 },
          });
        }
      }
    }
    // Loaded before the walk, so the points earned on the way do not show in it.
    return student;
  });
}

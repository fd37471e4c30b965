import { AppError } from './app-error';
import { type DomainContext, inTransaction, lockClass, lockStudent } from './domain-context';
import { rosterOf, rosterText } from './login-codes';
import { loadProgress, topicStates } from './progress';
import type { StudentRow } from './student-records';
import { freshCode } from './teacher-commands';
import { normalizeRealName } from './teacher-roster';

// What a teacher does for one student of their own classes. Each function takes the
// student row already checked to be in the teacher's class, works in one transaction
// under the student's lock, and returns what the audit line and the answer need.

async function fresh(tx: DomainContext, studentId: string): Promise<StudentRow> {
  await lockStudent(tx, studentId);
  return tx.db.selectFrom('students').selectAll().where('id', '=', studentId).executeTakeFirstOrThrow();
}

export interface Renamed {
  readonly student: StudentRow;
  readonly before: string;
  readonly after: string;
}

/** The real name only the teacher sees; "" clears it. */
export function renameStudent(ctx: DomainContext, studentId: string, rawName: string): Promise<Renamed> {
  const name = normalizeRealName(rawName);
  return inTransaction(ctx, async (tx) => {
    const student = await fresh(tx, studentId);
    await tx.db.updateTable('students').set({ name, updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    return { student: { ...student, name }, before: student.name, after: name };
  });
}

/** Back to "Siswa NN" with the student's roster number, e.g. after an unfit nickname. */
export function resetNickname(ctx: DomainContext, studentId: string): Promise<Renamed> {
  return inTransaction(ctx, async (tx) => {
    const student = await fresh(tx, studentId);
    const code = student.login_code ?? student.removed_login_code ?? '';
    const nickname = `Siswa ${rosterOf(code, student.class_id) ?? rosterText(1)}`;
    await tx.db.updateTable('students').set({ nickname, updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    return { student: { ...student, nickname }, before: student.nickname, after: nickname };
  });
}

export interface Moved {
  readonly student: StudentRow;
  readonly fromClassId: string;
  readonly code: string;
}

/**
 * Into another class: a code is named after its class, so the student gets the next
 * number of the new class and a new code; every session of the old code ends. All
 * progress, points and badges go along.
 */
export function moveStudent(ctx: DomainContext, studentId: string, targetClassId: string): Promise<Moved> {
  return inTransaction(ctx, async (tx) => {
    await lockClass(tx, targetClassId);
    const student = await fresh(tx, studentId);
    if (student.class_id === targetClassId) throw new AppError(409, 'SAME_CLASS', 'Siswa ini sudah berada di kelas tersebut.');
    if (student.login_code === null) throw new AppError(409, 'CODE_REMOVED', 'Aktifkan kembali kode siswa ini sebelum memindahkannya.');
    const target = await tx.db.selectFrom('classes').selectAll().where('id', '=', targetClassId).executeTakeFirstOrThrow();
    const seq = target.code_seq + 1;
    const code = await freshCode(tx, target.id, seq);
    const now = tx.now().toISOString();
    await tx.db.deleteFrom('sessions').where('student_id', '=', studentId).execute();
    await tx.db.updateTable('classes').set({ code_seq: seq }).where('id', '=', target.id).execute();
    await tx.db.updateTable('students').set({ class_id: target.id, login_code: code, updated_at: now }).where('id', '=', studentId).execute();
    return { student: { ...student, class_id: target.id, login_code: code }, fromClassId: student.class_id, code };
  });
}

/** A removed code works again; should it have been given out since (it never is), a fresh one of the same number. */
export function restoreCode(ctx: DomainContext, studentId: string): Promise<{ student: StudentRow; code: string }> {
  return inTransaction(ctx, async (tx) => {
    const student = await fresh(tx, studentId);
    if (student.login_code !== null) throw new AppError(409, 'CODE_ACTIVE', 'Kode akun siswa ini masih aktif.');
    const old = student.removed_login_code ?? '';
    const stillFree = old !== '' && (await tx.db.selectFrom('students').select('id').where('login_code', '=', old).executeTakeFirst()) === undefined;
    const code = stillFree ? old : await freshCode(tx, student.class_id, rosterOf(old, student.class_id) ?? rosterText(1));
    await tx.db
      .updateTable('students')
      .set({ login_code: code, removed_login_code: null, removed_at: null, updated_at: tx.now().toISOString() })
      .where('id', '=', studentId)
      .execute();
    return { student: { ...student, login_code: code }, code };
  });
}

/** Topics open now that would close once `topicId` is no longer completed: they stay open. */
async function keepLaterTopicsOpen(tx: DomainContext, studentId: string, topicId: string): Promise<void> {
  const states = topicStates(tx.catalog, await loadProgress(tx, studentId));
  const index = states.findIndex((s) => s.topic.id === topicId);
  const keep = states.slice(index + 1).filter((s) => s.unlocked).map((s) => s.topic.id);
  const have = new Set((await tx.db.selectFrom('topic_unlocks').select('topic_id').where('student_id', '=', studentId).execute()).map((r) => r.topic_id));
  const now = tx.now().toISOString();
  for (const id of keep) {
    if (!have.has(id)) await tx.db.insertInto('topic_unlocks').values({ student_id: studentId, topic_id: id, created_at: now }).execute();
  }
}

/**
 * The topic's quiz starts over: its attempts, answers and the mastery they gave go.
 * The pretest, the points and badges already earned, the readings and the topics that
 * quiz had opened all stay.
 */
export function resetTopicQuiz(ctx: DomainContext, studentId: string, topicId: string): Promise<{ student: StudentRow; attempts: number }> {
  if (!ctx.catalog.topic(topicId)) throw new AppError(404, 'TOPIC_NOT_FOUND', `Topik ${topicId} tidak ditemukan.`);
  return inTransaction(ctx, async (tx) => {
    const student = await fresh(tx, studentId);
    await keepLaterTopicsOpen(tx, studentId, topicId);
    const attempts = tx.db.selectFrom('quiz_attempts').select('id').where('student_id', '=', studentId).where('topic_id', '=', topicId);
    await tx.db.deleteFrom('quiz_answers').where('attempt_id', 'in', attempts).execute();
    const removed = await tx.db.deleteFrom('quiz_attempts').where('student_id', '=', studentId).where('topic_id', '=', topicId).executeTakeFirst();
    await tx.db.deleteFrom('topic_mastery').where('student_id', '=', studentId).where('topic_id', '=', topicId).execute();
    await tx.db.updateTable('students').set({ updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    return { student, attempts: Number(removed.numDeletedRows) };
  });
}

/** The posttest can be taken again; the pretest and everything earned stay. */
export function resetPosttest(ctx: DomainContext, studentId: string): Promise<{ student: StudentRow }> {
  return inTransaction(ctx, async (tx) => {
    const student = await fresh(tx, studentId);
    if (student.posttest_completed !== 1) throw new AppError(409, 'POSTTEST_NOT_TAKEN', 'Siswa ini belum mengerjakan posttest.');
    await tx.db.deleteFrom('assessment_answers').where('student_id', '=', studentId).where('kind', '=', 'posttest').execute();
    await tx.db.deleteFrom('assessment_results').where('student_id', '=', studentId).where('kind', '=', 'posttest').execute();
    await tx.db.updateTable('students').set({ posttest_completed: 0, updated_at: tx.now().toISOString() }).where('id', '=', studentId).execute();
    return { student };
  });
}


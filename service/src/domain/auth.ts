import { createHash, randomBytes } from 'node:crypto';
import { AppError, sessionEndedMessage } from './app-error';
import { badgeObject } from './badges';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { type StudentRow, gamificationView, learnerModelView, studentSnapshot, touchActivity } from './student-records';
import { registerDailyLogin } from './streaks';

/** Who a valid bearer token belongs to. */
export interface AuthContext {
  studentId: string;
  classId: string;
  loginCode: string;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;
const CODE_PATTERN = /^[A-Z0-9]+(?:-[A-Z0-9]+)*$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** 32 random bytes, base64url: 43 characters. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Account codes compare without regard to case or surrounding spaces. */
export function normalizeLoginCode(raw: string): string {
  return raw.trim().toUpperCase();
}

export function isWellFormedLoginCode(code: string): boolean {
  return code.length >= 3 && code.length <= 40 && CODE_PATTERN.test(code);
}

export const unknownCodeMessage = 'Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.';

export async function authenticate(ctx: DomainContext, authorization: string | undefined): Promise<AuthContext> {
  const header = authorization?.trim() ?? '';
  if (header === '') throw new AppError(401, 'TOKEN_REQUIRED', 'Silakan masuk terlebih dahulu untuk melanjutkan.');
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match || !TOKEN_PATTERN.test(match[1])) throw new AppError(401, 'TOKEN_INVALID', sessionEndedMessage);
  const row = await ctx.db
    .selectFrom('sessions')
    .innerJoin('students', 'students.id', 'sessions.student_id')
    .select(['sessions.expires_at', 'students.id', 'students.class_id', 'students.login_code'])
    .where('sessions.token_hash', '=', hashToken(match[1]))
    .executeTakeFirst();
  if (!row || row.login_code === null) throw new AppError(401, 'TOKEN_INVALID', sessionEndedMessage);
  if (row.expires_at <= ctx.now().toISOString()) throw new AppError(401, 'TOKEN_EXPIRED', sessionEndedMessage);
  return { studentId: row.id, classId: row.class_id, loginCode: row.login_code };
}

export async function findStudentByCode(ctx: DomainContext, code: string): Promise<StudentRow | undefined> {
  return ctx.db.selectFrom('students').selectAll().where('login_code', '=', normalizeLoginCode(code)).executeTakeFirst();
}

/**
 * Signs a student in by account code: a fresh token, the daily streak of the first
 * login of the day, and the whole sign-in record.
 */
export async function login(ctx: DomainContext, rawCode: string): Promise<Record<string, unknown>> {
  const code = normalizeLoginCode(rawCode);
  if (!isWellFormedLoginCode(code)) {
    throw new AppError(400, 'INVALID_LOGIN_CODE', 'Format kode akun belum sesuai. Contoh: SMP1-7A-001.');
  }
  return inTransaction(ctx, async (tx) => {
    const found = await findStudentByCode(tx, code);
    if (!found) throw new AppError(404, 'ACCOUNT_NOT_FOUND', unknownCodeMessage);
    await lockStudent(tx, found.id);
    const student = (await findStudentByCode(tx, code)) ?? found;

    const now = tx.now();
    const token = newToken();
    const expiresAt = new Date(now.getTime() + tx.tokenTtlSeconds * 1000).toISOString();
    await tx.db.deleteFrom('sessions').where('student_id', '=', student.id).where('expires_at', '<=', now.toISOString()).execute();
    await tx.db
      .insertInto('sessions')
      .values({ token_hash: hashToken(token), student_id: student.id, created_at: now.toISOString(), expires_at: expiresAt })
      .execute();

    const daily = await registerDailyLogin(tx, student);
    await touchActivity(tx, student.id);
    const snap = await studentSnapshot(tx, student.id);
    const fresh = snap.student;
    const record: Record<string, unknown> = {
      token,
      expiresAt,
      userId: fresh.id,
      kodeLogin: fresh.login_code,
      nickname: fresh.nickname,
      name: fresh.name,
      role: 'siswa',
      classId: fresh.class_id,
      pretestCompleted: fresh.pretest_completed === 1,
      posttestCompleted: fresh.posttest_completed === 1,
      hideFromLeaderboard: fresh.hide_from_leaderboard === 1,
      studentModel: learnerModelView(fresh, snap.states, fresh.updated_at),
      gamification: gamificationView(tx, snap, { points: daily.todayPoints }),
    };
    if (daily.newBadges.length > 0) record.newbadge = badgeObject(daily.newBadges[0]);
    return record;
  });
}

import type { SignInRecord } from '@jaga-maya/contracts/auth';
import type { Static } from '@sinclair/typebox';
import { createHash, randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { AppError, sessionEndedMessage } from './app-error';
import { badgeObject } from './badges';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { compactLoginCode, isWellFormedLoginCode, normalizeLoginCode } from './login-codes';
import {
  type StudentRow,
  gamificationView,
  learnerModelView,
  studentSnapshot,
  touchActivity,
} from './student-records';
import { isErasedSession, pruneErasedSessions, studentRemovedMessage } from './student-erasure';
import { registerDailyLogin } from './streaks';
import { assertGuardianConsent, recordDeviceConsent } from './student-consent';

/** Who a valid bearer token belongs to. */
export interface AuthContext {
  studentId: string;
  classId: string;
  loginCode: string;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/** A student signed in on more devices than this loses the oldest session first. */
export const MAX_SESSIONS_PER_STUDENT = 5;

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** 32 random bytes, base64url: 43 characters. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The sign-in record the client keeps for the session. */
export type SignInRecordView = Static<typeof SignInRecord>;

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
  if (!row && (await isErasedSession(ctx, hashToken(match[1])))) throw new AppError(410, 'STUDENT_REMOVED', studentRemovedMessage);
  if (!row || row.login_code === null) throw new AppError(401, 'TOKEN_INVALID', sessionEndedMessage);
  if (row.expires_at <= ctx.now().toISOString()) throw new AppError(401, 'TOKEN_EXPIRED', sessionEndedMessage);
  return { studentId: row.id, classId: row.class_id, loginCode: row.login_code };
}

/**
 * The student whose code this is, however the dashes and spaces were typed: the
 * stored spelling first, then the code with dashes left out (only when exactly one
 * code matches that way).
 */
export async function findStudentByCode(ctx: DomainContext, code: string): Promise<StudentRow | undefined> {
  const exact = await ctx.db.selectFrom('students').selectAll().where('login_code', '=', normalizeLoginCode(code)).executeTakeFirst();
  if (exact) return exact;
  const loose = await ctx.db
    .selectFrom('students')
    .selectAll()
    .where(sql<string>`replace(login_code, '-', '')`, '=', compactLoginCode(code))
    .limit(2)
    .execute();
  return loose.length === 1 ? loose[0] : undefined;
}

/** The longest of the class ids a typed code begins with, dashes ignored; '?' for none. */
function longestClassPrefix(classIds: readonly string[], code: string): string | undefined {
  const compact = compactLoginCode(code);
  return classIds.filter((id) => compact.startsWith(compactLoginCode(id))).sort((a, b) => b.length - a.length)[0];
}

const CLASS_LIST_TTL_MS = 10_000;
const CLASS_LIST_REFRESH_MS = 1000;

/**
 * The class a typed code claims to belong to, for the per-class login budget. Codes
 * of no class share one budget ('?'). The list of class ids is kept for a few seconds,
 * so a sign-in does not ask the database for it each time; a code of no known class
 * reads the list again (at most once a second), so a class made a moment ago counts.
 */
export function classKeyFinder(ctx: DomainContext): (code: string) => Promise<string> {
  let classIds: string[] = [];
  let readAt = -Infinity;
  const read = async () => {
    classIds = (await ctx.db.selectFrom('classes').select('id').execute()).map((c) => c.id);
    readAt = Date.now();
  };
  return async (code) => {
    if (Date.now() - readAt > CLASS_LIST_TTL_MS) await read();
    let match = longestClassPrefix(classIds, code);
    if (match === undefined && Date.now() - readAt > CLASS_LIST_REFRESH_MS) {
      await read();
      match = longestClassPrefix(classIds, code);
    }
    return match ?? '?';
  };
}

/** Sessions past their time go, for every student; run now and then, not on every request. */
export async function pruneExpiredSessions(ctx: DomainContext): Promise<number> {
  const result = await ctx.db.deleteFrom('sessions').where('expires_at', '<=', ctx.now().toISOString()).executeTakeFirst();
  await pruneErasedSessions(ctx);
  return Number(result.numDeletedRows);
}

/** Keeps the student's newest sessions; the oldest end first. */
async function boundSessions(ctx: DomainContext, studentId: string): Promise<void> {
  const keep = ctx.db
    .selectFrom('sessions')
    .select('token_hash')
    .where('student_id', '=', studentId)
    .orderBy('created_at', 'desc')
    .orderBy('expires_at', 'desc')
    .limit(MAX_SESSIONS_PER_STUDENT);
  await ctx.db.deleteFrom('sessions').where('student_id', '=', studentId).where('token_hash', 'not in', keep).execute();
}

/** An archived class signs nobody in; with the demo switched off, neither do the demo class's easy codes. */
async function mayUseClass(ctx: DomainContext, classId: string): Promise<boolean> {
  const klass = await ctx.db.selectFrom('classes').select(['is_demo', 'archived_at']).where('id', '=', classId).executeTakeFirst();
  if (klass?.archived_at != null) return false;
  return ctx.demoEnabled !== false || klass?.is_demo !== 1;
}

/**
 * Signs a student in by account code: a fresh token, the daily streak of the first
 * login of the day, and the whole sign-in record.
 */
/**
 * The student a typed code signs in, or undefined; a code of the wrong shape is
 * refused with 400 before any lookup.
 */
export async function identifyStudent(ctx: DomainContext, rawCode: string): Promise<StudentRow | undefined> {
  const code = normalizeLoginCode(rawCode);
  if (!isWellFormedLoginCode(code)) {
    throw new AppError(400, 'INVALID_LOGIN_CODE', 'Format kode akun belum sesuai. Contoh: SMP1-7B-07-K7QX9MP.');
  }
  const lookUp = async (one: DomainContext) => {
    const found = await findStudentByCode(one, code);
    return found && (await mayUseClass(one, found.class_id)) ? found : undefined;
  };
  // Its queries share one connection (the transaction's, inside one).
  return ctx.transactional ? lookUp(ctx) : ctx.db.connection().execute((db) => lookUp({ ...ctx, db }));
}

export async function login(ctx: DomainContext, rawCode: string, options: { consentVersion?: string } = {}): Promise<SignInRecordView> {
  const code = normalizeLoginCode(rawCode);
  return inTransaction(ctx, async (tx) => {
    const found = await identifyStudent(tx, code);
    if (!found) throw new AppError(404, 'ACCOUNT_NOT_FOUND', unknownCodeMessage);
    await lockStudent(tx, found.id);
    const student = (await findStudentByCode(tx, code)) ?? found;
    assertGuardianConsent(tx, student);

    const now = tx.now();
    const token = newToken();
    const expiresAt = new Date(now.getTime() + tx.tokenTtlSeconds * 1000).toISOString();
    await tx.db.deleteFrom('sessions').where('student_id', '=', student.id).where('expires_at', '<=', now.toISOString()).execute();
    await tx.db
      .insertInto('sessions')
      .values({ token_hash: hashToken(token), student_id: student.id, created_at: now.toISOString(), expires_at: expiresAt })
      .execute();
    await boundSessions(tx, student.id);
    await recordDeviceConsent(tx, student.id, options.consentVersion);

    const daily = await registerDailyLogin(tx, student);
    await touchActivity(tx, student.id);
    const snap = await studentSnapshot(tx, student.id);
    const fresh = snap.student;
    const record: SignInRecordView = {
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

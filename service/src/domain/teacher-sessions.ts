import { randomBytes, timingSafeEqual } from 'node:crypto';
import { AppError } from './app-error';
import { hashToken } from './auth';
import type { DomainContext } from './domain-context';
import { type TeacherAccount, roleOf } from './teacher-accounts';

/** A working day with room to spare; after that the teacher signs in again. */
export const TEACHER_SESSION_SECONDS = 12 * 60 * 60;

/**
 * Fits what startTeacherSession issues: 32 bytes are 256 bits, at 6 bits a character 43 characters
 * in base64url, without padding. Change both together.
 */
const SESSION_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export interface TeacherSession {
  readonly teacher: TeacherAccount;
  readonly tokenHash: string;
  readonly csrfToken: string;
  readonly expiresAt: string;
}

export interface IssuedSession extends TeacherSession {
  /** The cookie's value; only its hash is stored. */
  readonly token: string;
}

export async function startTeacherSession(ctx: DomainContext, teacher: TeacherAccount): Promise<IssuedSession> {
  const token = randomBytes(32).toString('base64url');
  const csrfToken = randomBytes(32).toString('base64url');
  const now = ctx.now();
  // Fixed at sign-in and not extended by use: a session begun at 07:00 ends at 19:00.
  const expiresAt = new Date(now.getTime() + TEACHER_SESSION_SECONDS * 1000).toISOString();
  const tokenHash = hashToken(token);
  // Clears only this teacher's expired rows; live sessions on other devices go on.
  await ctx.db.deleteFrom('teacher_sessions').where('teacher_id', '=', teacher.id).where('expires_at', '<=', now.toISOString()).execute();
  await ctx.db
    .insertInto('teacher_sessions')
    .values({ token_hash: tokenHash, teacher_id: teacher.id, csrf_token: csrfToken, created_at: now.toISOString(), expires_at: expiresAt })
    .execute();
  return { teacher, token, tokenHash, csrfToken, expiresAt };
}

export const teacherSignInRequired = () => new AppError(401, 'TEACHER_SESSION_REQUIRED', 'Silakan masuk sebagai guru terlebih dahulu.');

/** The session a cookie value stands for, or a 401 when it is missing, unknown or expired. */
export async function teacherSessionOf(ctx: DomainContext, token: string | undefined): Promise<TeacherSession> {
  if (!token || !SESSION_PATTERN.test(token)) throw teacherSignInRequired();
  const tokenHash = hashToken(token);
  const row = await ctx.db
    .selectFrom('teacher_sessions')
    .innerJoin('teachers', 'teachers.id', 'teacher_sessions.teacher_id')
    .select(['teacher_sessions.csrf_token', 'teacher_sessions.expires_at', 'teachers.id', 'teachers.username', 'teachers.display_name', 'teachers.role'])
    .where('teacher_sessions.token_hash', '=', tokenHash)
    // Disabling ends the sessions too; this keeps a disabled account out even if one survived.
    .where('teachers.disabled_at', 'is', null)
    .executeTakeFirst();
  if (!row || row.expires_at <= ctx.now().toISOString()) {
    throw new AppError(401, 'TEACHER_SESSION_EXPIRED', 'Sesi guru telah berakhir. Silakan masuk kembali.');
  }
  return {
    teacher: { id: row.id, username: row.username, displayName: row.display_name, role: roleOf(row.role) },
    tokenHash,
    csrfToken: row.csrf_token,
    expiresAt: row.expires_at,
  };
}

export async function endTeacherSession(ctx: DomainContext, tokenHash: string): Promise<void> {
  // A hash with no row deletes nothing and raises no error, so ending a session twice is harmless.
  await ctx.db.deleteFrom('teacher_sessions').where('token_hash', '=', tokenHash).execute();
}

/** Compares the header's token with the session's without leaking how much of it matched. */
export function csrfTokenMatches(session: TeacherSession, sent: string | undefined): boolean {
  if (!sent) return false;
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(session.csrfToken, 'utf8');
  // The length test must come first, because timingSafeEqual throws on buffers of different
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

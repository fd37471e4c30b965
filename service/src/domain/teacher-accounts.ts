/*
 * Handles the life of a teacher account: creation with class links, credential checks, password
 * changes and the links that decide which classes a teacher may open. Names and class ids are
 * brought to one canonical form before they reach a query, so the stored form and the looked-up
 * form agree. Functions that write hash the password first, if there is one, and then do their
 * reads and writes inside one transaction, so a failed check leaves nothing half stored. Refusals
 * leave as AppError with a status and a code, while a failed sign-in is just null.
 */
import { randomUUID } from 'node:crypto';
import { AppError } from './app-error';
import { type DomainContext, inTransaction } from './domain-context';
import { UNKNOWN_ACCOUNT_HASH, checkPasswordRules, hashPassword, verifyPassword } from './teacher-passwords';

/**
 * One leading and one trailing letter or digit around 1 to 38 inner characters gives the 3 to 40
 * length. Dots, dashes and underscores fit only in the inner part: "bu.sari" passes, ".sari" and
 * "ab" do not.
 */
const USERNAME_PATTERN = /^[a-z0-9](?:[a-z0-9._-]{1,38})[a-z0-9]$/;

/**
 * What callers get back about a teacher; the password hash is left out of it.
 */
export interface TeacherAccount {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
}

/**
 * Every lookup by name in these functions goes through here, because rows are stored in this form:
 * " Bu.Sari " becomes "bu.sari".
 */
export function normalizeUsername(raw: string): string {
  return raw.trim().toLowerCase();
}

/**
 * Expects a name already normalized; a capital letter or outer space fails the pattern.
 */
export function checkUsername(username: string): void {
  if (!USERNAME_PATTERN.test(username)) {
    throw new AppError(400, 'INVALID_USERNAME', 'Nama pengguna 3–40 karakter: huruf kecil, angka, titik, strip atau garis bawah (contoh: bu.sari).');
  }
}

export interface NewTeacher {
  username: string;
  displayName: string;
  classIds: readonly string[];
  password: string;
}

/** Creates a teacher linked to existing classes; the password is kept only as its hash. */
export async function createTeacher(ctx: DomainContext, input: NewTeacher): Promise<TeacherAccount> {
  const username = normalizeUsername(input.username);
  checkUsername(username);
  // A name that is blank after trimming falls back to the username, so the stored display name is
  // not empty.
  const displayName = input.displayName.trim().slice(0, 80) || username;
  checkPasswordRules(input.password, { username, displayName });
  // Trims, upper-cases, drops blanks and removes repeats: [" 7a", "7A", ""] ends as ["7A"].
  // Repeats must go, or the link insert below would write the same pair twice.
  const classIds = [...new Set(input.classIds.map((c) => c.trim().toUpperCase()).filter((c) => c !== ''))];
  if (classIds.length === 0) throw new AppError(400, 'CLASS_REQUIRED', 'Sebutkan minimal satu kelas untuk guru ini.');
  // Hashing is slow on purpose, so it runs before the transaction opens instead of holding it
  // open.
  const passwordHash = await hashPassword(input.password);
  return inTransaction(ctx, async (tx) => {
    const taken = await tx.db.selectFrom('teachers').select('id').where('username', '=', username).executeTakeFirst();
    if (taken) throw new AppError(409, 'TEACHER_EXISTS', `Nama pengguna ${username} sudah dipakai.`);
    const found = await tx.db.selectFrom('classes').select('id').where('id', 'in', classIds).execute();
    // Compares against the rows found so the error can name each unknown class; one unknown id
    // refuses the whole request before anything is written.
    const missing = classIds.filter((id) => !found.some((f) => f.id === id));
    if (missing.length > 0) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas tidak ditemukan: ${missing.join(', ')}.`);
    const now = tx.now().toISOString();
    const id = randomUUID();
    await tx.db.insertInto('teachers').values({ id, username, display_name: displayName, password_hash: passwordHash, created_at: now, updated_at: now }).execute();
    await tx.db.insertInto('teacher_classes').values(classIds.map((class_id) => ({ teacher_id: id, class_id }))).execute();
    return { id, username, displayName };
  });
}

/** The teacher whose name and password these are, or null; always spends one hash's time. */
export async function checkCredentials(ctx: DomainContext, rawUsername: string, password: string): Promise<TeacherAccount | null> {
  const username = normalizeUsername(rawUsername);
  const row = await ctx.db.selectFrom('teachers').selectAll().where('username', '=', username).executeTakeFirst();
  // With no such teacher, a stand-by hash is verified instead, so an unknown name costs the same
  // work as a wrong password.
  const matches = await verifyPassword(password, row?.password_hash ?? UNKNOWN_ACCOUNT_HASH);
  // Both failures give the same null, so the caller cannot tell which of the two was wrong.
  if (!row || !matches) return null;
  return { id: row.id, username: row.username, displayName: row.display_name };
}

/** Whether `current` is the teacher's password now (one hash's time). */
export async function currentPasswordMatches(ctx: DomainContext, teacherId: string, current: string): Promise<boolean> {
  // Throws when the id has no row: the teacher is expected to exist already, so this is not
  // reported as a wrong password.
  const row = await ctx.db.selectFrom('teachers').select('password_hash').where('id', '=', teacherId).executeTakeFirstOrThrow();
  return verifyPassword(current, row.password_hash);
}

/**
 * Sets a new password once the current one was checked (`currentPasswordMatches`,
 * under the sign-in budgets); every other session of the teacher ends.
 */
export async function changePassword(ctx: DomainContext, teacher: TeacherAccount, current: string, next: string, keepSessionHash: string): Promise<void> {
  checkPasswordRules(next, teacher);
  // A plain text comparison, which says something only because the caller has already verified
  // `current`.
  if (next === current) throw new AppError(400, 'PASSWORD_UNCHANGED', 'Kata sandi baru harus berbeda dari yang lama.');
  const passwordHash = await hashPassword(next);
  await inTransaction(ctx, async (tx) => {
    await tx.db.updateTable('teachers').set({ password_hash: passwordHash, updated_at: tx.now().toISOString() }).where('id', '=', teacher.id).execute();
    // Shares the transaction with the new hash, so the password never changes without the other
    // sessions ending. Only the session whose token hash was passed in survives.
    await tx.db.deleteFrom('teacher_sessions').where('teacher_id', '=', teacher.id).where('token_hash', '!=', keepSessionHash).execute();
  });
}

/** The ids of the classes linked to the teacher, in order. */
export async function linkedClassIds(ctx: DomainContext, teacherId: string): Promise<string[]> {
  // Ids sort as text, so "10A" comes before "7A".
  const rows = await ctx.db.selectFrom('teacher_classes').select('class_id').where('teacher_id', '=', teacherId).orderBy('class_id').execute();
  return rows.map((r) => r.class_id);
}

/** Refuses a class the teacher is not linked to, without saying whether it exists. */
export async function assertLinkedClass(ctx: DomainContext, teacherId: string, rawClassId: string): Promise<string> {
  // The canonical id is also what gets returned, so callers should go on with the result and not
  // with the raw input.
  const classId = rawClassId.trim().toUpperCase();
  const link = await ctx.db
    .selectFrom('teacher_classes')
    .select('class_id')
    .where('teacher_id', '=', teacherId)
    .where('class_id', '=', classId)
    .executeTakeFirst();
  if (!link) throw new AppError(403, 'CLASS_FORBIDDEN', 'Kelas ini tidak terhubung dengan akun Anda.');
  return classId;
}

/**
 * Only adds links; classes already linked but not named in the call stay linked.
 */
export async function linkClasses(ctx: DomainContext, rawUsername: string, classIds: readonly string[]): Promise<TeacherAccount> {
  const username = normalizeUsername(rawUsername);
  return inTransaction(ctx, async (tx) => {
    const row = await tx.db.selectFrom('teachers').selectAll().where('username', '=', username).executeTakeFirst();
    if (!row) throw new AppError(404, 'TEACHER_NOT_FOUND', `Guru ${username} tidak terdaftar.`);
    const wanted = [...new Set(classIds.map((c) => c.trim().toUpperCase()))];
    const found = await tx.db.selectFrom('classes').select('id').where('id', 'in', wanted).execute();
    const missing = wanted.filter((id) => !found.some((f) => f.id === id));
    if (missing.length > 0) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas tidak ditemukan: ${missing.join(', ')}.`);
    // Passing `tx` rather than `ctx` makes this read part of the same transaction as the insert.
    const have = await linkedClassIds(tx, row.id);
    // Wanting 7A and 7B while holding 7A inserts just 7B. If nothing is left the insert is
    // skipped, so repeating a call succeeds without change.
    const fresh = wanted.filter((id) => !have.includes(id));
    if (fresh.length > 0) await tx.db.insertInto('teacher_classes').values(fresh.map((class_id) => ({ teacher_id: row.id, class_id }))).execute();
    return { id: row.id, username: row.username, displayName: row.display_name };
  });
}

/** Gives a teacher a new password (the command line's way back in); every session ends. */
export async function setPassword(ctx: DomainContext, rawUsername: string, password: string): Promise<TeacherAccount> {
  const username = normalizeUsername(rawUsername);
  // This early read supplies the display name for the password rules and stops before the costly
  // hash when the name is unknown.
  const found = await ctx.db.selectFrom('teachers').select('display_name').where('username', '=', username).executeTakeFirst();
  if (!found) throw new AppError(404, 'TEACHER_NOT_FOUND', `Guru ${username} tidak terdaftar.`);
  checkPasswordRules(password, { username, displayName: found.display_name });
  const passwordHash = await hashPassword(password);
  return inTransaction(ctx, async (tx) => {
    // Read again because the account may have changed or gone while the hash was computed outside
    // the transaction.
    const row = await tx.db.selectFrom('teachers').selectAll().where('username', '=', username).executeTakeFirst();
    if (!row) throw new AppError(404, 'TEACHER_NOT_FOUND', `Guru ${username} tidak terdaftar.`);
    await tx.db.updateTable('teachers').set({ password_hash: passwordHash, updated_at: tx.now().toISOString() }).where('id', '=', row.id).execute();
    // No session is spared here, unlike in changePassword.
    await tx.db.deleteFrom('teacher_sessions').where('teacher_id', '=', row.id).execute();
    return { id: row.id, username: row.username, displayName: row.display_name };
  });
}

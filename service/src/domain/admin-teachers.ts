/*
 * Manages teacher accounts and their links to classes. Each change first loads the account through
 * teacherById inside its transaction, which stops with a 404 for an unknown id, then writes and
 * returns a listing patched from that first read instead of querying again. Disabling an account
 * or resetting its password also deletes its teacher_sessions rows, so a session opened earlier
 * does not outlive the change. Class codes are trimmed and upper-cased before use, while teacher
 * ids are taken as they are.
 */
import type { TeacherListing as TeacherListingSchema } from '@jaga-maya/contracts/admin';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { type DomainContext, inTransaction } from './domain-context';
import { roleOf } from './teacher-accounts';
import { generatePassword, hashPassword } from './teacher-passwords';

// What the school administrator does with teacher accounts, by account id.

export type TeacherListing = Static<typeof TeacherListingSchema>;

export async function listTeachers(ctx: DomainContext): Promise<TeacherListing[]> {
  // Links come sorted by class_id, so every teacher's classIds are in ascending order too.
  const [rows, links] = await Promise.all([
    ctx.db.selectFrom('teachers').selectAll().orderBy('username').execute(),
    ctx.db.selectFrom('teacher_classes').selectAll().orderBy('class_id').execute(),
  ]);
  return rows.map((r) => ({
    id: r.id,
    username: r.username,
    displayName: r.display_name,
    role: roleOf(r.role),
    disabled: r.disabled_at !== null,
    classIds: links.filter((l) => l.teacher_id === r.id).map((l) => l.class_id),
    createdAt: r.created_at,
  }));
}

/**
 * Reads the full list and picks one entry, so a single account has the same shape as in the list,
 * class ids included.
 */
export async function teacherById(ctx: DomainContext, teacherId: string): Promise<TeacherListing> {
  const found = (await listTeachers(ctx)).find((t) => t.id === teacherId);
  if (!found) throw new AppError(404, 'TEACHER_NOT_FOUND', 'Akun guru tidak ditemukan.');
  return found;
}

/** Disabling ends every session at once; the account and its history stay. */
export async function setTeacherDisabled(ctx: DomainContext, actorId: string | null, teacherId: string, disabled: boolean): Promise<TeacherListing> {
  // Only disabling oneself is refused; enabling passes. A null actorId equals no teacher id, so
  // this check never stops such a call.
  if (actorId === teacherId && disabled) throw new AppError(409, 'CANNOT_DISABLE_SELF', 'Anda tidak dapat menonaktifkan akun Anda sendiri.');
  return inTransaction(ctx, async (tx) => {
    const teacher = await teacherById(tx, teacherId);
    const now = tx.now().toISOString();
    await tx.db.updateTable('teachers').set({ disabled_at: disabled ? now : null, updated_at: now }).where('id', '=', teacherId).execute();
    if (disabled) await tx.db.deleteFrom('teacher_sessions').where('teacher_id', '=', teacherId).execute();
    // The teacher object was read before the update, so the new disabled value has to be laid over
    // it.
    return { ...teacher, disabled };
  });
}

/** A new generated password, returned once to be shown once; every session of the account ends. */
export async function resetTeacherPassword(ctx: DomainContext, teacherId: string): Promise<{ teacher: TeacherListing; password: string }> {
  const password = generatePassword();
  // Hashing is finished before the transaction opens, so the transaction is not held open
  // meanwhile. The price is a wasted hash when the id turns out to be unknown.
  const passwordHash = await hashPassword(password);
  return inTransaction(ctx, async (tx) => {
    const teacher = await teacherById(tx, teacherId);
    // Only the hash is stored. The plain password exists in the return value alone and cannot be
    // read back later.
    await tx.db.updateTable('teachers').set({ password_hash: passwordHash, updated_at: tx.now().toISOString() }).where('id', '=', teacherId).execute();
    await tx.db.deleteFrom('teacher_sessions').where('teacher_id', '=', teacherId).execute();
    return { teacher, password };
  });
}

export async function linkTeacherClass(ctx: DomainContext, teacherId: string, rawClassId: string): Promise<TeacherListing> {
  const classId = rawClassId.trim().toUpperCase();
  return inTransaction(ctx, async (tx) => {
    const teacher = await teacherById(tx, teacherId);
    const klass = await tx.db.selectFrom('classes').select('id').where('id', '=', classId).executeTakeFirst();
    if (!klass) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas ${classId} tidak ditemukan.`);
    // Linking a class that is already linked succeeds and changes nothing, so repeating the
    // request does not insert a second row.
    if (teacher.classIds.includes(classId)) return teacher;
    await tx.db.insertInto('teacher_classes').values({ teacher_id: teacherId, class_id: classId }).execute();
    // Sorting keeps the order listTeachers gives: adding 8B to 7A and 9C returns 7A, 8B, 9C.
    return { ...teacher, classIds: [...teacher.classIds, classId].sort() };
  });
}

/** The teacher no longer sees the class from the next request on. */
export async function unlinkTeacherClass(ctx: DomainContext, teacherId: string, rawClassId: string): Promise<TeacherListing> {
  const classId = rawClassId.trim().toUpperCase();
  return inTransaction(ctx, async (tx) => {
    const teacher = await teacherById(tx, teacherId);
    // Unlike linking, this cannot be repeated quietly: a second unlink of the same class finds no
    // link and answers 404. A class code that does not exist ends here as well, since it is in
    // nobody's classIds.
    if (!teacher.classIds.includes(classId)) throw new AppError(404, 'LINK_NOT_FOUND', `Guru ${teacher.username} tidak terhubung dengan kelas ${classId}.`);
    await tx.db.deleteFrom('teacher_classes').where('teacher_id', '=', teacherId).where('class_id', '=', classId).execute();
    return { ...teacher, classIds: teacher.classIds.filter((c) => c !== classId) };
  });
}

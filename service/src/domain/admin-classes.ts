/*
 * Lists, renames, archives and restores school classes. The list joins three queries in memory,
 * and looking up a single class goes through that same list, so both give the same shape. Changes
 * take the class code as typed, resolve it with classRow inside a transaction and write to the
 * row's own id. The small helpers at the end let other code ask whether a class is archived and
 * refuse with one shared error.
 */
import type { SchoolClass as SchoolClassSchema } from '@jaga-maya/contracts/admin';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { type DomainContext, inTransaction } from './domain-context';

// What the school administrator does with classes.

export type SchoolClass = Static<typeof SchoolClassSchema>;

export async function listSchoolClasses(ctx: DomainContext): Promise<SchoolClass[]> {
  // Only students with a login_code are counted. A class without any has no row in the grouped
  // result, which is why the mapping below falls back to 0.
  const [rows, counts, links] = await Promise.all([
    ctx.db.selectFrom('classes').selectAll().orderBy('id').execute(),
    ctx.db
      .selectFrom('students')
      .select(['class_id', (eb) => eb.fn.count<number>('id').as('n')])
      .where('login_code', 'is not', null)
      .groupBy('class_id')
      .execute(),
    ctx.db.selectFrom('teacher_classes').selectAll().execute(),
  ]);
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    schoolName: r.school_name,
    students: Number(counts.find((c) => c.class_id === r.id)?.n ?? 0),
    archived: r.archived_at !== null,
    demo: r.is_demo === 1,
    teacherIds: links.filter((l) => l.class_id === r.id).map((l) => l.teacher_id),
  }));
}

/** One class as the administrator's list shows it. */
export async function schoolClassById(ctx: DomainContext, classId: string): Promise<SchoolClass> {
  // The id is compared exactly as given, unlike in classRow, so it must already be in its stored
  // form.
  const found = (await listSchoolClasses(ctx)).find((c) => c.id === classId);
  if (!found) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas ${classId} tidak ditemukan.`);
  return found;
}

/**
 * Finds the class for a typed code, ignoring surrounding spaces and letter case: " 7a " looks up
 * "7A". It throws a 404 when there is no such class, so callers can use the row without a null
 * check.
 */
async function classRow(ctx: DomainContext, rawClassId: string) {
  const id = rawClassId.trim().toUpperCase();
  const row = await ctx.db.selectFrom('classes').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw new AppError(404, 'CLASS_NOT_FOUND', `Kelas ${id} tidak ditemukan.`);
  return row;
}

export interface ClassRename {
  readonly id: string;
  readonly before: { name: string; schoolName: string };
  readonly after: { name: string; schoolName: string };
}

/** A new name or school name; the class code (in every account code) stays. */
export async function renameClass(ctx: DomainContext, rawClassId: string, input: { name?: string; schoolName?: string }): Promise<ClassRename> {
  return inTransaction(ctx, async (tx) => {
    const row = await classRow(tx, rawClassId);
    // A field left out keeps its stored value, but an empty string counts as given and is refused
    // below. Runs of white space shrink to one space before the length is measured, so "  Kelas
    // 7A " is stored as "Kelas 7A" and counts as 8 characters.
    const name = (input.name ?? row.name).replace(/\s+/g, ' ').trim();
    const schoolName = (input.schoolName ?? row.school_name).replace(/\s+/g, ' ').trim();
    if (name === '' || schoolName === '' || name.length > 80 || schoolName.length > 120) {
      throw new AppError(400, 'INVALID_CLASS', 'Nama kelas (maks. 80 karakter) dan nama sekolah (maks. 120 karakter) wajib diisi.');
    }
    await tx.db.updateTable('classes').set({ name, school_name: schoolName }).where('id', '=', row.id).execute();
    return { id: row.id, before: { name: row.name, schoolName: row.school_name }, after: { name, schoolName } };
  });
}

/**
 * An archived class signs nobody in (its students' sessions end at once) and takes no
 * more changes; its records stay for the school's reports until it is restored.
 */
export async function setClassArchived(ctx: DomainContext, rawClassId: string, archived: boolean): Promise<{ id: string; name: string; archived: boolean }> {
  return inTransaction(ctx, async (tx) => {
    const row = await classRow(tx, rawClassId);
    await tx.db.updateTable('classes').set({ archived_at: archived ? tx.now().toISOString() : null }).where('id', '=', row.id).execute();
    if (archived) {
      // Deleting the sessions belongs to the same transaction as setting archived_at. Restoring
      // the class clears only the date, so students have to sign in again.
      await tx.db.deleteFrom('sessions').where('student_id', 'in', tx.db.selectFrom('students').select('id').where('class_id', '=', row.id)).execute();
    }
    return { id: row.id, name: row.name, archived };
  });
}

/**
 * An unknown class id gives false, not an error, because the loose comparison treats a missing row
 * like a null date.
 */
export async function isClassArchived(ctx: DomainContext, classId: string): Promise<boolean> {
  const row = await ctx.db.selectFrom('classes').select('archived_at').where('id', '=', classId).executeTakeFirst();
  return row?.archived_at != null;
}

/**
 * Builds the error without throwing it; the caller does that.
 */
export const classArchived = () => new AppError(409, 'CLASS_ARCHIVED', 'Kelas ini sudah diarsipkan dan tidak dapat diubah lagi.');

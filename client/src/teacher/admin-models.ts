/*
 * Turns the administration service's JSON answers into typed classes, teachers, issued passwords
 * and audit lines, and gives audit actions their Indonesian labels. The list readers pass a reader
 * for one item to `readList`, and `AdminScreen` hands them to `teacherApi.get`, so the panels
 * receive these shapes instead of raw JSON. `readTeacher` serves both the listing and the answer
 * that carries a new password.
 */
import { type JsonObject, readFlag, readInt, readObject, readText, readTextList } from '../core/json/json-readers';
import { asObject, readList } from './teacher-models';
import type { AccountRole } from './teacher-report';

// What the school administrator's pages read.

export type SchoolClass = Readonly<{ id: string; name: string; schoolName: string; students: number; archived: boolean; demo: boolean; teacherIds: readonly string[] }>;

export type TeacherListing = Readonly<{ id: string; username: string; displayName: string; role: AccountRole; disabled: boolean; classIds: readonly string[] }>;

/**
 * `at` and `id` together mark a line's place in the log: `AdminScreen` joins them as the cursor
 * for the page of older lines. `classId` is null, not an empty text, for an entry that names no
 * class.
 */
export type AuditLine = Readonly<{
  id: string;
  at: string;
  actorName: string;
  actorRole: string;
  action: string;
  targetType: string;
  targetLabel: string;
  classId: string | null;
  detail: JsonObject;
}>;

export function readSchoolClass(json: JsonObject): SchoolClass {
  return {
    id: readText(json, ['id']),
    name: readText(json, ['name']),
    schoolName: readText(json, ['schoolName']),
    students: readInt(json, ['students']),
    archived: readFlag(json, ['archived']),
    demo: readFlag(json, ['demo']),
    teacherIds: readTextList(json, ['teacherIds']),
  };
}

/**
 * A display name that is missing or empty falls back to the username, so a listing has something
 * to show. Any role other than `admin` reads as `teacher`, so an unknown value does not turn into
 * an administrator here.
 */
export function readTeacher(json: JsonObject): TeacherListing {
  const username = readText(json, ['username']);
  return {
    id: readText(json, ['id']),
    username,
    displayName: readText(json, ['displayName'], username) || username,
    role: readText(json, ['role']) === 'admin' ? 'admin' : 'teacher',
    disabled: readFlag(json, ['disabled']),
    classIds: readTextList(json, ['classIds']),
  };
}

export const readSchoolClasses = (data: unknown) => readList(data, readSchoolClass);
export const readTeachers = (data: unknown) => readList(data, readTeacher);

/** A new account or a reset: the password comes once, in this answer. */
export function readIssuedPassword(data: unknown): { teacher: TeacherListing; password: string } {
  const json = asObject(data);
  // The password is read untrimmed, since a space at either end would be part of it and cutting it
  // would show a text that no longer matches. Without a `teacher` object the listing is built from
  // an empty one and gets the readers' defaults.
  return { teacher: readTeacher(readObject(json, ['teacher']) ?? {}), password: readText(json, ['password'], '', { trim: false }) };
}

export function readAudit(data: unknown): AuditLine[] {
  return readList(data, (json) => {
    const classId = readText(json, ['classId']);
    return {
      id: readText(json, ['id']),
      at: readText(json, ['at']),
      actorName: readText(json, ['actorName']),
      actorRole: readText(json, ['actorRole']),
      action: readText(json, ['action']),
      targetType: readText(json, ['targetType']),
      targetLabel: readText(json, ['targetLabel']),
      classId: classId === '' ? null : classId,
      detail: readObject(json, ['detail']) ?? {},
    };
  });
}

const ACTIONS: Readonly<Record<string, string>> = {
  'admin.create': 'Membuat akun administrator',
  'class.create': 'Membuat kelas',
  'class.rename': 'Mengganti nama kelas',
  'class.archive': 'Mengarsipkan kelas',
  'class.restore': 'Memulihkan kelas dari arsip',
  'class.leaderboard': 'Mengubah papan peringkat kelas',
  'class.rotate-codes': 'Mengganti semua kode akun kelas',
  'teacher.create': 'Membuat akun guru',
  'teacher.link': 'Menghubungkan guru dengan kelas',
  'teacher.unlink': 'Memutus guru dari kelas',
  'teacher.disable': 'Menonaktifkan akun guru',
  'teacher.enable': 'Mengaktifkan kembali akun guru',
  'teacher.password-reset': 'Membuat kata sandi baru untuk guru',
  'teacher.password-change': 'Mengganti kata sandi sendiri',
  'student.add': 'Menambahkan siswa',
  'student.rename': 'Mengganti nama siswa',
  'student.reset-nickname': 'Mengatur ulang nama panggilan',
  'student.move-out': 'Memindahkan siswa ke kelas lain',
  'student.move-in': 'Menerima siswa dari kelas lain',
  'student.remove-code': 'Menonaktifkan kode akun',
  'student.restore-code': 'Mengaktifkan kembali kode akun',
  'student.rotate-code': 'Membuat kode akun baru',
  'student.reset-progress': 'Menghapus seluruh progres',
  'student.reset-quiz': 'Mengulang kuis satu topik',
  'student.reset-posttest': 'Mengulang posttest',
};

/**
 * A code without a label is shown as it is: `class.create` becomes "Membuat kelas", while a code
 * missing from the table comes back unchanged.
 */
export function actionLabel(action: string): string {
  return ACTIONS[action] ?? action;
}

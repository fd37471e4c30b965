import { AppError } from './app-error';
import { type DomainContext, inTransaction } from './domain-context';
import type { StudentRow } from './student-records';
import { addStudents } from './teacher-commands';
import { MAX_REAL_NAME_LENGTH, MAX_STUDENTS_AT_ONCE } from '@jaga-maya/contracts/teacher';


export interface RosterEntry {
  /** Shown on the leaderboard; the student may change it later. */
  nickname?: string;
  /** Only the teacher sees it. */
  name?: string;
}

export interface AddedStudent {
  readonly studentId: string;
  readonly code: string;
  readonly nickname: string;
  readonly name: string;
}

/** A real name as typed, spaces tidied; control characters are refused, not kept. */
export function normalizeRealName(raw: string | undefined): string {
  const name = (raw ?? '').replace(/\s+/g, ' ').trim();
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) throw new AppError(400, 'INVALID_NAME', 'Nama siswa berisi karakter yang tidak diizinkan.');
  if ([...name].length > MAX_REAL_NAME_LENGTH) throw new AppError(400, 'INVALID_NAME', `Nama siswa maksimal ${MAX_REAL_NAME_LENGTH} karakter.`);
  return name;
}

/** Adds students with fresh codes; a nickname left out becomes "Siswa NN", a name stays with the teacher. */
export async function addRoster(ctx: DomainContext, classId: string, entries: readonly RosterEntry[]): Promise<AddedStudent[]> {
  if (entries.length < 1 || entries.length > MAX_STUDENTS_AT_ONCE) {
    throw new AppError(400, 'INVALID_COUNT', `Tambahkan 1 sampai ${MAX_STUDENTS_AT_ONCE} siswa sekaligus.`);
  }
  const names = entries.map((e) => normalizeRealName(e.name));
  return inTransaction(ctx, async (tx) => {
    const added: AddedStudent[] = [];
    // One at a time: a nickname may be left out for some entries and given for others.
    for (const [index, entry] of entries.entries()) {
      const nickname = entry.nickname?.trim() ?? '';
      const [created] = await addStudents(tx, classId, nickname === '' ? { count: 1 } : { nicknames: [nickname] });
      if (names[index] !== '') {
        await tx.db.updateTable('students').set({ name: names[index] }).where('id', '=', created.studentId).execute();
      }
      added.push({ studentId: created.studentId, code: created.code, nickname: created.nickname, name: names[index] });
    }
    return added;
  });
}

/** The student of the class with this id, removed code or not; another class's student is "not found". */
export async function rosterStudent(ctx: DomainContext, classId: string, studentId: string): Promise<StudentRow> {
  const row = await ctx.db.selectFrom('students').selectAll().where('id', '=', studentId).where('class_id', '=', classId).executeTakeFirst();
  if (!row) throw new AppError(404, 'STUDENT_NOT_FOUND', 'Siswa tidak ditemukan di kelas ini.');
  return row;
}

/** The student of the class with this id; a removed code is refused too. */
export async function studentInClass(ctx: DomainContext, classId: string, studentId: string): Promise<StudentRow & { login_code: string }> {
  const row = await rosterStudent(ctx, classId, studentId);
  if (row.login_code === null) throw new AppError(409, 'CODE_REMOVED', 'Kode akun siswa ini sudah dinonaktifkan.');
  return { ...row, login_code: row.login_code };
}

/** Roster order: as added, and within one batch by the number in the code ("…-2-…" before "…-10-…"). */
export function byRoster(a: RosterRow, b: RosterRow): number {
  return a.created_at.localeCompare(b.created_at) || codeOf(a).localeCompare(codeOf(b), 'en', { numeric: true });
}

interface RosterRow {
  created_at: string;
  login_code: string | null;
  removed_login_code: string | null;
}

function codeOf(row: RosterRow): string {
  return row.login_code ?? row.removed_login_code ?? '';
}

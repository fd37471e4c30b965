import { sql } from 'kysely';
import { tableColumns } from '../db/dialect';
import type { DomainContext } from './domain-context';
import { studentNotFound } from './student-erasure';

/** One kind of stored record about the student, as rows of plain values. */
export interface StudentDataSection {
  /** The table the rows come from. */
  table: string;
  /** Indonesian heading for the printable page. */
  title: string;
  rows: Record<string, string | number | null>[];
}

/** Everything the service keeps about one student, for the student and their guardian to see. */
export interface StudentDataExportView {
  exportedAt: string;
  student: Record<string, string | number | null>;
  sections: StudentDataSection[];
}

// Never part of an export: what signs someone in, or could be turned back into a sign-in.
const SECRET_COLUMN = /(hash|token|secret|csrf|login_code)/;

const TITLES: Record<string, string> = {
  student_consents: 'Persetujuan di perangkat',
  sessions: 'Sesi masuk (tanggal saja)',
  content_completions: 'Materi yang sudah dibaca',
  quiz_attempts: 'Percobaan kuis',
  quiz_answers: 'Jawaban kuis',
  topic_mastery: 'Perkiraan penguasaan topik',
  point_events: 'Riwayat poin',
  student_badges: 'Lencana',
  assessment_results: 'Hasil pretest dan posttest',
  assessment_answers: 'Jawaban pretest dan posttest',
  scenario_attempts: 'Jawaban latihan skenario',
  scenario_reviews: 'Jadwal ulang skenario',
  scenario_daily: 'Skenario harian',
};

function plain(row: Record<string, unknown>): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(row)) {
    if (SECRET_COLUMN.test(key)) continue;
    out[key] = value === null || value === undefined ? null : typeof value === 'number' ? value : String(value);
  }
  return out;
}

/**
 * Walks every table with a student column, so what is stored later is shown too. Rows
 * that hang on a quiz attempt come with the attempts.
 */
export async function studentDataExport(ctx: DomainContext, studentId: string): Promise<StudentDataExportView> {
  const student = await ctx.db.selectFrom('students').selectAll().where('id', '=', studentId).executeTakeFirst();
  if (!student) throw studentNotFound();
  const klass = await ctx.db.selectFrom('classes').select(['id', 'name', 'school_name']).where('id', '=', student.class_id).executeTakeFirst();

  const sections: StudentDataSection[] = [];
  for (const [table, columns] of await tableColumns(ctx.db)) {
    let rows: Record<string, unknown>[];
    if (columns.includes('student_id')) {
      ({ rows } = await sql<Record<string, unknown>>`select * from ${sql.table(table)} where student_id = ${studentId}`.execute(ctx.db));
    } else if (columns.includes('attempt_id') && table !== 'quiz_attempts') {
      ({ rows } = await sql<Record<string, unknown>>`select * from ${sql.table(table)} where attempt_id in (select id from quiz_attempts where student_id = ${studentId})`.execute(ctx.db));
    } else continue;
    if (rows.length === 0) continue;
    sections.push({ table, title: TITLES[table] ?? table, rows: rows.map((r) => plain(r)) });
  }
  sections.sort((a, b) => a.table.localeCompare(b.table));

  return {
    exportedAt: ctx.now().toISOString(),
    student: { ...plain(student), class_name: klass?.name ?? null, school_name: klass?.school_name ?? null },
    sections,
  };
}

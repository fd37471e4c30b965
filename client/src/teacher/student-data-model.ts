/*
 * Turns the service's answer about one student into text tables for the screen and the printer,
 * and supplies their Indonesian column headings. readStudentData builds the model, using cells for
 * both the student's own record and the rows of the sections. The answer itself travels along
 * untouched in raw, so a saved file can hold more than the tables show.
 */
import { type JsonObject, asText, isJsonObject, readObjectList, readText } from '../core/json/json-readers';

/** Everything the service keeps about one student, as the teacher downloads and prints it. */
export type StudentDataSection = Readonly<{ table: string; title: string; rows: readonly Readonly<Record<string, string>>[] }>;

export type StudentData = Readonly<{
  exportedAt: string;
  student: Readonly<Record<string, string>>;
  sections: readonly StudentDataSection[];
  /** The answer as it came, for the file the teacher saves. */
  raw: unknown;
}>;

/**
 * Null and undefined become blank text, so { score_percent: null } gives { score_percent: '' } and
 * the column stays in place. A value that is not an object gives an empty record, so such a row
 * still counts in its section's total.
 */
function cells(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isJsonObject(value)) return out;
  for (const [key, cell] of Object.entries(value)) out[key] = cell === null || cell === undefined ? '' : asText(cell);
  return out;
}

/**
 * A section without a title takes its table name as heading, and a rows value that is not an array
 * gives a section with no rows.
 */
export function readStudentData(data: unknown): StudentData {
  const json: JsonObject = isJsonObject(data) ? data : {};
  return {
    exportedAt: readText(json, ['exportedAt']),
    student: cells(json.student),
    sections: readObjectList(json, ['sections'], (s) => ({
      table: readText(s, ['table']),
      title: readText(s, ['title']) || readText(s, ['table']),
      rows: Array.isArray(s.rows) ? s.rows.map(cells) : [],
    })),
    raw: data,
  };
}

/** Column headings of the printed page; a column without one keeps its stored name. */
export const COLUMN_TITLES: Readonly<Record<string, string>> = {
  name: 'Nama',
  nickname: 'Nama panggilan',
  class_id: 'Kelas',
  class_name: 'Nama kelas',
  school_name: 'Sekolah',
  total_points: 'Poin',
  streak_days: 'Beruntun (hari)',
  created_at: 'Dibuat',
  updated_at: 'Diubah',
  last_active_at: 'Terakhir aktif',
  last_login_date: 'Terakhir masuk',
  guardian_consent_at: 'Persetujuan orang tua/wali dicatat',
  content_id: 'Materi',
  topic_id: 'Topik',
  completed_at: 'Selesai dibaca',
  question_id: 'Soal',
  selected_kode: 'Jawaban',
  is_correct: 'Benar (1) / salah (0)',
  answered_at: 'Waktu menjawab',
  started_at: 'Mulai',
  finished_at: 'Selesai',
  score_percent: 'Skor (%)',
  kind: 'Jenis',
  amount: 'Poin',
  title: 'Keterangan',
  badge_id: 'Lencana',
  awarded_at: 'Diperoleh',
  expires_at: 'Berlaku sampai',
  scenario_id: 'Skenario',
  submitted_at: 'Dikirim',
  consent_version: 'Versi teks persetujuan',
  first_signed_in_at: 'Pertama masuk dengan persetujuan itu',
};

import { localDateTime } from './calendar';
import type { ClassReport, StudentLine, TopicCell } from './teacher-class-report';

/** Excel and LibreOffice read UTF-8 only when the file says so with a byte-order mark. */
const BOM = '\uFEFF';

export interface CsvDialect {
  readonly separator: ',' | ';';
  readonly decimal: '.' | ',';
}

/**
 * A spreadsheet set to Indonesian (as to most of Europe) reads ";" between columns
 * and a comma before the decimals; English ones read "," and ".".
 */
export function csvDialect(locale: string | undefined): CsvDialect {
  const language = (locale ?? 'id-ID').toLowerCase().split(/[-_]/)[0];
  return language === 'id' || language === 'in' || language === 'ms' ? { separator: ';', decimal: ',' } : { separator: ',', decimal: '.' };
}

// Invisible characters a spreadsheet skips before it decides a cell is a formula.
const LEADING_INVISIBLE = /^[\s\p{Cf}\p{Cc}\p{Z}]*/u;
const FORMULA_START = /^[=+\-@＝＋－＠]/u;

/**
 * One text field, guarded and quoted. A text that a spreadsheet would run as a formula
 * (= + - @, also full-width, also behind spaces or invisible characters) gets a leading
 * apostrophe: nicknames are typed by students, names by anybody.
 */
export function csvText(value: string, dialect: CsvDialect): string {
  const rest = value.replace(LEADING_INVISIBLE, '');
  const safe = FORMULA_START.test(rest) || /^[\t\r]/.test(value) ? `'${value}` : value;
  return safe.includes(dialect.separator) || /["\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function csvNumber(value: number | null, dialect: CsvDialect): string {
  if (value === null || !Number.isFinite(value)) return '';
  const text = String(value);
  return dialect.decimal === ',' ? text.replace('.', ',') : text;
}

type Field = Readonly<{ text: string }> | Readonly<{ number: number | null }> | Readonly<{ time: string | null }>;

const text = (value: string): Field => ({ text: value });
const number = (value: number | null): Field => ({ number: value });
const time = (value: string | null): Field => ({ time: value });

/** "Tuntas", "Macet" or "Belum", as the grid says it. */
export function topicState(cell: TopicCell): string {
  return cell.mastered ? 'Tuntas' : cell.stuck ? 'Macet' : 'Belum';
}

export function studentState(line: StudentLine): string {
  if (line.code === null) return 'Kode dinonaktifkan';
  if (!line.signedIn) return 'Belum pernah masuk';
  return line.stuck ? 'Macet' : 'Aktif';
}

/** The class as a spreadsheet: one line per student (removed ones last), each topic, both tests with their dates, and the gain. */
export function classCsv(report: ClassReport, locale?: string): string {
  const dialect = csvDialect(locale);
  const header = ['Kode akun', 'Nama', 'Nama panggilan', 'Status', 'Terakhir aktif', 'Streak (hari)'];
  for (const t of report.topics) header.push(`${t.id} materi dibaca`, `${t.id} materi total`, `${t.id} skor kuis terbaik (%)`, `${t.id} percobaan kuis`, `${t.id} status`);
  header.push('Pretest (%)', 'Tanggal pretest', 'Posttest (%)', 'Tanggal posttest', 'Gain ternormalisasi', 'Kode dinonaktifkan pada');
  const render = (field: Field): string => {
    if ('text' in field) return csvText(field.text, dialect);
    if ('number' in field) return csvNumber(field.number, dialect);
    return field.time === null ? '' : localDateTime(new Date(field.time), report.timeZone);
  };
  const lines = [header.map((h) => csvText(h, dialect)).join(dialect.separator)];
  const ordered = [...report.students.filter((s) => s.code !== null), ...report.students.filter((s) => s.code === null)];
  for (const s of ordered) {
    const fields: Field[] = [text(s.code ?? ''), text(s.name), text(s.nickname), text(studentState(s)), time(s.lastActiveAt), number(s.streak)];
    for (const cell of s.topics) fields.push(number(cell.read), number(cell.total), number(cell.bestScore), number(cell.attempts), text(topicState(cell)));
    fields.push(number(s.pretest), time(s.pretestAt), number(s.posttest), time(s.posttestAt), number(s.gain), time(s.removedAt));
    lines.push(fields.map(render).join(dialect.separator));
  }
  return BOM + lines.join('\r\n') + '\r\n';
}

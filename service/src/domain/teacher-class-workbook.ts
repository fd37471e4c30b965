/*
 * Turns a finished class report and the scenario rows into a workbook with five sheets: active
 * students, topics, test questions, scenarios and deactivated students. Each sheet goes through
 * one table writer, which adds the same heading block, freezes the header and formats the cells.
 * Rows and headers are built separately and meet by position only, so a column added to one must
 * be added to the other. Nothing is queried or recalculated here; the figures are the report's
 * own.
 */
import ExcelJS from 'exceljs';
import { wallClockDate } from './calendar';
import type { ScenarioReportRow } from './scenario-practice';
import { studentState, topicState } from './teacher-class-csv';
import type { ClassReport, StudentLine } from './teacher-class-report';

// The class as an .xlsx workbook: real numbers and dates, one sheet per view. Dates are
// written as the school's wall-clock time (the file keeps no zone), and every name is
// a plain string cell, which a spreadsheet never runs as a formula.

const DATE_TIME = 'dd/mm/yyyy hh:mm';
const DECIMAL = '0.00';

type Cell = string | number | Date | null;

/**
 * Keys in `formats` are zero-based column positions, matching the row arrays. Six lines precede
 * the header (title, four facts, a blank), so the header lands on row 7.
 */
function addTable(sheet: ExcelJS.Worksheet, report: ClassReport, title: string, header: readonly string[], rows: readonly (readonly Cell[])[], formats: Readonly<Record<number, string>> = {}): void {
  sheet.addRow([title]).font = { bold: true, size: 13 };
  sheet.addRow(['Kelas', `${report.class.name} (${report.class.id})`]);
  sheet.addRow(['Sekolah', report.class.schoolName]);
  const exported = sheet.addRow(['Diekspor', wallClockDate(new Date(report.generatedAt), report.timeZone)]);
  exported.getCell(2).numFmt = DATE_TIME;
  sheet.addRow(['Zona waktu', report.timeZone]);
  sheet.addRow([]);
  const head = sheet.addRow([...header]);
  head.font = { bold: true };
  head.eachCell((cell) => {
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFE8F0FE' } };
  });
  // Freezes everything down to the header plus the first column, so both stay in view while
  // scrolling.
  sheet.views = [{ state: 'frozen', ySplit: head.number, xSplit: 1 }];
  for (const values of rows) {
    const row = sheet.addRow(values.map((v) => (v === null ? null : v)));
    // Object keys arrive as strings, hence Number before adding 1; "30" + 1 would otherwise be
    // "301". The addition is needed because ExcelJS counts cells from 1.
    for (const [column, format] of Object.entries(formats)) row.getCell(Number(column) + 1).numFmt = format;
    values.forEach((v, index) => {
      // Dates are recognised by type, so callers need not list their date columns in `formats`.
      if (v instanceof Date) row.getCell(index + 1).numFmt = DATE_TIME;
    });
  }
  sheet.columns.forEach((column, index) => {
    // Sized from the header and data, not the heading block, and held between 12 and 60: "No."
    // needs 5 and gets 12, a 200-character question gets 60.
    column.width = Math.min(Math.max(12, ...[header[index] ?? '', ...rows.map((r) => String(r[index] ?? ''))].map((t) => t.length + 2)), 60);
  });
}

/**
 * The null check keeps a missing time blank; `new Date(null)` would be the start of 1970.
 */
function when(report: ClassReport, iso: string | null): Date | null {
  return iso === null ? null : wallClockDate(new Date(iso), report.timeZone);
}

/**
 * The order must follow studentHeader: 6 fixed cells, 5 per topic, 5 closing ones. Four topics
 * make 6 + 20 + 5 = 31.
 */
function studentRow(report: ClassReport, s: StudentLine): Cell[] {
  const cells: Cell[] = [s.code ?? '', s.name, s.nickname, studentState(s), when(report, s.lastActiveAt), s.streak];
  for (const cell of s.topics) cells.push(cell.read, cell.total, cell.bestScore, cell.attempts, topicState(cell));
  cells.push(s.pretest, when(report, s.pretestAt), s.posttest, when(report, s.posttestAt), s.gain);
  return cells;
}

function studentHeader(report: ClassReport): string[] {
  const header = ['Kode akun', 'Nama', 'Nama panggilan', 'Status', 'Terakhir aktif', 'Streak (hari)'];
  for (const t of report.topics) header.push(`${t.id} materi dibaca`, `${t.id} materi total`, `${t.id} skor kuis terbaik (%)`, `${t.id} percobaan kuis`, `${t.id} status`);
  // The gain has to stay last, because its column is found from the header's length.
  header.push('Pretest (%)', 'Tanggal pretest', 'Posttest (%)', 'Tanggal posttest', 'Gain ternormalisasi');
  return header;
}

export async function classWorkbook(report: ClassReport, scenarios: readonly ScenarioReportRow[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'Jaga Maya';
  book.created = new Date(report.generatedAt);
  const header = studentHeader(report);
  // With 31 columns this is 30. It also holds for the deactivated sheet, whose extra column comes
  // after the gain.
  const gainColumn = header.length - 1;

  const active = report.students.filter((s) => s.code !== null);
  addTable(book.addWorksheet('Siswa'), report, 'Kemajuan siswa', header, active.map((s) => studentRow(report, s)), { [gainColumn]: DECIMAL });

  addTable(
    book.addWorksheet('Topik'),
    report,
    'Ketuntasan per topik',
    ['Topik', 'Nama topik', 'Siswa tuntas', 'Jumlah siswa', 'Tuntas (%)'],
    report.topicMastery.map((m) => [m.topicId, m.name, m.mastered, m.students, m.percent]),
  );

  const questionRows: Cell[][] = [];
  for (const [kind, rates] of [['Pretest', report.questionRates.pretest], ['Posttest', report.questionRates.posttest]] as const) {
    for (const q of rates) questionRows.push([kind, q.number, q.topicId, q.text, q.answered, q.correct, q.rate]);
  }
  addTable(book.addWorksheet('Soal'), report, 'Jawaban benar per soal', ['Tes', 'No.', 'Topik', 'Soal', 'Dijawab', 'Benar', 'Benar (%)'], questionRows);

  const scenarioRows: Cell[][] = [];
  for (const s of scenarios) {
    // One row per flag with the scenario's totals repeated: three flags give three rows, so adding
    // up the totals columns would count that scenario three times.
    for (const flag of s.flags) scenarioRows.push([s.scenario_id, s.title, s.students, s.attempts, s.right, flag.reason, flag.found, flag.missed]);
    // A scenario without flags still gets one row, with the flag columns blank.
    if (s.flags.length === 0) scenarioRows.push([s.scenario_id, s.title, s.students, s.attempts, s.right, null, null, null]);
  }
  addTable(
    book.addWorksheet('Skenario'),
    report,
    'Skenario latihan',
    ['Skenario', 'Judul', 'Siswa', 'Jawaban', 'Benar', 'Tanda bahaya', 'Ditemukan', 'Terlewat'],
    scenarioRows,
  );

  // These students are absent from the first sheet and appear only here.
  const removed = report.students.filter((s) => s.code === null);
  addTable(
    book.addWorksheet('Siswa dinonaktifkan'),
    report,
    'Siswa yang kodenya dinonaktifkan (tidak dihitung dalam angka kelas)',
    [...header, 'Dinonaktifkan pada'],
    removed.map((s) => [...studentRow(report, s), when(report, s.removedAt)]),
    { [gainColumn]: DECIMAL },
  );

  return Buffer.from(await book.xlsx.writeBuffer());
}

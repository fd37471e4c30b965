import type { ClassReport } from './teacher-class-report';

/** Excel and LibreOffice read UTF-8 only when the file says so with a byte-order mark. */
const BOM = '\uFEFF';

/**
 * One field, quoted when needed. A text that a spreadsheet would run as a formula
 * (starting with = + - @ or a tab) gets a leading apostrophe: nicknames are typed by students.
 */
export function csvField(value: string | number | null): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n;]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function row(fields: readonly (string | number | null)[]): string {
  return fields.map(csvField).join(',');
}

/** The class as a spreadsheet: one line per student, per-topic progress, pretest, posttest and gain. */
export function classCsv(report: ClassReport): string {
  const header = ['Kode akun', 'Nama', 'Nama panggilan', 'Terakhir aktif', 'Streak (hari)'];
  for (const t of report.topics) header.push(`${t.id} materi dibaca`, `${t.id} skor kuis terbaik`, `${t.id} tuntas`);
  header.push('Pretest (%)', 'Posttest (%)', 'Gain ternormalisasi');
  const lines = [row(header)];
  for (const s of report.students) {
    if (s.code === null) continue;
    const fields: (string | number | null)[] = [s.code, s.name, s.nickname, s.lastActiveAt, s.streak];
    for (const cell of s.topics) // "2/3" would turn into a date in a spreadsheet.
    fields.push(`${cell.read} dari ${cell.total}`, cell.bestScore, cell.mastered ? 'ya' : 'belum');
    fields.push(s.pretest, s.posttest, s.gain);
    lines.push(row(fields));
  }
  return BOM + lines.join('\r\n') + '\r\n';
}

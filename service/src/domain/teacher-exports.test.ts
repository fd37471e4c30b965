/*
 * Checks how a class is exported: how single CSV fields are escaped, which separators a locale
 * gets, and that CSV and workbook show times in the configured zone. The last test runs the app on
 * a clock that stands still, has classAtWork build a class of two with one student's answers, then
 * reads both exports back. Its expected cells follow from that setup, so changing one means
 * changing the other.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { type TestApp, manualClock, startApp } from '../test/app-harness';
import { answerQuiz, readTopic, wrongOption } from '../test/journey';
import { signInTeacher, teacherWithClass } from '../test/teacher-harness';
import { classCsv, csvDialect, csvText } from './teacher-class-csv';

const base = '/api/guru/classes/UJI-7B';
const indonesian = csvDialect('id-ID');

describe('CSV fields', () => {
  // Text whose first visible character is =, +, - or @, full-width forms included, gets a leading
  // apostrophe so a spreadsheet doesn't run it as a formula. Blanks and zero-width characters in
  // front don't hide the sign; the hyphen inside Ayu-Lestari is harmless. A separator or quote
  // puts the field in quotes, inner quotes doubled.
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+62 812', "'+62 812"],
    ['-Cici', "'-Cici"],
    ['@import', "'@import"],
    ['＝HYPERLINK()', "'＝HYPERLINK()"],
    ['＋1', "'＋1"],
    ['－1', "'－1"],
    ['＠x', "'＠x"],
    ['  =1', "'  =1"],
    ['\u200b=1', "'\u200b=1"],
    ['\ufeff\u00a0+1', "'\ufeff\u00a0+1"],
    ['\t=1', "'\t=1"],
    ['Ayu; Budi', '"Ayu; Budi"'],
    ['Kata "aman"', '"Kata ""aman"""'],
    ['Ni Komang Ayu', 'Ni Komang Ayu'],
    ['Ayu-Lestari', 'Ayu-Lestari'],
  ])('writes %j as %j', (value, expected) => {
    expect(csvText(value, indonesian)).toBe(expected);
  });

  it('uses ";" and decimal commas for an Indonesian locale, "," and points for an English one', () => {
    expect([csvDialect('id-ID'), csvDialect('id'), csvDialect('en-US')]).toEqual([
      { separator: ';', decimal: ',' },
      { separator: ';', decimal: ',' },
      { separator: ',', decimal: '.' },
    ]);
    expect(csvText('Ayu, Budi', csvDialect('en-US'))).toBe('"Ayu, Budi"');
  });
});

async function classAtWork(t: TestApp) {
  await teacherWithClass(t);
  const teacher = await signInTeacher(t);
  const added = (await teacher.send('POST', `${base}/students`, { students: [{ name: 'Ayu Lestari', nickname: 'Ayu' }, { name: 'Budi' }] })).data;
  const { token } = await t.login(added[0].code);
  // Nine right answers must come out as the 50 % expected below, so this 9 is tied to the size of
  // the pretest bank.
  const pre = t.app.domain.catalog.pretest.map((q, i) => ({ questionId: q.id, selectedKode: i < 9 ? q.correct : wrongOption(t, q.id) }));
  await t.post('/api/assessment/pretest', { answers: pre }, token);
  await readTopic(t, token, 'T1');
  await answerQuiz(t, token, 'T1', (i) => i > 1);
  await teacher.send('POST', `${base}/students/${added[1].studentId}/remove-code`);
  return { teacher, added };
}

describe('class exports', () => {
  it('write every time on the school\'s own clock (JM_TIME_ZONE), on screen data, CSV and workbook alike', async () => {
    const clock = manualClock('2027-01-02T10:36:22.510Z');
    const t = await startApp({ now: clock.now, config: { timeZone: 'Asia/Jayapura' } });
    const { teacher } = await classAtWork(t);
    const report = (await teacher.get(base)).data;
    expect(report.timeZone).toBe('Asia/Jayapura');
    const csv = classCsv(report, 'id-ID');
    // 10:36 UTC plus nine hours for Jayapura is 19:36; the CSV stops at minutes.
    expect(csv.split('\r\n')[1]).toContain(';Aktif;2027-01-02 19:36;');

    const book = new ExcelJS.Workbook();
    const file = (await t.app.inject({ method: 'GET', url: `${base}/export.xlsx`, headers: { cookie: teacher.cookie } })).rawPayload;
    // A Node Buffer can be a window into a larger ArrayBuffer, so only its own bytes are cut out.
    await book.xlsx.load(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer);
    expect(book.worksheets.map((w) => w.name)).toEqual(['Siswa', 'Topik', 'Soal', 'Skenario', 'Siswa dinonaktifkan']);
    const students = book.getWorksheet('Siswa')!;
    expect(students.getCell('B2').value).toBe('Kelas UJI-7B (UJI-7B)');
    // Excel dates carry no zone, so local wall time is stored as though it were UTC, without the
    // .510 s.
    expect(students.getCell('B4').value).toEqual(new Date('2027-01-02T19:36:22Z'));
    // ExcelJS row values start at index 1, so indexOf gives the column number getCell takes.
    const head = students.getRow(7).values as unknown[];
    const column = (name: string) => head.indexOf(name);
    const ayu = students.getRow(8);
    expect(ayu.getCell(column('Nama')).value).toBe('Ayu Lestari');
    expect(ayu.getCell(column('Terakhir aktif')).value).toEqual(new Date('2027-01-02T19:36:22Z'));
    expect(ayu.getCell(column('Tanggal pretest')).value).toBeInstanceOf(Date);
    expect(ayu.getCell(column('Pretest (%)')).value).toBe(50);
    expect(typeof ayu.getCell(column('T1 skor kuis terbaik (%)')).value).toBe('number');
    expect(ayu.getCell(column('T1 percobaan kuis')).value).toBe(1);
    // Headings sit in row 7, so eight rows means Ayu alone.
    expect(students.rowCount).toBe(8);
    const removed = book.getWorksheet('Siswa dinonaktifkan')!;
    expect([removed.rowCount, removed.getRow(8).getCell(2).value, removed.getRow(8).getCell(4).value]).toEqual([8, 'Budi', 'Kode dinonaktifkan']);
    const questions = book.getWorksheet('Soal')!;
    expect([questions.getRow(8).getCell(1).value, questions.getRow(8).getCell(5).value, questions.getRow(8).getCell(7).value]).toEqual(['Pretest', 1, 100]);
  });
});

/*
 * Checks the teacher area's pure functions without rendering anything: page addresses, the roster
 * parser, the password check and the sign-in limit notice. Most cases are tables of input and
 * expected result, so a new rule usually needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { parseRoster } from './add-students-dialog';
import { passwordProblem } from './password-screen';
import { limitNoticeText } from './sign-in-limit-notice';
import { type TeacherPage, pageOf, pathOf } from './teacher-router';

describe('teacher pages in the address bar', () => {
  it('reads back every page it writes, and anything else as the class list', () => {
    const pages: TeacherPage[] = [{ kind: 'classes' }, { kind: 'class', classId: 'SMP1-7A' }, { kind: 'cards', classId: 'SMP1-7A' }, { kind: 'password' }];
    // Going through pathOf and back through pageOf catches a change made to one of them alone.
    for (const page of pages) expect(pageOf(pathOf(page))).toEqual(page);
    // A trailing slash must not turn a class address into the fallback page.
    expect(pageOf('/guru/kelas/SMP1-7A/')).toEqual({ kind: 'class', classId: 'SMP1-7A' });
    expect(pageOf('/guru/tidak-ada')).toEqual({ kind: 'classes' });
  });
});

// Typed names win over the count: "Ayu" with 5 gives one student, not five. Blank lines, outer
// spaces and the carriage return are dropped, and a count of 3 alone gives three entries without
// names.
describe('the add-students form', () => {
  it.each([
    ['Ayu Lestari\n\n  Bima Putra  \r\n', '', [{ name: 'Ayu Lestari' }, { name: 'Bima Putra' }]],
    ['', '3', [{}, {}, {}]],
    ['Ayu', '5', [{ name: 'Ayu' }]],
  ])('turns %j / %j into the roster sent', (names, count, roster) => {
    expect(parseRoster(names, count)).toEqual(roster);
  });

  it.each([
    ['', ''],
    ['', '0'],
    ['', '2.5'],
    ['', '101'],
    [Array.from({ length: 101 }, (_, i) => `Siswa ${i}`).join('\n'), ''],
  ])('refuses %j / %j with a message', (names, count) => {
    // parseRoster returns a string for a refusal and a list otherwise, so the type tells them
    // apart and the wording stays free to change.
    expect(typeof parseRoster(names, count)).toBe('string');
  });
});

// Null means that the form may be sent. The second row has 9 characters against a minimum of 10,
// and the third differs just in the repeated password.
describe('the password form', () => {
  it.each([
    ['', 'kapur-tulis-biru', 'kapur-tulis-biru', 'Isi kata sandi saat ini.'],
    ['lama-sekali-1', '123456789', '123456789', 'Kata sandi baru minimal 10 karakter.'],
    ['lama-sekali-1', 'kapur-tulis-biru', 'kapur-tulis-abu', 'Ulangan kata sandi baru tidak sama.'],
    ['lama-sekali-1', 'kapur-tulis-biru', 'kapur-tulis-biru', null],
  ])('checks %j → %j before sending', (current, next, repeat, problem) => {
    expect(passwordProblem(current, next, repeat)).toBe(problem);
  });
});

// Up to two addresses are named in full; with four, two are named and the other 4 - 2 = 2 are
// counted. An empty list gets a general wording.
describe("a class's sign-in limit notice", () => {
  it.each([
    [['203.0.113.9'], 'dari 203.0.113.9;'],
    [['203.0.113.9', '198.51.100.4'], 'dari 203.0.113.9 dan 198.51.100.4;'],
    [['203.0.113.9', '198.51.100.4', '198.51.100.5', '198.51.100.6'], 'dari 203.0.113.9, 198.51.100.4, dan 2 alamat lain;'],
    [[], 'dari beberapa alamat;'],
  ])('names %j', (addresses, part) => {
    const text = limitNoticeText({ limited: true, addresses, liftedUntil: null });
    expect(text).toContain(part);
    // The pattern is anchored at both ends, so with liftedUntil null nothing may follow the last
    // sentence.
    expect(text).toMatch(/^Ada percobaan masuk yang salah berulang dari .+; siswa dengan perangkat yang pernah masuk tetap bisa masuk$/);
  });
});

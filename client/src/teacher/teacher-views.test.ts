/*
 * Checks the helpers behind the teacher pages by calling them directly and comparing what they
 * return, without rendering a page or sending a request. The first suite covers score, time and
 * duration texts, the wording and request of student actions, and page addresses; the second
 * covers how code cards are split into sheets and sized. One shared list of actions feeds two
 * cases, and the one about requests compares by position, so the list and its expected rows must
 * keep the same order.
 */
import { describe, expect, it } from 'vitest';
import { nameLength, sheetsOf } from './code-cards-screen';
import { type StudentAction, actionTexts } from './student-action-texts';
import { cellScoreText, dateTimeText, durationText } from './teacher-report';
import { type TeacherPage, pageOf, pathOf } from './teacher-router';

describe('what a teacher reads on the class page', () => {
  it.each([
    [{ bestScore: 63, attempts: 2 }, '63 % · 2×'],
    [{ bestScore: 100, attempts: 1 }, '100 % · 1×'],
    [{ bestScore: 62.5, attempts: 3 }, '62,5 % · 3×'],
    [{ bestScore: null, attempts: 0 }, '–'],
  ])('writes a quiz cell %j as %j', (cell, text) => {
    // Scores use a decimal comma, and a null score gives the dash alone, without the attempt
    // count.
    expect(cellScoreText(cell)).toBe(text);
  });

  it('shows times on the school\'s clock, not the browser\'s', () => {
    const at = '2027-01-02T10:36:22.510Z';
    // Jakarta is seven hours ahead of UTC and Jayapura nine, so 10:36 UTC reads 17:36 and 19:36.
    // The pattern accepts a dot or a colon between hours and minutes.
    expect(dateTimeText(at, 'Asia/Jakarta')).toMatch(/17[.:]36/);
    expect(dateTimeText(at, 'Asia/Jayapura')).toMatch(/19[.:]36/);
    expect(dateTimeText(null, 'Asia/Jakarta', 'Belum pernah')).toBe('Belum pernah');
    expect(dateTimeText('kemarin', 'Asia/Jakarta')).toBe('–');
    // Durations are given in seconds: 3900 is 65 minutes, hence one hour and five minutes.
    expect([durationText(45), durationText(600), durationText(3900)]).toEqual(['45 detik', '10 menit', '1 jam 5 menit']);
  });

  const actions: StudentAction[] = [
    { kind: 'rotate' },
    { kind: 'remove' },
    { kind: 'restore' },
    { kind: 'reset' },
    { kind: 'resetNickname' },
    { kind: 'resetQuiz', topicId: 'T1', topicName: 'Akun' },
    { kind: 'resetPosttest' },
    { kind: 'rename', name: 'Ayu Lestari Putri' },
    { kind: 'move', classId: 'SMP1-7C', className: 'Kelas 7C' },
  ];

  it.each(actions)('confirms $kind with the student\'s name before and after', (action) => {
    const texts = actionTexts(action, 'Ayu Lestari', 'SMP1-7B-01-K7QX9MP');
    expect(texts.title).toContain('Ayu Lestari');
    expect(texts.body).toContain('Ayu Lestari');
    expect(texts.done + texts.body).toMatch(/Ayu Lestari|Ayu Lestari Putri/);
  });

  it('sends each action where the service takes it', () => {
    // Payloads carry the ids, while the topic and class names stay out of the request.
    expect(actions.map((a) => actionTexts(a, 'A', 'K')).map((t) => [t.method, t.path, t.payload])).toEqual([
      ['POST', 'rotate-code', undefined],
      ['POST', 'remove-code', undefined],
      ['POST', 'restore-code', undefined],
      ['POST', 'reset-progress', undefined],
      ['POST', 'reset-nickname', undefined],
      ['POST', 'reset-quiz', { topicId: 'T1' }],
      ['POST', 'reset-posttest', undefined],
      ['PATCH', '', { name: 'Ayu Lestari Putri' }],
      ['POST', 'move', { classId: 'SMP1-7C' }],
    ]);
    expect(actionTexts({ kind: 'resetQuiz', topicId: 'T1', topicName: 'Akun' }, 'A', 'K').body).toMatch(/Pretest, poin, lencana/);
  });

  it('keeps every page in the address bar', () => {
    // A page with parameters and one without must both survive the round trip through their path.
    const pages: TeacherPage[] = [{ kind: 'student', classId: 'SMP1-7A', studentId: 's_1' }, { kind: 'admin' }];
    for (const page of pages) expect(pageOf(pathOf(page))).toEqual(page);
  });
});

describe('code cards', () => {
  it('fill sheets of exactly ten', () => {
    const ids = Array.from({ length: 31 }, (_, i) => i);
    // The last sheet is not padded: 31 cards leave one on a fourth sheet.
    expect(sheetsOf(ids).map((s) => s.length)).toEqual([10, 10, 10, 1]);
    // No cards means no sheets, not one blank sheet.
    expect(sheetsOf([])).toEqual([]);
  });

  it.each([
    ['Ayu', 'short'],
    ['Ni Komang Ayu Trisna Pradnyani', 'long'],
    ['Anak Agung Ayu Made Wulandari Kusuma Dewi Saraswati Putri', 'very-long'],
  ])('give "%s" a %s type size', (name, size) => {
    expect(nameLength(name)).toBe(size);
  });
});

/*
 * Feeds plain objects, shaped like service answers or deliberately malformed, to the teacher
 * area's readers and checks the typed values that come out. No page is rendered and no request is
 * made. Exact comparisons pin the whole result, defaults included, while partial ones look at the
 * named fields alone. A changed default in a reader therefore shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { actionLabel, readAudit, readIssuedPassword, readTeachers } from './admin-models';
import { readScenarioReport, readStudentPage } from './student-page-model';
import { readClassList, readClassReport, readCodeCards, readSessionCheck } from './teacher-models';

describe('teacher answers read leniently', () => {
  it('reads a class report as the service writes it', () => {
    // The answer has no posttest, streak, posttestAverage or posttest rates, so the checks below
    // cover both copied values and the defaults that fill gaps.
    const report = readClassReport({
      class: { id: 'SMP1-7B', name: 'Kelas 7B', schoolName: 'SMP 1', leaderboardEnabled: false, archived: true },
      timeZone: 'Asia/Jayapura',
      generatedAt: '2027-01-02T10:00:00.000Z',
      topics: [{ id: 'T1', name: 'Akun', items: 3 }],
      students: [
        {
          id: 's1',
          code: null,
          nickname: 'Ayu',
          name: 'Ayu Lestari',
          signedIn: true,
          topics: [{ topicId: 'T1', read: 2, total: 3, bestScore: 63, attempts: 2, mastered: false, stuck: true }],
          pretest: 50,
          pretestAt: '2027-01-01T01:00:00.000Z',
          gain: null,
          removedAt: '2027-01-02T01:00:00.000Z',
        },
      ],
      summary: { students: 1, pretestCount: 1, band: 'high', classGain: 0.78 },
      questionRates: { pretest: [{ questionId: 'P1', number: 1, rate: 50, answered: 2, correct: 1 }] },
    });
    expect(report.class).toEqual({ id: 'SMP1-7B', name: 'Kelas 7B', schoolName: 'SMP 1', leaderboardEnabled: false, archived: true });
    expect(report.timeZone).toBe('Asia/Jayapura');
    // A missing posttest is null and not 0, because 0 would read as a real score. A missing streak
    // is a plain count and becomes 0.
    expect(report.students[0]).toMatchObject({ code: null, pretest: 50, posttest: null, removedAt: '2027-01-02T01:00:00.000Z', streak: 0 });
    expect(report.students[0].topics[0]).toEqual({ topicId: 'T1', read: 2, total: 3, bestScore: 63, attempts: 2, mastered: false, stuck: true });
    expect(report.summary).toMatchObject({ students: 1, band: 'high', classGain: 0.78, posttestAverage: null });
    expect(report.questionRates.posttest).toEqual([]);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'Internal error'],
    ['an array', []],
    ['odd types', { class: 'x', students: [null, 3, { topics: 'none', pretest: 'abc', signedIn: 'true' }], summary: { band: 'enormous' }, timeZone: '' }],
  ])('keeps a page whole when a report holds %s', (_case, data) => {
    // Undefined, a text and an array carry none of the expected fields, so those reports consist
    // of defaults. The odd-types object goes further in, where each field has to be rejected
    // separately.
    const report = readClassReport(data);
    expect(report.timeZone).toBe('Asia/Jakarta');
    // "enormous" is a text but not one of the known bands, so it gives null just as a missing band
    // does.
    expect(report.summary.band).toBeNull();
    // The first three inputs yield no students, so this loop has something to check in the
    // odd-types case alone: topics "none" becomes an empty list and pretest "abc" becomes null.
    for (const s of report.students) expect([s.topics, s.pretest]).toEqual([[], null]);
  });

  it('reads the session, the class list, the cards, the audit log, the accounts and a new password', () => {
    expect(readSessionCheck({ signedIn: false })).toEqual({ signedIn: false });
    // No displayName is sent, so the username stands in for it.
    expect(readSessionCheck({ signedIn: true, csrfToken: 'c', teacher: { username: 'pak.kepala', role: 'admin' }, timeZone: 'Asia/Makassar' })).toEqual({
      signedIn: true,
      csrfToken: 'c',
      teacher: { username: 'pak.kepala', displayName: 'pak.kepala', role: 'admin' },
      timeZone: 'Asia/Makassar',
    });
    // An unknown role falls to "teacher", the lesser of the two, so an unexpected value never
    // opens the admin role in the client.
    expect(readSessionCheck({ signedIn: true, teacher: { username: 'x', role: 'root' } })).toMatchObject({ teacher: { role: 'teacher' } });
    // Covers three rules at once: the text "4" is read as the number 4, the element that is not an
    // object is dropped, and a missing leaderboardEnabled counts as on while a missing archived
    // counts as off.
    expect(readClassList([{ id: 'A', students: '4' }, 'x'])).toEqual([{ id: 'A', name: '', schoolName: '', leaderboardEnabled: true, archived: false, students: 4, notSignedIn: 0, stuck: 0 }]);
    // A null qr is treated like an empty object, so the card still has a size and a path to draw
    // from.
    expect(readCodeCards([{ code: 'K', qr: null }])[0].qr).toEqual({ size: 21, path: '' });
    expect(readAudit([{ id: '1', action: 'student.reset-quiz', classId: null, detail: { topicId: 'T1' } }])[0]).toMatchObject({ classId: null, detail: { topicId: 'T1' } });
    expect(actionLabel('student.reset-quiz')).toBe('Mengulang kuis satu topik');
    // An action without a label is shown by its raw code, so a new kind of action still appears in
    // the log.
    expect(actionLabel('something.new')).toBe('something.new');
    // The null inside classIds is dropped, and the number 1 does not count as a true flag, so
    // disabled stays false.
    expect(readTeachers([{ id: 't', username: 'bu.sari', classIds: ['A', null], disabled: 1 }])[0]).toMatchObject({ classIds: ['A'], disabled: false, role: 'teacher' });
    // A password is kept exactly as sent: spaces are part of it.
    expect(readIssuedPassword({ teacher: { username: 'bu.sari' }, password: ' ab c ' }).password).toBe(' ab c ');
  });

  it('reads a student\'s page and the scenario panel, the latter in the service\'s snake case', () => {
    const page = readStudentPage({
      student: { id: 's', name: 'Ayu', removed: false, points: 30 },
      answeringSeconds: 95,
      assessments: [{ kind: 'posttest', scorePercent: 75, answers: [{ questionId: 'Q', chosen: null, isCorrect: false }] }, { kind: 'odd' }],
      quizzes: [{ topicId: 'T1', attempts: [{ scorePercent: null, answers: [{ seconds: '4' }] }] }],
      scenarios: [{ scenarioId: 'SC', found: [{ partId: 'a', reason: 'Alamat palsu' }], missed: 'none' }],
    });
    // An unknown assessment kind is kept and read as "pretest", not dropped, so the list still has
    // two entries.
    expect(page.assessments.map((a) => a.kind)).toEqual(['posttest', 'pretest']);
    expect(page.assessments[0].answers[0]).toMatchObject({ chosen: null, chosenText: null, isCorrect: false });
    // The score stays null while the text "4" becomes the number 4: numeric text is accepted, but
    // null is not turned into 0.
    expect(page.quizzes[0].attempts[0]).toMatchObject({ scorePercent: null, finishedAt: null, answers: [expect.objectContaining({ seconds: 4 })] });
    expect(page.scenarios[0]).toMatchObject({ found: [{ partId: 'a', reason: 'Alamat palsu' }], missed: [] });
    // The keys scenario_id and part_id come out in camel case. Students and attempts are not sent,
    // so both are 0.
    expect(readScenarioReport([{ scenario_id: 'SC-1', title: 'Hadiah', right: 2, flags: [{ part_id: 'p', reason: 'r', found: 1, missed: 3 }] }])).toEqual([
      { scenarioId: 'SC-1', title: 'Hadiah', students: 0, attempts: 0, right: 2, flags: [{ partId: 'p', reason: 'r', found: 1, missed: 3 }] },
    ]);
  });
});

/*
 * Renders the teacher area's grid, dialogs, panels and polling hook in a real browser and checks
 * what a teacher sees and which actions are reported. The grid and dialog tests share one report,
 * read once through readClassReport, so they run on the same defaults as the pages. Times are
 * checked in a school's zone, so the results should not depend on the machine's own clock zone.
 * The last test replaces timers and page visibility and has to put both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuditLogPanel } from './audit-log-panel';
import { ManageStudentDialog } from './manage-student-dialog';
import { ScenarioPanel } from './scenario-panel';
import { StudentGrid } from './student-grid';
import { readClassReport } from './teacher-models';
import { type StudentLine } from './teacher-report';
import { usePolling } from './use-polling';

/**
 * Fields left out take the reader's defaults: T2 has no best score and no attempts, and the second
 * student has neither a posttest nor a real name. The first student is the stuck one with a
 * posttest; the second has a null code, which stands for a removed one.
 */
const report = readClassReport({
  class: { id: 'SMP1-7B', name: 'Kelas 7B', schoolName: 'SMP 1' },
  timeZone: 'Asia/Jayapura',
  topics: [
    { id: 'T1', name: 'Akun', items: 3 },
    { id: 'T2', name: 'Phishing', items: 3 },
  ],
  students: [
    {
      id: 's1',
      code: 'SMP1-7B-01-K7QX9MP',
      nickname: 'Ayu',
      name: 'Ayu Lestari',
      signedIn: true,
      lastActiveAt: '2027-01-02T10:36:22.510Z',
      topics: [
        { topicId: 'T1', read: 3, total: 3, bestScore: 63, attempts: 2, stuck: true },
        { topicId: 'T2', read: 0, total: 3 },
      ],
      stuck: true,
      posttest: 80,
    },
    { id: 's2', code: null, nickname: 'Siswa 02', name: '', topics: [] },
  ],
});

// Empties the page after each test, so a row or dialog from an earlier render cannot match a later
// query.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the student grid', () => {
  it('shows attempts in the cell, "Macet" in words, times on the school\'s clock, and each student\'s page as a link', async () => {
    await render(<StudentGrid report={report} onManage={() => undefined} />);
    const row = page.getByRole('row', { name: /Ayu Lestari/ });
    // The parts of the cell run together: 3/3 read, best score 63 %, 2 attempts, then the stuck
    // mark. "3/363" is therefore "3/3" followed by "63".
    await expect.element(row.getByRole('cell').first()).toHaveTextContent('3/363 % · 2×⚠ Macet');
    // 10:36 UTC is 19.36 in Asia/Jayapura, nine hours ahead; Indonesian times are written with a
    // dot.
    await expect.element(row.getByText('2 Jan 2027, 19.36')).toBeVisible();
    // The same address that pathOf builds for a student page, so the link and the router have to
    // agree.
    await expect.element(row.getByRole('link', { name: 'Ayu Lestari' })).toHaveAttribute('href', '/guru/kelas/SMP1-7B/siswa/s1');
    // This student's name is empty, so the row is found by the nickname.
    await expect.element(page.getByRole('row', { name: /Siswa 02/ }).getByText('Kode dinonaktifkan')).toBeVisible();
  });
});

describe('the manage dialog', () => {
  const ayu = report.students[0] as StudentLine;

  it('offers one topic\'s quiz, a move into another own class, the posttest once taken', async () => {
    const pick = vi.fn();
    await render(
      <ManageStudentDialog
        student={ayu}
        topics={report.topics}
        otherClasses={[{ id: 'SMP1-7C', name: 'Kelas 7C', schoolName: 'SMP 1', leaderboardEnabled: true, archived: false, students: 3, notSignedIn: 0, stuck: 0 }]}
        onPick={pick}
        onClose={() => undefined}
      />,
    );
    const dialog = page.getByRole('dialog', { name: 'Kelola Ayu Lestari' });
    // T2 is picked although the student is stuck in T1, so the expected action below proves that
    // the selection is used and not the first topic.
    await userEvent.selectOptions(dialog.getByLabelText('Siswa macet di satu topik?'), 'T2');
    await userEvent.click(dialog.getByRole('button', { name: 'Ulangi kuis topik ini' }));
    // No class is chosen beforehand: with a single other class on offer, the button moves the
    // student there.
    await userEvent.click(dialog.getByRole('button', { name: 'Pindahkan' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Ulangi posttest' }));
    // Spaces at both ends and a run of three inside, to show that the dialog tidies the name
    // before reporting it as "Ayu Lestari Putri".
    await userEvent.fill(dialog.getByLabelText('Nama asli (hanya terlihat oleh guru)'), '  Ayu   Lestari Putri ');
    await userEvent.click(dialog.getByRole('button', { name: 'Simpan nama' }));
    // Takes the first argument of each call, in click order. The mock closes nothing, so the
    // dialog stays open and all four actions come from one render.
    expect(pick.mock.calls.map(([action]) => action)).toEqual([
      { kind: 'resetQuiz', topicId: 'T2', topicName: 'Phishing' },
      { kind: 'move', classId: 'SMP1-7C', className: 'Kelas 7C' },
      { kind: 'resetPosttest' },
      { kind: 'rename', name: 'Ayu Lestari Putri' },
    ]);
  });

  it('offers a removed code only its way back', async () => {
    const pick = vi.fn();
    // The second student's code is null, which is what makes the dialog offer reactivation in
    // place of the quiz reset.
    await render(<ManageStudentDialog student={report.students[1]} topics={report.topics} otherClasses={[]} onPick={pick} onClose={() => undefined} />);
    const dialog = page.getByRole('dialog', { name: 'Kelola Siswa 02' });
    await expect.element(dialog.getByRole('button', { name: 'Ulangi kuis topik ini' })).not.toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Aktifkan kembali kode' }));
    expect(pick).toHaveBeenCalledWith({ kind: 'restore' });
  });
});

describe('class figures from few students', () => {
  it('say so beside the figure', async () => {
    await render(
      <ScenarioPanel
        rows={[
          { scenarioId: 'SC-1', title: 'Hadiah palsu', students: 2, attempts: 3, right: 1, flags: [{ partId: 'a', reason: 'Alamat pengirim aneh', found: 2, missed: 1 }] },
          { scenarioId: 'SC-2', title: 'Kata sandi', students: 12, attempts: 12, right: 9, flags: [] },
        ]}
      />,
    );
    // The warning names the number of students, 2, and not the 3 attempts. The row with 12
    // students must have none.
    await expect.element(page.getByRole('row', { name: /Hadiah palsu/ }).getByText('Hanya 2 siswa: angka ini belum dapat diandalkan')).toBeVisible();
    await expect.element(page.getByRole('row', { name: /Kata sandi/ }).getByText(/Hanya/)).not.toBeInTheDocument();
    await expect.element(page.getByText('Alamat pengirim aneh: 2× ditemukan, 1× terlewat')).toBeVisible();
  });
});

describe('the audit log', () => {
  it('names who did what to whom, and when, on the school\'s clock', async () => {
    await render(
      <AuditLogPanel
        timeZone="Asia/Makassar"
        lines={[{ id: '1', at: '2027-01-02T10:00:00.000Z', actorName: 'bu.sari', actorRole: 'teacher', action: 'student.rename', targetType: 'student', targetLabel: 'Ayu', classId: 'SMP1-7B', detail: { from: 'Ayu', to: 'Ayu L' } }]}
      />,
    );
    // 10:00 UTC is 18.00 in Asia/Makassar, eight hours ahead. The action code appears as its
    // label, and the from and to values in detail become the closing words.
    await expect.element(page.getByRole('listitem')).toHaveTextContent('2 Jan 2027, 18.00 bu.sari: Mengganti nama siswa · Ayu · SMP1-7B · dari "Ayu" menjadi "Ayu L"');
  });
});

/**
 * A hook runs only inside a component, so this one exists to call usePolling and renders nothing.
 */
function Poller({ refresh }: { refresh: () => Promise<void> }) {
  usePolling(refresh, 1000);
  return null;
}

describe('the page refreshing itself', () => {
  it('asks every interval while visible, nothing while hidden, and at once on coming back', async () => {
    // Must come before the render, so that the timers the hook sets belong to the fake clock.
    vi.useFakeTimers();
    let state: DocumentVisibilityState = 'visible';
    // visibilityState is read-only, so its getter is replaced. It reads the variable at each
    // access, and assigning to that variable fires no event, which is why the test dispatches
    // visibilitychange itself.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    try {
      const refresh = vi.fn(() => Promise.resolve());
      await render(<Poller refresh={refresh} />);
      // With an interval of 1000 ms the ticks fall at 1000 and 2000, so two calls within 2100 ms
      // also show that mounting alone makes none.
      await vi.advanceTimersByTimeAsync(2100);
      expect(refresh).toHaveBeenCalledTimes(2);
      state = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      // Long enough for five intervals, yet the count must stay at 2.
      await vi.advanceTimersByTimeAsync(5000);
      expect(refresh).toHaveBeenCalledTimes(2);
      state = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      // Far shorter than an interval, so the third call can come only from the return to visible
      // and not from a regular tick.
      await vi.advanceTimersByTimeAsync(10);
      expect(refresh).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a frozen
      // clock or a false visibility.
      visibility.mockRestore();
      vi.useRealTimers();
    }
  });
});

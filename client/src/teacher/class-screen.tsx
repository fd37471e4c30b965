/*
 * Shows one class in full and hosts the actions on it. The report loaded here feeds the panels
 * below, and after a change the whole report is loaded again instead of being patched locally. A
 * student action passes through two dialogs: managing picks the student and the action, then
 * pending holds the confirmation until runPending posts it. Results of actions land in message,
 * which is rendered inside a polite live region.
 */
import { useState } from 'react';
import { AddStudentsDialog } from './add-students-dialog';
import { ClassSummaryPanel } from './class-summary-panel';
import { ConfirmDialog } from './confirm-dialog';
import { MasteryChart } from './mastery-chart';
import { QuestionRates } from './question-rates';
import { SignInLimitNotice } from './sign-in-limit-notice';
import { TrustLeanPanel } from './trust-lean-panel';
import { ManageStudentDialog } from './manage-student-dialog';
import { type ActionTexts, actionTexts } from './student-action-texts';
import { StudentGrid } from './student-grid';
import { exportCsvUrl, teacherApi } from './teacher-api';
import { type ClassReport, type StudentLine, displayName } from './teacher-report';
import { navigate } from './teacher-router';
import { useLoaded } from './use-loaded';

/**
 * A student action awaiting confirmation. The texts carry both the dialog wording and the last
 * path segment of the request, so the two can't drift apart.
 */
type Pending = Readonly<{ studentId: string; texts: ActionTexts }>;

export function ClassScreen({ classId }: { classId: string }) {
  // Base for the requests made here, and also the load's dependency, so a different classId brings
  // a different report.
  const path = `/classes/${encodeURIComponent(classId)}`;
  const [report, reload] = useLoaded(() => teacherApi.get<ClassReport>(path), [path]);
  const [adding, setAdding] = useState(false);
  // The student whose action dialog is open; null keeps it closed.
  const [managing, setManaging] = useState<StudentLine | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Readonly<{ text: string; error: boolean }> | null>(null);

  // Posts the confirmed action, then reports and reloads.
  const runPending = async () => {
    if (!pending) return;
    setBusy(true);
    const outcome = await teacherApi.post(`${path}/students/${encodeURIComponent(pending.studentId)}/${pending.texts.path}`);
    setBusy(false);
    // Closed on failure too, since the error is shown on the page behind the dialog.
    setPending(null);
    setMessage(outcome.ok ? { text: pending.texts.done, error: false } : { text: outcome.failure.message, error: true });
    // Reloads even after a failure, so the grid reflects what the server now holds.
    await reload();
  };

  // The switch takes its checked state from the report, not from the click. Turning it on sends {
  // enabled: true }, and the new position appears once the reload delivers it; after a refused
  // change the reloaded report decides the position.
  const setLeaderboard = async (enabled: boolean) => {
    const outcome = await teacherApi.patch(`${path}/leaderboard`, { enabled });
    setMessage(
      outcome.ok
        ? { text: enabled ? 'Papan peringkat kelas dinyalakan.' : 'Papan peringkat kelas dimatikan.', error: false }
        : { text: outcome.failure.message, error: true },
    );
    await reload();
  };

  // The early returns must stay below the hooks above: React requires the same hooks in the same
  // order on each render.
  if (report.kind === 'loading') {
    return (
      <main className="tm-page" aria-busy="true">
        <p role="status">Memuat data kelas…</p>
      </main>
    );
  }
  if (report.kind === 'failed') {
    return (
      <main className="tm-page">
        <BackToClasses />
        <div className="tm-error" role="alert">
          <p>{report.message}</p>
          <button type="button" className="tm-button" onClick={() => void reload()}>
            Coba lagi
          </button>
        </div>
      </main>
    );
  }
  // With loading and failed handled, the type is narrowed to the state that has a value.
  const r = report.value;
  return (
    <main className="tm-page">
      <BackToClasses />
      <h1>
        {r.class.name} <span className="tm-muted">({r.class.id})</span>
      </h1>
      <p className="tm-muted">{r.class.schoolName}</p>
      <div className="tm-toolbar no-print" role="group" aria-label="Tindakan kelas">
        <button type="button" className="tm-button tm-button-primary" onClick={() => setAdding(true)}>
          Tambah siswa
        </button>
        <button type="button" className="tm-button" onClick={() => navigate({ kind: 'cards', classId: r.class.id })}>
          Cetak kartu kode
        </button>
        <a className="tm-button" href={exportCsvUrl(r.class.id)} download={`jaga-maya-${r.class.id}.csv`}>
          Unduh CSV
        </a>
        <button type="button" className="tm-button" onClick={() => void reload()}>
          Muat ulang
        </button>
        <label className="tm-switch">
          <input type="checkbox" role="switch" checked={r.class.leaderboardEnabled} onChange={(e) => void setLeaderboard(e.target.checked)} />
          <span>Papan peringkat kelas {r.class.leaderboardEnabled ? 'aktif' : 'nonaktif'}</span>
        </label>
      </div>
      <SignInLimitNotice classId={r.class.id} />
      <div aria-live="polite" className="tm-live">
        {message ? <p className={message.error ? 'tm-error' : 'tm-notice'}>{message.text}</p> : null}
      </div>
      <ClassSummaryPanel report={r} />
      <StudentGrid report={r} onManage={setManaging} />
      <MasteryChart lines={r.topicMastery} />
      <QuestionRates pretest={r.questionRates.pretest} posttest={r.questionRates.posttest} practice={r.questionRates.practice ?? []} />
      <TrustLeanPanel report={r} />
      {adding ? (
        <AddStudentsDialog
          classId={r.class.id}
          onClose={(added) => {
            // The dialog hands back the students it added. An empty list just closes it; three
            // entries show '3 siswa ditambahkan.' and load the report again so that they appear in
            // the grid.
            setAdding(false);
            if (added.length > 0) {
              setMessage({ text: `${added.length} siswa ditambahkan.`, error: false });
              void reload();
            }
          }}
        />
      ) : null}
      {managing ? (
        <ManageStudentDialog
          student={managing}
          onClose={() => setManaging(null)}
          onPick={(action) => {
            // Swaps the picking dialog for the confirmation. The managing constant of this render
            // still holds the student after the state is cleared, so the next line can read it. A
            // null code becomes '' for the texts.
            setManaging(null);
            setPending({ studentId: managing.id, texts: actionTexts(action, displayName(managing), managing.code ?? '') });
          }}
        />
      ) : null}
      {pending ? (
        <ConfirmDialog
          title={pending.texts.title}
          confirmLabel={pending.texts.confirm}
          danger={pending.texts.danger}
          busy={busy}
          onConfirm={() => void runPending()}
          onCancel={() => setPending(null)}
        >
          <p>{pending.texts.body}</p>
        </ConfirmDialog>
      ) : null}
    </main>
  );
}

/**
 * Used by both the failed and the ready view, so the way back remains when a report can't be
 * loaded.
 */
function BackToClasses() {
  return (
    <a
      className="tm-back no-print"
      href="/guru"
      onClick={(event) => {
        // Keeps the browser from a full page load; the router switches the screen.
        event.preventDefault();
        navigate({ kind: 'classes' });
      }}
    >
      ← Semua kelas
    </a>
  );
}

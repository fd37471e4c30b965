import './class-screen.css';
import { useState } from 'react';
import { AddStudentsDialog } from './add-students-dialog';
import { BackLink } from './back-link';
import { ClassSummaryPanel } from './class-summary-panel';
import { ConfirmDialog } from './confirm-dialog';
import { ManageStudentDialog } from './manage-student-dialog';
import { MasteryChart } from './mastery-chart';
import { QuestionRates } from './question-rates';
import { ScenarioPanel } from './scenario-panel';
import { SignInLimitNotice } from './sign-in-limit-notice';
import { TrustLeanPanel } from './trust-lean-panel';
import { type ActionTexts, actionTexts } from './student-action-texts';
import { StudentGrid } from './student-grid';
import { readScenarioReport } from './student-page-model';
import { LoadFailure } from './load-failure';
import { exportUrl, teacherApi } from './teacher-api';
import { readClassList, readClassReport } from './teacher-models';
import { type StudentLine, dateTimeText, displayName } from './teacher-report';
import { navigate } from './teacher-router';
import { useLoaded } from './use-loaded';
import { usePolling } from './use-polling';

type Pending = Readonly<{ studentId: string; texts: ActionTexts }>;

function sendAction(url: string, texts: ActionTexts, studentId: string) {
  switch (texts.method) {
    case 'PATCH':
      return teacherApi.patch(url, texts.payload ?? {});
    case 'PUT':
      // Class-level changes name the students they are for.
      return teacherApi.put(url, { studentIds: [studentId], ...texts.payload });
    case 'DELETE':
      return teacherApi.delete(url);
    case 'POST':
      return teacherApi.post(url, texts.payload);
  }
}

type Message = Readonly<{ text: string; error: boolean }>;

export function ClassScreen({ classId }: { classId: string }) {
  const path = `/classes/${encodeURIComponent(classId)}`;
  const [report, reload] = useLoaded(() => teacherApi.get(path, readClassReport), [path]);
  const [scenarios, reloadScenarios] = useLoaded(() => teacherApi.get(`${path}/scenarios`, readScenarioReport), [path]);
  const [classes] = useLoaded(() => teacherApi.get('/classes', readClassList), []);
  const [adding, setAdding] = useState(false);
  const [managing, setManaging] = useState<StudentLine | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const [rotatingAll, setRotatingAll] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);

  const refresh = async (quiet: boolean) => {
    await Promise.all([reload({ quiet }), reloadScenarios({ quiet })]);
  };
  usePolling(() => refresh(true));

  const runPending = async () => {
    if (!pending) return;
    setBusy(true);
    const { texts } = pending;
    const url = texts.classLevel ? `${path}/${texts.path}` : `${path}/students/${encodeURIComponent(pending.studentId)}${texts.path === '' ? '' : `/${texts.path}`}`;
    const outcome = await sendAction(url, texts, pending.studentId);
    setBusy(false);
    setPending(null);
    setMessage(outcome.ok ? { text: texts.done, error: false } : { text: outcome.failure.message, error: true });
    await refresh(false);
  };

  const rotateAll = async () => {
    setBusy(true);
    const outcome = await teacherApi.post(`${path}/rotate-codes`);
    setBusy(false);
    setRotatingAll(false);
    setMessage(outcome.ok ? { text: 'Semua kode akun kelas ini sudah diganti. Cetak kartu kode yang baru.', error: false } : { text: outcome.failure.message, error: true });
    await refresh(false);
  };

  const setLeaderboard = async (enabled: boolean) => {
    const outcome = await teacherApi.patch(`${path}/leaderboard`, { enabled });
    setMessage(
      outcome.ok
        ? { text: enabled ? 'Papan peringkat kelas dinyalakan.' : 'Papan peringkat kelas dimatikan.', error: false }
        : { text: outcome.failure.message, error: true },
    );
    await reload();
  };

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
        <BackLink />
        <LoadFailure message={report.message} onRetry={() => void reload()} />
      </main>
    );
  }
  const r = report.value;
  const archived = r.class.archived;
  const otherClasses = classes.kind === 'ready' ? classes.value.filter((c) => c.id !== r.class.id && !c.archived) : [];
  return (
    <main className="tm-page">
      <BackLink />
      <h1>
        {r.class.name} <span className="tm-muted">({r.class.id})</span>
      </h1>
      <p className="tm-muted">
        {r.class.schoolName} · diperbarui {dateTimeText(r.generatedAt, r.timeZone)} ({r.timeZone})
      </p>
      {archived ? <p className="tm-notice">Kelas ini sudah diarsipkan: datanya dapat dilihat dan diunduh, tetapi tidak dapat diubah.</p> : null}
      <div className="tm-toolbar no-print" role="group" aria-label="Tindakan kelas">
        <button type="button" className="tm-button tm-button-primary" onClick={() => setAdding(true)} disabled={archived}>
          Tambah siswa
        </button>
        <button type="button" className="tm-button" onClick={() => navigate({ kind: 'cards', classId: r.class.id })}>
          Cetak kartu kode
        </button>
        <a className="tm-button" href={exportUrl(r.class.id, 'xlsx')} download={`jaga-maya-${r.class.id}.xlsx`}>
          Unduh Excel
        </a>
        <a className="tm-button" href={exportUrl(r.class.id, 'csv')} download={`jaga-maya-${r.class.id}.csv`}>
          Unduh CSV
        </a>
        <button type="button" className="tm-button" onClick={() => void refresh(false)}>
          Muat ulang
        </button>
        <button type="button" className="tm-button tm-button-danger-outline" onClick={() => setRotatingAll(true)} disabled={archived}>
          Ganti semua kode
        </button>
        <label className="tm-switch">
          <input type="checkbox" role="switch" checked={r.class.leaderboardEnabled} disabled={archived} onChange={(e) => void setLeaderboard(e.target.checked)} />
          <span>Papan peringkat kelas {r.class.leaderboardEnabled ? 'aktif' : 'nonaktif'}</span>
        </label>
      </div>
      <SignInLimitNotice classId={r.class.id} timeZone={r.timeZone} />
      <div aria-live="polite" className="tm-live">
        {message ? <p className={message.error ? 'tm-error' : 'tm-notice'}>{message.text}</p> : null}
        {report.staleMessage ? <p className="tm-error">Data belum dapat diperbarui: {report.staleMessage}</p> : null}
      </div>
      <ClassSummaryPanel report={r} />
      <StudentGrid report={r} onManage={setManaging} />
      <MasteryChart lines={r.topicMastery} />
      <QuestionRates pretest={r.questionRates.pretest} posttest={r.questionRates.posttest} practice={r.questionRates.practice} />
      <TrustLeanPanel report={r} />
      {scenarios.kind === 'ready' ? <ScenarioPanel rows={scenarios.value} /> : null}
      {adding ? (
        <AddStudentsDialog
          classId={r.class.id}
          onClose={(added) => {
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
          topics={r.topics}
          otherClasses={otherClasses}
          onClose={() => setManaging(null)}
          onPick={(action) => {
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
      {rotatingAll ? (
        <ConfirmDialog
          title={`Ganti semua kode kelas ${r.class.id}?`}
          confirmLabel="Ganti semua kode"
          danger
          busy={busy}
          onConfirm={() => void rotateAll()}
          onCancel={() => setRotatingAll(false)}
        >
          <p>
            Setiap siswa di kelas ini ({r.summary.students} siswa) mendapat kode baru dan sesinya yang terbuka berakhir. Progres belajar tetap. Cetak lalu bagikan
            kartu kode yang baru.
          </p>
        </ConfirmDialog>
      ) : null}
    </main>
  );
}

/*
 * Lists the school's classes and lets an administrator create, rename, archive or restore them.
 * Creating goes straight from the form to the service, while the other three first put a `Change`
 * in state, which opens a confirm dialog, and `apply` sends it once confirmed. The panel does not
 * edit the `classes` it was given: after an answer, good or bad, it calls `onChanged` with a
 * message and leaves refreshing the list to the parent. One `busy` flag covers both kinds of
 * request.
 */
import { type FormEvent, useState } from 'react';
import { type SchoolClass } from './admin-models';
import { ConfirmDialog } from './confirm-dialog';
import { teacherApi } from './teacher-api';

/**
 * The pending action with the class it was chosen for. A rename also carries the two texts being
 * edited, so typing replaces the draft in state while `klass` keeps the stored names and the id
 * used for the request and the dialog title.
 */
type Change = Readonly<{ kind: 'archive' | 'restore'; klass: SchoolClass }> | Readonly<{ kind: 'rename'; klass: SchoolClass; name: string; schoolName: string }>;

export interface AdminClassesPanelProps {
  classes: readonly SchoolClass[];
  /**
   * `error` marks the message as a failure. Both callers await the promise, which in `AdminScreen`
   * settles after the classes, teachers and audit log have been reloaded.
   */
  onChanged(message: string, error?: boolean): Promise<void>;
}

/** The school's classes: make one, rename one, archive one at the end of a school year. */
export function AdminClassesPanel({ classes, onChanged }: AdminClassesPanelProps) {
  const [id, setId] = useState('');
  const [name, setName] = useState('');
  // Starts as the first class's school name, or empty for a school without classes. The initial
  // value counts on mount only, so later changes to `classes` do not overwrite what was typed.
  const [school, setSchool] = useState(classes[0]?.schoolName ?? '');
  const [change, setChange] = useState<Change | null>(null);
  const [busy, setBusy] = useState(false);

  const create = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    const outcome = await teacherApi.post('/admin/classes', { id: id.trim(), name: name.trim(), schoolName: school.trim() });
    setBusy(false);
    // After a success only the code and the name are emptied; the school name stays for the next
    // class. After a failure all three fields keep their text, so the entry can be corrected and
    // sent again.
    if (outcome.ok) {
      setId('');
      setName('');
    }
    await onChanged(outcome.ok ? `Kelas ${id.trim().toUpperCase()} dibuat.` : outcome.failure.message, !outcome.ok);
  };

  const apply = async () => {
    if (!change) return;
    setBusy(true);
    // The id is encoded because it becomes one path segment: a slash in it would otherwise split
    // the path.
    const url = `/admin/classes/${encodeURIComponent(change.klass.id)}`;
    // Archive and restore share one endpoint and differ only in the boolean: archive sends true,
    // restore sends false. A rename patches the class itself and sends both names, even if only
    // one was edited.
    const outcome =
      change.kind === 'rename'
        ? await teacherApi.patch(url, { name: change.name, schoolName: change.schoolName })
        : await teacherApi.post(`${url}/archived`, { archived: change.kind === 'archive' });
    setBusy(false);
    // Closes the dialog whatever the outcome. `change` is still the value this call started with,
    // so the message below can name the class although the state is being set to null.
    setChange(null);
    const done = { rename: `Nama kelas ${change.klass.id} diganti.`, archive: `Kelas ${change.klass.id} diarsipkan.`, restore: `Kelas ${change.klass.id} dipulihkan.` }[change.kind];
    await onChanged(outcome.ok ? done : outcome.failure.message, !outcome.ok);
  };

  return (
    <section className="tm-section" aria-labelledby="tm-admin-classes-title">
      <h2 id="tm-admin-classes-title">Kelas</h2>
      <ul className="tm-admin-list">
        {classes.map((c) => (
          <li key={c.id} className="tm-admin-item">
            <div>
              <strong>{c.name}</strong> <span className="tm-code">({c.id})</span>
              <div className="tm-muted tm-small">
                {c.schoolName} · {c.students} siswa · {c.teacherIds.length} guru{c.archived ? ' · diarsipkan' : ''}
                {c.demo ? ' · kelas demo' : ''}
              </div>
            </div>
            <div className="tm-inline">
              <button type="button" className="tm-button tm-button-small" aria-label={`Ganti nama ${c.id}`} disabled={c.archived} onClick={() => setChange({ kind: 'rename', klass: c, name: c.name, schoolName: c.schoolName })}>
                Ganti nama
              </button>
              <button
                type="button"
                className="tm-button tm-button-small"
                aria-label={`${c.archived ? 'Pulihkan' : 'Arsipkan'} ${c.id}`}
                onClick={() => setChange({ kind: c.archived ? 'restore' : 'archive', klass: c })}
              >
                {c.archived ? 'Pulihkan' : 'Arsipkan'}
              </button>
            </div>
          </li>
        ))}
      </ul>
      <form className="tm-admin-form" onSubmit={(event) => void create(event)}>
        <h3>Buat kelas baru</h3>
        <label className="tm-field">
          Kode kelas (contoh: SMP1-7B)
          <input className="tm-input" value={id} onChange={(e) => setId(e.target.value)} maxLength={24} required autoComplete="off" />
        </label>
        <label className="tm-field">
          Nama kelas
          <input className="tm-input" value={name} onChange={(e) => setName(e.target.value)} maxLength={80} required autoComplete="off" />
        </label>
        <label className="tm-field">
          Nama sekolah
          <input className="tm-input" value={school} onChange={(e) => setSchool(e.target.value)} maxLength={120} required autoComplete="organization" />
        </label>
        <button type="submit" className="tm-button tm-button-primary" disabled={busy}>
          Buat kelas
        </button>
      </form>
      {change ? (
        <ConfirmDialog
          title={
            change.kind === 'rename' ? `Ganti nama kelas ${change.klass.id}` : change.kind === 'archive' ? `Arsipkan kelas ${change.klass.name}?` : `Pulihkan kelas ${change.klass.name}?`
          }
          confirmLabel={change.kind === 'rename' ? 'Simpan' : change.kind === 'archive' ? 'Arsipkan' : 'Pulihkan'}
          danger={change.kind === 'archive'}
          busy={busy}
          onConfirm={() => void apply()}
          onCancel={() => setChange(null)}
        >
          {change.kind === 'rename' ? (
            <div className="tm-admin-form">
              <label className="tm-field">
                Nama kelas
                <input className="tm-input" value={change.name} maxLength={80} onChange={(e) => setChange({ ...change, name: e.target.value })} />
              </label>
              <label className="tm-field">
                Nama sekolah
                <input className="tm-input" value={change.schoolName} maxLength={120} onChange={(e) => setChange({ ...change, schoolName: e.target.value })} />
              </label>
              <p className="tm-muted tm-small">Kode kelas {change.klass.id} tetap, karena menjadi bagian dari setiap kode akun siswa.</p>
            </div>
          ) : change.kind === 'archive' ? (
            <p>
              Siswa kelas {change.klass.id} tidak dapat masuk lagi dan sesi mereka berakhir. Guru masih dapat melihat dan mengunduh datanya, tetapi tidak dapat
              mengubahnya. Kelas dapat dipulihkan kembali.
            </p>
          ) : (
            <p>Siswa kelas {change.klass.id} dapat masuk lagi dengan kode mereka.</p>
          )}
        </ConfirmDialog>
      ) : null}
    </section>
  );
}

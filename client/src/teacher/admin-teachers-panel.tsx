/*
 * Shows the teacher accounts section and turns its controls into server calls. Disabling,
 * enabling, resetting a password and unlinking first park a request in pending, which opens a
 * confirmation dialog, and apply then carries it out. Linking a class and creating an account go
 * straight to the server. After a server call the handlers await onChanged with a message and an
 * error flag; the teacher and class lists come from props, so nothing here edits them locally. A
 * newly issued password takes a separate route, through issued to its own dialog.
 */
import { type FormEvent, useState } from 'react';
import { type SchoolClass, type TeacherListing, readIssuedPassword } from './admin-models';
import { ConfirmDialog } from './confirm-dialog';
import { PasswordOnceDialog } from './password-once-dialog';
import { teacherApi } from './teacher-api';

/**
 * The action waiting for confirmation. Splitting the union on kind makes the compiler demand a
 * classId for an unlink and forbid reading one for the other three kinds, which need only the
 * teacher.
 */
type Pending =
  | Readonly<{ kind: 'disable' | 'enable' | 'password'; teacher: TeacherListing }>
  | Readonly<{ kind: 'unlink'; teacher: TeacherListing; classId: string }>;

export interface AdminTeachersPanelProps {
  teachers: readonly TeacherListing[];
  classes: readonly SchoolClass[];
  selfUsername: string;
  /**
   * Awaited after a server call, successful or not, with the text to show. Without the second
   * argument the message counts as a success.
   */
  onChanged(message: string, error?: boolean): Promise<void>;
}

/**
 * Dialog wording keyed by the pending kind, so TEXTS[pending.kind] finds it directly. Unlink has
 * no entry because its wording also needs the class id; texts builds that case inline.
 */
const TEXTS = {
  disable: (t: TeacherListing) => ({
    title: `Nonaktifkan akun ${t.displayName}?`,
    body: `${t.displayName} (${t.username}) langsung keluar dari semua perangkat dan tidak dapat masuk lagi, sehingga tidak lagi melihat nama siswa. Akun dapat diaktifkan kembali.`,
    confirm: 'Nonaktifkan akun',
  }),
  enable: (t: TeacherListing) => ({ title: `Aktifkan kembali akun ${t.displayName}?`, body: `${t.displayName} dapat masuk lagi dengan kata sandinya.`, confirm: 'Aktifkan' }),
  password: (t: TeacherListing) => ({
    title: `Buat kata sandi baru untuk ${t.displayName}?`,
    body: `Kata sandi lama ${t.username} berhenti berlaku dan semua sesinya berakhir. Kata sandi baru ditampilkan sekali.`,
    confirm: 'Buat kata sandi baru',
  }),
};

/** Teacher accounts: make one, link and unlink classes, disable one, give a forgotten password a new one. */
export function AdminTeachersPanel({ teachers, classes, selfUsername, onChanged }: AdminTeachersPanelProps) {
  const [username, setUsername] = useState('');
  const [displayName, setDisplayName] = useState('');
  // Ids of the classes ticked in the create form, in the order they were ticked. They are sent as
  // classIds.
  const [picked, setPicked] = useState<readonly string[]>([]);
  // The class chosen in each teacher's select, keyed by teacher id so that rows don't influence
  // one another. A teacher with no entry yet reads as '', the placeholder option.
  const [linking, setLinking] = useState<Readonly<Record<string, string>>>({});
  const [pending, setPending] = useState<Pending | null>(null);
  // Holds the plain password only while its dialog is open; closing the dialog sets this back to
  // null and drops it from the component.
  const [issued, setIssued] = useState<Readonly<{ username: string; password: string }> | null>(null);
  const [busy, setBusy] = useState(false);
  // Archived classes are left out of both the link selects and the create form. A teacher's
  // existing links are drawn from classIds instead, so a link to an archived class still shows and
  // can be removed.
  const open = classes.filter((c) => !c.archived);

  // Sends the form and, on success, hands the issued password to the dialog before telling the
  // parent, so the password doesn't wait for onChanged to finish.
  const create = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // component's state.
    event.preventDefault();
    setBusy(true);
    const outcome = await teacherApi.post('/admin/teachers', { username: username.trim(), displayName: displayName.trim(), classIds: picked }, readIssuedPassword);
    setBusy(false);
    // The fields are cleared only on success; after a failure the typed values stay so that they
    // can be corrected and sent again.
    if (outcome.ok) {
      setUsername('');
      setDisplayName('');
      setPicked([]);
      setIssued({ username: outcome.value.teacher.username, password: outcome.value.password });
    }
    await onChanged(outcome.ok ? `Akun guru ${outcome.value.teacher.username} dibuat.` : outcome.failure.message, !outcome.ok);
  };

  // Links the class selected in this teacher's row, without a confirmation step.
  const link = async (teacher: TeacherListing) => {
    const classId = linking[teacher.id] ?? '';
    // The placeholder option has the value '', so there is nothing to send. The button is disabled
    // in that state too.
    if (classId === '') return;
    const outcome = await teacherApi.post(`/admin/teachers/${encodeURIComponent(teacher.id)}/links`, { classId });
    await onChanged(outcome.ok ? `${teacher.username} kini terhubung dengan ${classId}.` : outcome.failure.message, !outcome.ok);
  };

  // Runs the confirmed action. The three branches differ in endpoint and wording, but each must
  // set message and error, because the shared ending closes the dialog and reports them.
  const apply = async () => {
    if (!pending) return;
    setBusy(true);
    // Encoding keeps an id containing a slash or question mark inside a single path segment.
    const base = `/admin/teachers/${encodeURIComponent(pending.teacher.id)}`;
    const who = pending.teacher.username;
    let message: string;
    let error = false;
    if (pending.kind === 'password') {
      const outcome = await teacherApi.post(`${base}/reset-password`, {}, readIssuedPassword);
      // The password appears solely in this response's value, so it is stored here; the message
      // below deliberately leaves it out.
      if (outcome.ok) setIssued({ username: who, password: outcome.value.password });
      [message, error] = outcome.ok ? [`Kata sandi baru untuk ${who} dibuat; semua sesinya berakhir.`, false] : [outcome.failure.message, true];
    } else if (pending.kind === 'unlink') {
      const outcome = await teacherApi.delete(`${base}/links/${encodeURIComponent(pending.classId)}`);
      [message, error] = outcome.ok ? [`${who} tidak lagi terhubung dengan ${pending.classId}.`, false] : [outcome.failure.message, true];
    } else {
      // Disable and enable share one endpoint and differ in the boolean sent: kind 'disable' posts
      // { disabled: true }, kind 'enable' posts { disabled: false }.
      const disabled = pending.kind === 'disable';
      const outcome = await teacherApi.post(`${base}/disabled`, { disabled });
      [message, error] = outcome.ok ? [disabled ? `Akun ${who} dinonaktifkan; sesinya sudah berakhir.` : `Akun ${who} aktif kembali.`, false] : [outcome.failure.message, true];
    }
    setBusy(false);
    // The dialog closes after a failure as well; the error text then reaches the user through
    // onChanged.
    setPending(null);
    await onChanged(message, error);
  };

  // Wording for the open dialog, or null when nothing is pending. Testing for unlink first narrows
  // kind to the three keys that TEXTS has.
  const texts =
    pending === null
      ? null
      : pending.kind === 'unlink'
        ? {
            title: `Putuskan ${pending.teacher.displayName} dari ${pending.classId}?`,
            body: `${pending.teacher.displayName} tidak lagi melihat kelas ${pending.classId} dan nama siswanya, mulai permintaan berikutnya.`,
            confirm: 'Putuskan',
          }
        : TEXTS[pending.kind](pending.teacher);

  return (
    <section className="tm-section" aria-labelledby="tm-admin-teachers-title">
      <h2 id="tm-admin-teachers-title">Akun guru</h2>
      <ul className="tm-admin-list">
        {teachers.map((t) => {
          // The signed-in user's own row gets neither the password button nor the disable button.
          // Class links stay editable there.
          const self = t.username === selfUsername;
          // Offers only open classes the teacher lacks. With 7A and 7B open and classIds ['7A'],
          // the select lists 7B; once nothing is left, the select and its button disappear.
          const linkable = open.filter((c) => !t.classIds.includes(c.id));
          return (
            <li key={t.id} className="tm-admin-item">
              <div>
                <strong>{t.displayName}</strong> <span className="tm-code">({t.username})</span>
                <div className="tm-muted tm-small">
                  {t.role === 'admin' ? 'Administrator' : 'Guru'}
                  {t.disabled ? ' · dinonaktifkan' : ''}
                </div>
                <ul className="tm-chips" aria-label={`Kelas ${t.username}`}>
                  {t.classIds.map((classId) => (
                    <li key={classId}>
                      {classId}{' '}
                      <button type="button" className="tm-chip-remove" aria-label={`Putuskan ${t.username} dari ${classId}`} onClick={() => setPending({ kind: 'unlink', teacher: t, classId })}>
                        ×
                      </button>
                    </li>
                  ))}
                </ul>
              </div>
              <div className="tm-inline">
                {linkable.length > 0 ? (
                  <>
                    <select
                      className="tm-input"
                      aria-label={`Kelas untuk ${t.username}`}
                      value={linking[t.id] ?? ''}
                      onChange={(e) => setLinking({ ...linking, [t.id]: e.target.value })}
                    >
                      <option value="">Pilih kelas…</option>
                      {linkable.map((c) => (
                        <option key={c.id} value={c.id}>
                          {c.id} · {c.name}
                        </option>
                      ))}
                    </select>
                    <button type="button" className="tm-button tm-button-small" aria-label={`Hubungkan ${t.username}`} onClick={() => void link(t)} disabled={(linking[t.id] ?? '') === ''}>
                      Hubungkan
                    </button>
                  </>
                ) : null}
                {self ? null : (
                  <button type="button" className="tm-button tm-button-small" aria-label={`Kata sandi baru untuk ${t.username}`} onClick={() => setPending({ kind: 'password', teacher: t })}>
                    Kata sandi baru
                  </button>
                )}
                {self ? null : (
                  <button
                    type="button"
                    className={`tm-button tm-button-small ${t.disabled ? '' : 'tm-button-danger-outline'}`}
                    aria-label={`${t.disabled ? 'Aktifkan' : 'Nonaktifkan'} ${t.username}`}
                    onClick={() => setPending({ kind: t.disabled ? 'enable' : 'disable', teacher: t })}
                  >
                    {t.disabled ? 'Aktifkan' : 'Nonaktifkan'}
                  </button>
                )}
              </div>
            </li>
          );
        })}
      </ul>
      <form className="tm-admin-form" onSubmit={(event) => void create(event)}>
        <h3>Buat akun guru</h3>
        <label className="tm-field">
          Nama pengguna (contoh: bu.sari)
          <input className="tm-input" value={username} onChange={(e) => setUsername(e.target.value)} maxLength={40} required autoComplete="off" autoCapitalize="none" />
        </label>
        <label className="tm-field">
          Nama yang ditampilkan
          <input className="tm-input" value={displayName} onChange={(e) => setDisplayName(e.target.value)} maxLength={80} autoComplete="off" />
        </label>
        <fieldset className="tm-fieldset">
          <legend>Kelas</legend>
          {open.map((c) => (
            <label key={c.id} className="tm-check">
              <input
                type="checkbox"
                checked={picked.includes(c.id)}
                onChange={(e) => setPicked(e.target.checked ? [...picked, c.id] : picked.filter((x) => x !== c.id))}
              />
              {c.id} · {c.name}
            </label>
          ))}
        </fieldset>
        <button type="submit" className="tm-button tm-button-primary" disabled={busy}>
          Buat akun guru
        </button>
      </form>
      {pending && texts ? (
        <ConfirmDialog title={texts.title} confirmLabel={texts.confirm} danger={pending.kind !== 'enable'} busy={busy} onConfirm={() => void apply()} onCancel={() => setPending(null)}>
          <p>{texts.body}</p>
        </ConfirmDialog>
      ) : null}
      {issued ? <PasswordOnceDialog username={issued.username} password={issued.password} onClose={() => setIssued(null)} /> : null}
    </section>
  );
}

/*
 * Adds students to one class and then shows the account codes they were given. The typed text goes
 * through `parseRoster`, which yields either the request's student list or a message to show, and
 * the list is posted for the class. The `added` state decides which of two views is rendered: the
 * form while it is empty, the codes once it holds students. Each way of closing hands that same
 * list to the parent.
 */
import { type FormEvent, useState } from 'react';
import { TeacherDialog } from './teacher-dialog';
import { teacherApi } from './teacher-api';
import { readAddedStudents } from './teacher-models';
import { type AddedStudent } from './teacher-report';

export interface AddStudentsDialogProps {
  classId: string;
  /**
   * The list is empty when the dialog closes before an answer with students has arrived.
   */
  onClose(added: readonly AddedStudent[]): void;
}

const MAX_AT_ONCE = 100;

/** One real name per line; or, with no names, a number of students. */
export function parseRoster(namesText: string, countText: string): readonly { name?: string }[] | string {
  const names = namesText
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // Names win over the number: "A", a blank line and " B " with a count of 5 give two students, A
  // and B, and the 5 is not looked at. Repeated names stay separate entries, and a list over the
  // limit is refused whole instead of being cut.
  if (names.length > 0) {
    if (names.length > MAX_AT_ONCE) return `Paling banyak ${MAX_AT_ONCE} siswa sekaligus.`;
    return names.map((name) => ({ name }));
  }
  // The form is `noValidate`, so the input's min and max do not stop a submit and the range has to
  // be checked here. An empty field becomes 0 and 2.5 is no integer, so both get the message.
  const count = Number(countText);
  if (!Number.isInteger(count) || count < 1 || count > MAX_AT_ONCE) return `Tulis nama siswa, atau jumlah siswa antara 1 dan ${MAX_AT_ONCE}.`;
  // Students without names are sent as empty objects, one for each: a count of 3 posts [{}, {},
  // {}].
  return Array.from({ length: count }, () => ({}));
}

export function AddStudentsDialog({ classId, onClose }: AddStudentsDialogProps) {
  const [names, setNames] = useState('');
  const [count, setCount] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [added, setAdded] = useState<readonly AddedStudent[]>([]);


  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const roster = parseRoster(names, count);
    if (typeof roster === 'string') {
      setError(roster);
      return;
    }
    setBusy(true);
    setError(null);
    const outcome = await teacherApi.post(`/classes/${encodeURIComponent(classId)}/students`, { students: roster }, readAddedStudents);
    setBusy(false);
    if (outcome.ok) setAdded(outcome.value);
    else setError(outcome.failure.message);
  };

  return (
    <TeacherDialog labelledBy="tm-add-title" onCancel={() => onClose(added)}>
      <h2 id="tm-add-title">Tambah siswa</h2>
      {added.length === 0 ? (
        <form onSubmit={(event) => void submit(event)} noValidate>
          <label className="tm-field">
            <span>Nama asli siswa, satu per baris (opsional)</span>
            <textarea rows={6} value={names} onChange={(e) => setNames(e.target.value)} />
          </label>
          <p className="tm-muted tm-small">
            Nama asli hanya terlihat oleh Anda. Papan peringkat memakai nama panggilan, yang dapat diganti siswa sendiri.
          </p>
          <label className="tm-field tm-field-short">
            <span>Atau jumlah siswa tanpa nama</span>
            <input type="number" inputMode="numeric" min={1} max={MAX_AT_ONCE} value={count} onChange={(e) => setCount(e.target.value)} />
          </label>
          {error ? (
            <p className="tm-error" role="alert">
              {error}
            </p>
          ) : null}
          <div className="tm-dialog-actions">
            <button type="button" className="tm-button" onClick={() => onClose(added)} disabled={busy}>
              Batal
            </button>
            <button type="submit" className="tm-button tm-button-primary" disabled={busy}>
              {busy ? 'Menambahkan…' : 'Tambahkan'}
            </button>
          </div>
        </form>
      ) : (
        <>
          <p role="status">{added.length} siswa ditambahkan. Kode akun mereka:</p>
          <ul className="tm-added-list">
            {added.map((s) => (
              <li key={s.studentId}>
                <span className="tm-code">{s.code}</span> {s.name || s.nickname}
              </li>
            ))}
          </ul>
          <div className="tm-dialog-actions">
            <button type="button" className="tm-button tm-button-primary" onClick={() => onClose(added)}>
              Selesai
            </button>
          </div>
        </>
      )}
    </TeacherDialog>
  );
}

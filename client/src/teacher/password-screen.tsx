/*
 * Lets a signed-in teacher replace their password. Submitting first runs passwordProblem on the
 * three fields, and only a clean result leads to the request. The outcome then either shows the
 * success notice and empties the form, or shows the service's message and leaves the fields as
 * typed.
 */
import './sign-in-screen.css';
import { type FormEvent, useState } from 'react';
import { teacherApi } from './teacher-api';
import { navigate } from './teacher-router';

/**
 * Shared by the check, its message and the field label, so the three cannot disagree.
 */
export const MIN_PASSWORD_LENGTH = 10;

/** The form's own check before anything is sent; the service checks again. */
export function passwordProblem(current: string, next: string, repeat: string): string | null {
  // Problems are reported one at a time in this order, so the first that applies hides the later
  // ones.
  if (current === '') return 'Isi kata sandi saat ini.';
  // Spreading counts code points rather than UTF-16 units: an emoji stored as two units counts as
  // one character, so five such emoji are 5 and not 10.
  if ([...next].length < MIN_PASSWORD_LENGTH) return `Kata sandi baru minimal ${MIN_PASSWORD_LENGTH} karakter.`;
  if (next !== repeat) return 'Ulangan kata sandi baru tidak sama.';
  return null;
}

export function PasswordScreen() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const problem = passwordProblem(current, next, repeat);
    // Setting null here also clears the message left by an earlier attempt.
    setError(problem);
    if (problem) return;
    setBusy(true);
    const outcome = await teacherApi.post('/password', { currentPassword: current, newPassword: next });
    setBusy(false);
    if (outcome.ok) {
      setDone(true);
      // Emptying the fields drops both passwords from the component's state once they are no
      // longer needed.
      setCurrent('');
      setNext('');
      setRepeat('');
    } else setError(outcome.failure.message);
  };

  return (
    <main className="tm-page">
      <form className="tm-card tm-form-card" onSubmit={(event) => void submit(event)} noValidate>
        <h1>Ganti kata sandi</h1>
        {done ? (
          <p className="tm-notice" role="status">
            Kata sandi sudah diganti. Sesi di perangkat lain telah diakhiri.
          </p>
        ) : null}
        <label className="tm-field">
          <span>Kata sandi saat ini</span>
          <input type="password" autoComplete="current-password" value={current} onChange={(e) => setCurrent(e.target.value)} />
        </label>
        <label className="tm-field">
          <span>Kata sandi baru (minimal {MIN_PASSWORD_LENGTH} karakter)</span>
          <input type="password" autoComplete="new-password" value={next} onChange={(e) => setNext(e.target.value)} />
        </label>
        <label className="tm-field">
          <span>Ulangi kata sandi baru</span>
          <input type="password" autoComplete="new-password" value={repeat} onChange={(e) => setRepeat(e.target.value)} />
        </label>
        {error ? (
          <p className="tm-error" role="alert">
            {error}
          </p>
        ) : null}
        <div className="tm-dialog-actions">
          <button type="button" className="tm-button" onClick={() => navigate({ kind: 'classes' })}>
            Kembali
          </button>
          <button type="submit" className="tm-button tm-button-primary" disabled={busy}>
            {busy ? 'Menyimpan…' : 'Simpan kata sandi'}
          </button>
        </div>
      </form>
    </main>
  );
}

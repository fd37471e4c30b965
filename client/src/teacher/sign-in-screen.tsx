/*
 * Shows the teacher's sign-in form and hands the resulting session to its parent. A submit with
 * both fields filled posts the credentials, and readSessionInfo is passed along for the reply. On
 * success onSignedIn takes over; on failure the service's message appears and the form stays
 * usable.
 */
import './sign-in-screen.css';
import { type FormEvent, useState } from 'react';
import { teacherApi } from './teacher-api';
import { readSessionInfo } from './teacher-models';
import { type SessionInfo } from './teacher-report';

export interface SignInScreenProps {
  /**
   * A message from the parent shown above the fields, apart from the form's own error; null shows
   * none.
   */
  notice: string | null;
  onSignedIn(info: SessionInfo): void;
}

export function SignInScreen({ notice, onSignedIn }: SignInScreenProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form is noValidate, so the required attributes do not block a submit and this check has
    // to. The password is not trimmed, because spaces can be part of it.
    if (username.trim() === '' || password === '') {
      setError('Isi nama pengguna dan kata sandi.');
      return;
    }
    setBusy(true);
    // Removes the old error while the new attempt is running.
    setError(null);
    const outcome = await teacherApi.post('/login', { username: username.trim(), password }, readSessionInfo);
    setBusy(false);
    if (outcome.ok) onSignedIn(outcome.value);
    else {
      setError(outcome.failure.message);
      // The username stays, so only the password has to be typed again.
      setPassword('');
    }
  };

  return (
    <main className="tm-page tm-signin">
      <form className="tm-card tm-signin-card" onSubmit={(event) => void submit(event)} noValidate>
        <h1>Masuk sebagai Guru</h1>
        <p className="tm-muted">Dasbor guru Jaga Maya untuk memantau dan mengelola kelas Anda.</p>
        {notice ? (
          <p className="tm-notice" role="status">
            {notice}
          </p>
        ) : null}
        <label className="tm-field">
          <span>Nama pengguna</span>
          <input name="username" autoComplete="username" autoCapitalize="none" spellCheck={false} value={username} onChange={(e) => setUsername(e.target.value)} required />
        </label>
        <label className="tm-field">
          <span>Kata sandi</span>
          <input name="password" type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} required />
        </label>
        {error ? (
          <p className="tm-error" role="alert">
            {error}
          </p>
        ) : null}
        <button type="submit" className="tm-button tm-button-primary" disabled={busy}>
          {busy ? 'Memeriksa…' : 'Masuk'}
        </button>
        <p className="tm-muted tm-small">Belum punya akun? Minta pengelola sekolah membuatkannya dengan perintah guru <code>create-teacher</code>.</p>
      </form>
    </main>
  );
}

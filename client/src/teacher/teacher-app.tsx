/*
 * Decides what the teacher area shows, first by session and then by page. It starts in 'checking',
 * asks the service for a running session, and moves to 'signedIn' or 'signedOut'; a sign-in, a
 * sign-out or a session ended by the service moves it later. The CSRF token is changed along with
 * the session state but kept in teacher-api, where requests read it. Once signed in, the router's
 * page picks the screen, and the role decides whether the administration is offered.
 */
import { useCallback, useEffect, useState } from 'react';
import { AdminScreen } from './admin-screen';
import { ClassListScreen } from './class-list-screen';
import { ClassScreen } from './class-screen';
import { CodeCardsScreen } from './code-cards-screen';
import { PasswordScreen } from './password-screen';
import { SignInScreen } from './sign-in-screen';
import { StudentScreen } from './student-screen';
import { onSessionEnded, setCsrfToken, teacherApi } from './teacher-api';
import { readSessionCheck } from './teacher-models';
import { type SessionInfo, type TeacherProfile } from './teacher-report';
import { navigate, useTeacherPage } from './teacher-router';

/**
 * The teacher and the time zone exist just in the 'signedIn' state, so the compiler makes a screen
 * check the session before using them. The notice is the line shown above the sign-in form, or
 * null for none.
 */
type SessionState =
  | Readonly<{ kind: 'checking' }>
  | Readonly<{ kind: 'signedOut'; notice: string | null }>
  | Readonly<{ kind: 'signedIn'; teacher: TeacherProfile; timeZone: string }>;

const SESSION_ENDED = 'Sesi guru telah berakhir. Silakan masuk kembali.';

/** The teacher area: sign-in first, then the classes linked to the teacher (and, for an administrator, the school's administration). */
export function TeacherApp() {
  const [session, setSession] = useState<SessionState>({ kind: 'checking' });
  const page = useTeacherPage();

  useEffect(() => {
    // Set to false on unmount, so a late answer to the check can no longer change the token or the
    // state.
    let active = true;
    void teacherApi.get('/session', readSessionCheck).then((outcome) => {
      if (!active) return;
      if (outcome.ok && outcome.value.signedIn) {
        // The token is stored before the state changes, so the screens that then appear can send
        // changing requests straight away.
        setCsrfToken(outcome.value.csrfToken);
        setSession({ kind: 'signedIn', teacher: outcome.value.teacher, timeZone: outcome.value.timeZone });
      } else {
        // Having no session is normal on a first visit and gives no notice. A failed check shows
        // its message, so the teacher knows why the form appeared.
        setSession({ kind: 'signedOut', notice: outcome.ok ? null : outcome.failure.message });
      }
    });
    // Registered right after the check is sent and before its answer can arrive, so no ended
    // session is missed. This handler leaves the page in the address bar alone, unlike signOut,
    // which goes to the class list.
    const stop = onSessionEnded(() => {
      setCsrfToken('');
      setSession({ kind: 'signedOut', notice: SESSION_ENDED });
    });
    return () => {
      active = false;
      stop();
    };
  }, []);

  // Takes over the result of the sign-in form in the same order as the check above: token first,
  // then state.
  const signedIn = useCallback((info: SessionInfo) => {
    setCsrfToken(info.csrfToken);
    setSession({ kind: 'signedIn', teacher: info.teacher, timeZone: info.timeZone });
  }, []);

  const signOut = useCallback(async () => {
    // Must come before the token is cleared, because the logout request is a POST and carries the
    // token in its header.
    await teacherApi.post('/logout');
    setCsrfToken('');
    setSession({ kind: 'signedOut', notice: 'Anda telah keluar.' });
    // Resets the address, so the next sign-in in this tab does not open on the last student or
    // class viewed.
    navigate({ kind: 'classes' });
  }, []);

  // The hooks above have to run on every render, so the returns by state start here. Until the
  // check is answered neither the form nor a screen is shown, which avoids a flash of the sign-in
  // form for a teacher with a running session.
  if (session.kind === 'checking') {
    return (
      <main className="tm-page tm-center" aria-busy="true">
        <p role="status">Memuat dasbor guru…</p>
      </main>
    );
  }
  if (session.kind === 'signedOut') return <SignInScreen notice={session.notice} onSignedIn={signedIn} />;

  // The printable cards page has no header of its own: it is printed as it stands.
  if (page.kind === 'cards') return <CodeCardsScreen classId={page.classId} />;
  // Chooses the brand tag, the two extra menu buttons and the administration screen. A teacher who
  // opens the administration address gets an explanation there instead of the screen.
  const admin = session.teacher.role === 'admin';
  return (
    <>
      <header className="tm-header no-print">
        <a
          className="tm-brand"
          href="/guru"
          onClick={(event) => {
            // Keeps the move inside the app; loading /guru afresh would start again with the
            // session check.
            event.preventDefault();
            navigate({ kind: 'classes' });
          }}
        >
          Jaga Maya <span className="tm-brand-tag">{admin ? 'Admin' : 'Guru'}</span>
        </a>
        <nav aria-label="Menu guru" className="tm-header-nav">
          <span className="tm-header-name">{session.teacher.displayName}</span>
          {admin ? (
            <>
              <button type="button" className="tm-link-button" onClick={() => navigate({ kind: 'admin' })}>
                Administrasi
              </button>
              <button type="button" className="tm-link-button" onClick={() => navigate({ kind: 'classes' })}>
                Kelas saya
              </button>
            </>
          ) : null}
          <button type="button" className="tm-link-button" onClick={() => navigate({ kind: 'password' })}>
            Ganti kata sandi
          </button>
          <button type="button" className="tm-link-button" onClick={() => void signOut()}>
            Keluar
          </button>
        </nav>
      </header>
      {page.kind === 'classes' ? <ClassListScreen admin={admin} /> : null}
      {page.kind === 'class' ? <ClassScreen classId={page.classId} /> : null}
      {page.kind === 'student' ? <StudentScreen classId={page.classId} studentId={page.studentId} timeZone={session.timeZone} /> : null}
      {page.kind === 'password' ? <PasswordScreen /> : null}
      {page.kind === 'admin' ? (
        admin ? (
          <AdminScreen selfUsername={session.teacher.username} timeZone={session.timeZone} />
        ) : (
          <main className="tm-page">
            <p className="tm-error">Halaman ini khusus untuk administrator sekolah.</p>
          </main>
        )
      ) : null}
    </>
  );
}

/*
 * Loads the teacher's classes and shows each as a card leading to its class screen. useLoaded
 * supplies a state that is loading, failed or ready, and the markup branches on that kind; a
 * failure offers a retry through reload. An empty ready list gets its own message.
 */
import { teacherApi } from './teacher-api';
import { type ClassListItem } from './teacher-report';
import { navigate } from './teacher-router';
import { useLoaded } from './use-loaded';

export function ClassListScreen() {
  // The empty dependency list is enough because the request depends on no prop or state.
  const [classes, reload] = useLoaded(() => teacherApi.get<ClassListItem[]>('/classes'), []);
  return (
    <main className="tm-page">
      <h1>Kelas Anda</h1>
      {classes.kind === 'loading' ? <p role="status">Memuat kelas…</p> : null}
      {classes.kind === 'failed' ? (
        <div className="tm-error" role="alert">
          <p>{classes.message}</p>
          <button type="button" className="tm-button" onClick={() => void reload()}>
            Coba lagi
          </button>
        </div>
      ) : null}
      {classes.kind === 'ready' && classes.value.length === 0 ? <p>Belum ada kelas yang terhubung dengan akun Anda.</p> : null}
      {classes.kind === 'ready' ? (
        <ul className="tm-class-list">
          {classes.value.map((c) => (
            <li key={c.id}>
              <a
                className="tm-card tm-class-card"
                href={`/guru/kelas/${encodeURIComponent(c.id)}`}
                onClick={(event) => {
                  // Replaces the full page load with the in-app route change. The href keeps the
                  // card a real, focusable link and still serves actions that bypass the click
                  // handler, such as copying the link address.
                  event.preventDefault();
                  navigate({ kind: 'class', classId: c.id });
                }}
              >
                <span className="tm-class-card-title">
                  {c.name} <span className="tm-muted">({c.id})</span>
                </span>
                <span className="tm-muted">{c.schoolName}</span>
                <span>
                  {c.students} siswa · {c.notSignedIn} belum pernah masuk
                  {c.stuck > 0 ? ` · ${c.stuck} perlu bantuan` : ''}
                </span>
              </a>
            </li>
          ))}
        </ul>
      ) : null}
    </main>
  );
}

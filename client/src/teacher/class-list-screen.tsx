/*
 * Lists the classes of the signed-in teacher as cards that lead to each class. useLoaded drives
 * the screen through its loading, failed and ready states, and the failure notice can trigger the
 * same load again.
 */
import './class-list-screen.css';
import { LoadFailure } from './load-failure';
import { teacherApi } from './teacher-api';
import { readClassList } from './teacher-models';
import { navigate } from './teacher-router';
import { useLoaded } from './use-loaded';

/**
 * The admin flag only decides whether the administration link is shown; it does not change which
 * classes are requested.
 */
export function ClassListScreen({ admin = false }: { admin?: boolean }) {
  // The request depends on no prop, hence the empty dependency list.
  const [classes, reload] = useLoaded(() => teacherApi.get('/classes', readClassList), []);
  return (
    <main className="tm-page">
      <h1>Kelas Anda</h1>
      {admin ? (
        <p>
          <a
            className="tm-button tm-button-primary"
            href="/guru/admin"
            onClick={(event) => {
              // Stops the browser from loading the href as a new page; the router changes the
              // screen instead.
              event.preventDefault();
              navigate({ kind: 'admin' });
            }}
          >
            Administrasi sekolah: kelas, akun guru, catatan perubahan
          </a>
        </p>
      ) : null}
      {classes.kind === 'loading' ? <p role="status">Memuat kelas…</p> : null}
      {classes.kind === 'failed' ? (
        <LoadFailure message={classes.message} onRetry={() => void reload()} />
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
                  // The same pattern as the administration link. The href needs the encoded id
                  // because it is a URL, while navigate receives the id as it is.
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
                  {c.archived ? ' · diarsipkan' : ''}
                </span>
              </a>
            </li>
          ))}
        </ul>
      ) : null}
    </main>
  );
}

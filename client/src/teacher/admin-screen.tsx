/*
 * Loads classes, teachers and the first audit page separately, so a panel can appear when its own
 * data is ready; the teachers panel also waits for the classes. The classes and teachers panels
 * report back through `changed`, which shows their message and reloads all three. Older audit
 * pages are fetched on request, held apart in `older` and joined behind the first page for
 * display.
 */
import './admin-screen.css';
import { useState } from 'react';
import { AdminClassesPanel } from './admin-classes-panel';
import { type AuditLine, readAudit, readSchoolClasses, readTeachers } from './admin-models';
import { AdminTeachersPanel } from './admin-teachers-panel';
import { AuditLogPanel } from './audit-log-panel';
import { teacherApi } from './teacher-api';
import { useLoaded } from './use-loaded';

/** The audit log comes in pages of this many lines, newest first (the service's own page size). */
const AUDIT_PAGE = 100;

/** The school administrator's page: classes, teacher accounts and the audit log. */
export function AdminScreen({ selfUsername, timeZone }: { selfUsername: string; timeZone: string }) {
  const [classes, reloadClasses] = useLoaded(() => teacherApi.get('/admin/classes', readSchoolClasses), []);
  const [teachers, reloadTeachers] = useLoaded(() => teacherApi.get('/admin/teachers', readTeachers), []);
  const [audit, reloadAudit] = useLoaded(() => teacherApi.get('/admin/audit', readAudit), []);
  const [message, setMessage] = useState<Readonly<{ text: string; error: boolean }> | null>(null);
  const [older, setOlder] = useState<readonly AuditLine[]>([]);
  const [noMore, setNoMore] = useState(false);

  const shown = audit.kind === 'ready' ? [...audit.value, ...older] : [];
  const loadOlder = async () => {
    const last = shown[shown.length - 1];
    if (!last) return;
    // The last line shown is the cursor: its time and id, joined by a bar, ask for the lines
    // before it. With the id included, lines sharing a time can still be told apart.
    const outcome = await teacherApi.get(`/admin/audit?before=${encodeURIComponent(`${last.at}|${last.id}`)}`, readAudit);
    if (!outcome.ok) setMessage({ text: outcome.failure.message, error: true });
    else {
      setOlder([...older, ...outcome.value]);
      // A page under 100 lines is the end of the log. After a page of exactly 100 the button
      // stays, and one more request that returns none removes it.
      if (outcome.value.length < AUDIT_PAGE) setNoMore(true);
    }
  };

  const changed = async (text: string, error = false) => {
    setMessage({ text, error });
    setOlder([]);
    setNoMore(false);
    await Promise.all([reloadClasses(), reloadTeachers(), reloadAudit()]);
  };

  const failed = [classes, teachers, audit].find((l) => l.kind === 'failed');
  return (
    <main className="tm-page">
      <h1>Administrasi sekolah</h1>
      <div aria-live="polite" className="tm-live">
        {message ? <p className={message.error ? 'tm-error' : 'tm-notice'}>{message.text}</p> : null}
      </div>
      {failed && failed.kind === 'failed' ? (
        <div className="tm-error" role="alert">
          <p>{failed.message}</p>
          <button type="button" className="tm-button" onClick={() => void changed('Memuat ulang…')}>
            Coba lagi
          </button>
        </div>
      ) : null}
      {classes.kind === 'loading' || teachers.kind === 'loading' ? <p role="status">Memuat…</p> : null}
      {classes.kind === 'ready' ? <AdminClassesPanel classes={classes.value} onChanged={changed} /> : null}
      {teachers.kind === 'ready' && classes.kind === 'ready' ? (
        <AdminTeachersPanel teachers={teachers.value} classes={classes.value} selfUsername={selfUsername} onChanged={changed} />
      ) : null}
      {audit.kind === 'ready' ? (
        <AuditLogPanel lines={shown} timeZone={timeZone} onMore={noMore || audit.value.length < AUDIT_PAGE ? undefined : () => void loadOlder()} />
      ) : null}
    </main>
  );
}

/*
 * Translates between paths under /guru and page values, and re-renders the components that depend
 * on them. The address is the single source: navigate writes it and tells the listeners, the back
 * button arrives as popstate, and in both cases the hook works the page out again from location.
 * pageOf and pathOf are inverses, so a new page needs a branch in each.
 */
import { useEffect, useState } from 'react';

// The teacher area's few pages, kept in the address bar so a reload or the back
// button lands where the teacher was.

export const TEACHER_ROOT = '/guru';

export type TeacherPage =
  | Readonly<{ kind: 'classes' }>
  | Readonly<{ kind: 'class'; classId: string }>
  | Readonly<{ kind: 'cards'; classId: string }>
  | Readonly<{ kind: 'student'; classId: string; studentId: string }>
  | Readonly<{ kind: 'password' }>
  | Readonly<{ kind: 'admin' }>;

export function pageOf(pathname: string): TeacherPage {
  // Splitting comes before decoding, so an encoded slash inside an id stays in its own segment.
  // "/guru/kelas/SMP1-7B/kartu/" becomes kelas, SMP1-7B, kartu.
  const rest = pathname.replace(/\/+$/, '').slice(TEACHER_ROOT.length).split('/').filter(Boolean).map(decodeURIComponent);
  if (rest[0] === 'kelas' && rest[1] && rest[2] === 'kartu') return { kind: 'cards', classId: rest[1] };
  if (rest[0] === 'kelas' && rest[1] && rest[2] === 'siswa' && rest[3]) return { kind: 'student', classId: rest[1], studentId: rest[3] };
  // Must stay below the two longer forms, since it would match them as well. An incomplete path
  // such as /guru/kelas/A/siswa ends up here and opens the class.
  if (rest[0] === 'kelas' && rest[1]) return { kind: 'class', classId: rest[1] };
  if (rest[0] === 'kata-sandi') return { kind: 'password' };
  if (rest[0] === 'admin') return { kind: 'admin' };
  return { kind: 'classes' };
}

export function pathOf(page: TeacherPage): string {
  switch (page.kind) {
    case 'classes':
      return TEACHER_ROOT;
    case 'class':
      return `${TEACHER_ROOT}/kelas/${encodeURIComponent(page.classId)}`;
    case 'cards':
      return `${TEACHER_ROOT}/kelas/${encodeURIComponent(page.classId)}/kartu`;
    case 'student':
      return `${TEACHER_ROOT}/kelas/${encodeURIComponent(page.classId)}/siswa/${encodeURIComponent(page.studentId)}`;
    case 'password':
      return `${TEACHER_ROOT}/kata-sandi`;
    case 'admin':
      return `${TEACHER_ROOT}/admin`;
  }
}

const listeners = new Set<() => void>();

export function navigate(page: TeacherPage): void {
  const path = pathOf(page);
  // Choosing the current page again adds no second history entry, but the listeners still run and
  // the page scrolls to the top.
  if (path !== location.pathname) history.pushState(null, '', path);
  // pushState does not fire popstate, so the hooks must be told directly, and only after the
  // address has changed because they read it.
  listeners.forEach((listener) => listener());
  window.scrollTo(0, 0);
}

export function useTeacherPage(): TeacherPage {
  const [page, setPage] = useState(() => pageOf(location.pathname));
  useEffect(() => {
    // One function serves both sources, and the cleanup needs this same reference to remove it
    // from each.
    const update = () => setPage(pageOf(location.pathname));
    listeners.add(update);
    window.addEventListener('popstate', update);
    return () => {
      listeners.delete(update);
      window.removeEventListener('popstate', update);
    };
  }, []);
  return page;
}

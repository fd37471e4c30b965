import { type TeacherPage, navigate, pathOf } from './teacher-router';

/** The way back up, as a real link (it opens in a new tab too). */
export function BackLink({ to = { kind: 'classes' }, label = '← Semua kelas' }: { to?: TeacherPage; label?: string }) {
  return (
    <a
      className="tm-back no-print"
      href={pathOf(to)}
      onClick={(event) => {
        event.preventDefault();
        navigate(to);
      }}
    >
      {label}
    </a>
  );
}

import { SMALL_GROUP } from './teacher-report';

/** Beside a class figure computed from fewer than five students: such a figure says little. */
export function SmallNumberNote({ count }: { count: number }) {
  if (count >= SMALL_GROUP || count === 0) return null;
  return (
    <span className="tm-small-note" title={`Angka ini dihitung dari ${count} siswa saja; baru bermakna mulai ${SMALL_GROUP} siswa.`}>
      Hanya {count} siswa: angka ini belum dapat diandalkan
    </span>
  );
}

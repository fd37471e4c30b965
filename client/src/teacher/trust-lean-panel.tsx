/*
 * Renders the section that tells a teacher which way mistakes on genuine-or-fake questions lean,
 * for the class and for its students. The class figures decide what appears: without any counted
 * answers a single notice replaces both the summary sentence and the table. Labels for the class
 * and for the rows come from the same function, so they use the same words.
 */
import { type ClassReport, type TrustLine } from './teacher-report';

/**
 * The record type requires a label for every non-null lean, so adding a value to the report's type
 * stops compilation here until it has one. Null is handled in leanText.
 */
const LEAN_TEXT: Record<NonNullable<TrustLine['lean']>, string> = {
  'terlalu percaya': 'Terlalu percaya',
  'terlalu curiga': 'Terlalu curiga',
  seimbang: 'Seimbang',
};

function leanText(line: TrustLine | undefined): string {
  // Must come before the null test, so that a line without answers is not praised as free of
  // mistakes. With 3 hits, 2 correct rejections and a null lean, the sum is 5 and the text is
  // "Tanpa kesalahan".
  if (!line || line.hits + line.misses + line.falseAlarms + line.correctRejections === 0) return 'Belum ada jawaban';
  return line.lean === null ? 'Tanpa kesalahan' : LEAN_TEXT[line.lean];
}

function judged(line: TrustLine | undefined): boolean {
  // Uses the same sum as leanText; keep the two in step. The plain boolean does not narrow the
  // type, so the markup still tests the class line itself before reading its counts.
  return !!line && line.hits + line.misses + line.falseAlarms + line.correctRejections > 0;
}

/**
 * Soal "asli atau palsu": whether a class's and each student's mistakes lean to
 * trusting fake messages or to refusing genuine ones.
 */
export function TrustLeanPanel({ report }: { report: ClassReport }) {
  // Rows need both a code and at least one counted answer; the report's order is kept.
  const students = report.students.filter((s) => s.code !== null && judged(s.trust));
  // Taken from the report rather than added up from the rows, so filtering students does not
  // change the class figures.
  const classLine = report.summary.trust;
  return (
    <section aria-labelledby="tm-trust-title" className="tm-section">
      <h2 id="tm-trust-title">Asli atau palsu: arah kesalahan</h2>
      <p className="tm-muted tm-small">
        Dari soal pesan asli dan palsu di pretest, posttest, dan kuis. <strong>Terlalu percaya</strong>: pesan palsu dianggap asli.{' '}
        <strong>Terlalu curiga</strong>: pesan asli ditolak atau dilaporkan.
      </p>
      {!judged(classLine) ? <p className="tm-muted">Belum ada siswa yang menjawab soal asli atau palsu.</p> : null}
      {judged(classLine) && classLine ? (
        <>
          <p>
            Kelas: <strong>{leanText(classLine)}</strong> (palsu dipercaya {classLine.misses}, asli ditolak {classLine.falseAlarms})
          </p>
          <div className="tm-scroll" role="region" aria-label="Tabel arah kesalahan per siswa" tabIndex={0}>
            <table className="tm-table">
              <caption className="tm-sr-only">Arah kesalahan soal asli atau palsu per siswa</caption>
              <thead>
                <tr>
                  <th scope="col">Siswa</th>
                  <th scope="col">Palsu dikenali</th>
                  <th scope="col">Palsu dipercaya</th>
                  <th scope="col">Asli ditolak</th>
                  <th scope="col">Kecenderungan</th>
                </tr>
              </thead>
              <tbody>
                {students.map((s) => (
                  <tr key={s.id}>
                    <td>{s.name || s.nickname}</td>
                    <td>{s.trust?.hits ?? 0}</td>
                    <td>{s.trust?.misses ?? 0}</td>
                    <td>{s.trust?.falseAlarms ?? 0}</td>
                    <td>{leanText(s.trust)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      ) : null}
    </section>
  );
}

/*
 * Draws the class progress table, with a row for each student and a column for each topic,
 * followed by test results, streak and last activity. StudentGrid takes a finished ClassReport and
 * passes the topic cells to Cell; scores, gains and flags arrive ready, and the helpers of
 * teacher-report turn them into text. The component keeps no state of its own. A click on a name
 * goes to the student's page through the router, while the manage button hands the student back to
 * the parent through onManage.
 */
import './student-grid.css';
import { type ClassReport, type StudentLine, type TopicCell, cellScoreText, displayName, gainText, lastActiveText, percentText } from './teacher-report';
import { navigate } from './teacher-router';

export interface StudentGridProps {
  report: ClassReport;
  /**
   * Called with the whole student line, so the parent needs no second lookup. The button that
   * calls it is disabled while the class is archived.
   */
  onManage(student: StudentLine): void;
}

/**
 * Stuck is tested before mastered for both the colour and the words, so a cell with both flags set
 * reads as stuck. The flags are taken as given; the rule of two failed quizzes told in the table's
 * legend is not worked out here. A cell with read 2 and total 5 starts with "2/5".
 */
function Cell({ cell }: { cell: TopicCell }) {
  return (
    <td className={cell.stuck ? 'tm-cell-stuck' : cell.mastered ? 'tm-cell-mastered' : undefined}>
      <span className="tm-cell-read" title="Materi dibaca">
        {cell.read}/{cell.total}
      </span>
      <span className="tm-cell-score" title="Skor kuis terbaik · kuis selesai">
        {cellScoreText(cell)}
      </span>
      <span className="tm-cell-state">{cell.stuck ? '⚠ Macet' : cell.mastered ? '✓ Tuntas' : 'Belum'}</span>
    </td>
  );
}

/** Students × topics, the tests and the last activity; a stuck student's row stands out in colour and in words. */
export function StudentGrid({ report, onManage }: StudentGridProps) {
  // A class without students gets a hint instead of an empty table. The heading keeps the same id
  // in both branches, because the section's aria-labelledby points to it.
  if (report.students.length === 0) {
    return (
      <section aria-labelledby="tm-grid-title" className="tm-section">
        <h2 id="tm-grid-title">Kemajuan siswa</h2>
        <p>Belum ada siswa. Tambahkan siswa untuk mendapatkan kode akun mereka.</p>
      </section>
    );
  }
  // Headings come from report.topics and cells from each student's own topics, matched by position
  // alone. Both lists must therefore have the same order and length, or scores land under the
  // wrong topic. With 3 topics a row has 1 + 3 + 6 = 10 columns; a new column needs both a heading
  // and a cell.
  return (
    <section aria-labelledby="tm-grid-title" className="tm-section">
      <h2 id="tm-grid-title">Kemajuan siswa</h2>
      <p className="tm-muted tm-small">
        Tiap topik: materi dibaca, skor kuis terbaik · berapa kali kuis selesai (misalnya "63 % · 2×"), tuntas atau belum. "Macet" berarti dua kali atau lebih gagal kuis pada topik yang belum tuntas.
      </p>
      <div className="tm-scroll" role="region" aria-label="Tabel kemajuan siswa" tabIndex={0}>
        <table className="tm-table tm-grid">
          <thead>
            <tr>
              <th scope="col" className="tm-sticky">
                Siswa
              </th>
              {report.topics.map((t) => (
                <th scope="col" key={t.id} title={t.name}>
                  {t.id}
                  <span className="tm-sr-only"> {t.name}</span>
                </th>
              ))}
              <th scope="col">Pretest</th>
              <th scope="col">Posttest</th>
              <th scope="col">Gain</th>
              <th scope="col">Streak</th>
              <th scope="col">Terakhir aktif</th>
              <th scope="col" className="no-print">
                Tindakan
              </th>
            </tr>
          </thead>
          <tbody>
            {report.students.map((s) => {
              // Shared by the link and the manage button's label, so a screen reader can tell the
              // buttons of different rows apart.
              const name = displayName(s);
              // Being stuck outranks a disabled code: a student with both gets the stuck colour,
              // and the text in place of the code still says that it is disabled.
              return (
                <tr key={s.id} className={s.stuck ? 'tm-row-stuck' : s.code === null ? 'tm-row-removed' : undefined}>
                  <th scope="row" className="tm-sticky">
                    <a
                      className="tm-student-link"
                      href={`/guru/kelas/${encodeURIComponent(report.class.id)}/siswa/${encodeURIComponent(s.id)}`}
                      onClick={(event) => {
                        // Stops the browser from loading the href as a new document, which would
                        // throw away the session state and CSRF token held in memory. The href and
                        // the navigate call must name the same student.
                        event.preventDefault();
                        navigate({ kind: 'student', classId: report.class.id, studentId: s.id });
                      }}
                    >
                      {name}
                    </a>
                    {s.name !== '' ? <span className="tm-muted tm-small"> ({s.nickname})</span> : null}
                    <span className="tm-code tm-small">{s.code ?? 'Kode dinonaktifkan'}</span>
                    {s.stuck ? <span className="tm-flag">Perlu bantuan</span> : null}
                  </th>
                  {s.topics.map((cell) => (
                    <Cell key={cell.topicId} cell={cell} />
                  ))}
                  <td>{percentText(s.pretest)}</td>
                  <td>{percentText(s.posttest)}</td>
                  <td>{gainText(s.gain)}</td>
                  <td>{s.streak} hari</td>
                  <td>{lastActiveText(s.lastActiveAt, report.timeZone)}</td>
                  <td className="no-print">
                    <button type="button" className="tm-button tm-button-small" aria-label={`Kelola ${name}`} onClick={() => onManage(s)} disabled={report.class.archived}>
                      Kelola
                    </button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </section>
  );
}

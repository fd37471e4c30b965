/*
 * Tabulates the class's results on practice scenarios, one row per scenario with a nested list of
 * its red flags. All counts come ready in the rows and are printed as they are. With no rows a
 * sentence takes the table's place.
 */
import './student-grid.css';
import { type ScenarioReportRow } from './student-page-model';
import { SmallNumberNote } from './small-number-note';

/** Per practice scenario: how many answered, how many right, and each red flag found or missed. */
export function ScenarioPanel({ rows }: { rows: readonly ScenarioReportRow[] }) {
  // Students and answers are separate counts: a row with 3 students, 4 right and 6 attempts prints
  // 3 in one column and "4 dari 6 jawaban" in the next. SmallNumberNote gets the student count, so
  // many attempts by a few students do not silence it. The scroll box has a tabIndex so that it
  // can be scrolled from the keyboard.
  return (
    <section aria-labelledby="tm-scenarios-title" className="tm-section">
      <h2 id="tm-scenarios-title">Skenario latihan</h2>
      {rows.length === 0 ? (
        <p className="tm-muted">Belum ada siswa yang menjawab skenario.</p>
      ) : (
        <div className="tm-scroll" role="region" aria-label="Tabel skenario latihan" tabIndex={0}>
          <table className="tm-table tm-scenarios">
            <thead>
              <tr>
                <th scope="col" className="tm-sticky">
                  Skenario
                </th>
                <th scope="col">Siswa</th>
                <th scope="col">Benar</th>
                <th scope="col">Tanda bahaya: ditemukan / terlewat</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={row.scenarioId}>
                  <th scope="row" className="tm-sticky">
                    <span className="tm-student-name">{row.title}</span>
                    <span className="tm-code tm-small"> {row.scenarioId}</span>
                  </th>
                  <td>
                    {row.students} <SmallNumberNote count={row.students} />
                  </td>
                  <td>
                    {row.right} dari {row.attempts} jawaban
                  </td>
                  <td>
                    <ul className="tm-flag-list">
                      {row.flags.map((flag) => (
                        <li key={flag.partId}>
                          {flag.reason}: <strong>{flag.found}× ditemukan</strong>, {flag.missed}× terlewat
                        </li>
                      ))}
                    </ul>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}

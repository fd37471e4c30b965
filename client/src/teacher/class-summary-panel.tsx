/*
 * Shows the class figures above two name lists: students who have not signed in yet and those who
 * signed in this week. Averages, counts, gain and band arrive ready-made in report.summary and are
 * only formatted here, while the two lists are filtered from report.students.
 */
import { SmallNumberNote } from './small-number-note';
import { type ClassReport, bandLabel, displayName, gainText, percentText } from './teacher-report';

/**
 * The gain is not computed here. By the formula printed under the figures, averages of 40 and 70
 * give (70 − 40) ÷ (100 − 40) = 0.5, which falls in the 'sedang' band. The band label is left out
 * when the summary has none.
 */
export function ClassSummaryPanel({ report }: { report: ClassReport }) {
  const { summary } = report;
  // Students whose code is null are kept out of both name lists. The headline count uses
  // summary.students instead, so it need not equal the length of this array.
  const active = report.students.filter((s) => s.code !== null);
  const notYet = active.filter((s) => !s.signedIn);
  // Not the complement of notYet: a student who signed in earlier but not this week appears in
  // neither list.
  const thisWeek = active.filter((s) => s.signedInThisWeek);
  return (
    <section aria-labelledby="tm-summary-title" className="tm-section">
      <h2 id="tm-summary-title">Ringkasan kelas</h2>
      <dl className="tm-stats">
        <div className="tm-stat">
          <dt>Siswa</dt>
          <dd>{summary.students}</dd>
        </div>
        <div className="tm-stat">
          <dt>Rata-rata pretest</dt>
          <dd>{percentText(summary.pretestAverage)}</dd>
          <dd className="tm-muted tm-small">
            {summary.pretestCount} siswa <SmallNumberNote count={summary.pretestCount} />
          </dd>
        </div>
        <div className="tm-stat">
          <dt>Rata-rata posttest</dt>
          <dd>{percentText(summary.posttestAverage)}</dd>
          <dd className="tm-muted tm-small">
            {summary.posttestCount} siswa <SmallNumberNote count={summary.posttestCount} />
          </dd>
        </div>
        <div className="tm-stat">
          <dt>Gain ternormalisasi kelas ⟨g⟩</dt>
          <dd>
            {gainText(summary.classGain)}
            {summary.band ? <span className={`tm-band tm-band-${summary.band}`}> {bandLabel(summary.band)}</span> : null}
          </dd>
          <dd className="tm-muted tm-small">
            {summary.matchedCount > 0
              ? `Dari rata-rata ${summary.matchedCount} siswa yang mengerjakan pretest dan posttest`
              : 'Belum ada siswa yang mengerjakan pretest dan posttest'}{' '}
            <SmallNumberNote count={summary.matchedCount} />
          </dd>
        </div>
      </dl>
      <p className="tm-muted tm-small">
        ⟨g⟩ = (rata-rata posttest − rata-rata pretest) ÷ (100 − rata-rata pretest). Rendah di bawah 0,3; sedang 0,3–0,7; tinggi di atas 0,7.
      </p>
      <div className="tm-two-columns">
        <div>
          <h3>Belum pernah masuk ({notYet.length})</h3>
          {notYet.length === 0 ? (
            <p className="tm-muted">Semua siswa sudah pernah masuk.</p>
          ) : (
            <ul className="tm-name-list">
              {notYet.map((s) => (
                <li key={s.id}>
                  {displayName(s)} <span className="tm-code tm-small">{s.code}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div>
          <h3>Masuk minggu ini ({thisWeek.length})</h3>
          {thisWeek.length === 0 ? (
            <p className="tm-muted">Belum ada siswa yang masuk minggu ini.</p>
          ) : (
            <ul className="tm-name-list tm-name-list-compact">
              {thisWeek.map((s) => (
                <li key={s.id}>{displayName(s)}</li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </section>
  );
}

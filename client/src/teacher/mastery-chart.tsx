import './class-charts.css';
import { SmallNumberNote } from './small-number-note';
import { type TopicMasteryLine } from './teacher-report';

/**
 * Mastery per topic as bars. The labels are page text (readable at any width and in
 * print); each bar is a small SVG. Screen readers get the same numbers as a table.
 */
export function MasteryChart({ lines }: { lines: readonly TopicMasteryLine[] }) {
  return (
    <section aria-labelledby="tm-mastery-title" className="tm-section">
      <h2 id="tm-mastery-title">Penguasaan per topik</h2>
      <p className="tm-muted tm-small">
        Bagian siswa yang sudah menuntaskan topik: semua materi dibaca dan kuis minimal 80%. <SmallNumberNote count={lines[0]?.students ?? 0} />
      </p>
      <div className="tm-bars" aria-hidden="true">
        {lines.map((line) => (
          <div className="tm-bar-row" key={line.topicId}>
            <span className="tm-bar-label">
              {line.topicId} · {line.name}
            </span>
            <svg className="tm-bar" viewBox="0 0 100 10" preserveAspectRatio="none" focusable="false">
              <rect className="tm-bar-track" x="0" y="0" width="100" height="10" />
              <rect className="tm-bar-fill" x="0" y="0" width={line.percent} height="10" />
            </svg>
            <span className="tm-bar-value">
              {line.percent}% ({line.mastered}/{line.students})
            </span>
          </div>
        ))}
      </div>
      {/* A table keeps its content's width whatever its own: the hidden box around it is what stays 1 px. */}
      <div className="tm-sr-only">
      <table>
        <caption>Penguasaan per topik</caption>
        <thead>
          <tr>
            <th scope="col">Topik</th>
            <th scope="col">Siswa tuntas</th>
            <th scope="col">Persentase</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr key={line.topicId}>
              <th scope="row">
                {line.topicId} {line.name}
              </th>
              <td>
                {line.mastered} dari {line.students}
              </td>
              <td>{line.percent}%</td>
            </tr>
          ))}
        </tbody>
      </table>
      </div>
    </section>
  );
}

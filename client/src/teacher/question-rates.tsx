import './class-charts.css';
import './student-grid.css';
import { SmallNumberNote } from './small-number-note';
import { type QuestionRate, percentText } from './teacher-report';

/** Below this share of right answers a question is worth discussing in class. */
const DISCUSS_BELOW = 50;

function RateTable({ title, rates }: { title: string; rates: readonly QuestionRate[] }) {
  const answeredAny = rates.some((r) => r.answered > 0);
  return (
    <div className="tm-rates">
      <h3>
        {title} <SmallNumberNote count={Math.max(0, ...rates.map((r) => r.answered))} />
      </h3>
      {!answeredAny ? <p className="tm-muted">Belum ada siswa yang mengerjakan.</p> : null}
      {answeredAny ? (
        <div className="tm-scroll" role="region" aria-label={`Tabel ${title}`} tabIndex={0}>
          <table className="tm-table">
            <caption className="tm-sr-only">{title}: bagian jawaban benar per soal</caption>
            <thead>
              <tr>
                <th scope="col" className="tm-sticky tm-sticky-narrow">
                  No.
                </th>
                <th scope="col">Topik</th>
                <th scope="col">Soal</th>
                <th scope="col">Benar</th>
                <th scope="col">Persentase</th>
              </tr>
            </thead>
            <tbody>
              {rates.map((r) => {
                const low = r.rate !== null && r.rate < DISCUSS_BELOW;
                return (
                  <tr key={r.questionId} className={low ? 'tm-row-low' : undefined}>
                    <td className="tm-sticky tm-sticky-narrow">{r.number}</td>
                    <td>{r.topicId}</td>
                    <td className="tm-question-text">{r.text}</td>
                    <td>
                      {r.correct} dari {r.answered}
                    </td>
                    <td className="tm-rate-cell">
                      <svg className="tm-mini-bar" viewBox="0 0 100 8" preserveAspectRatio="none" aria-hidden="true" focusable="false">
                        <rect className="tm-bar-track" x="0" y="0" width="100" height="8" />
                        <rect className={low ? 'tm-bar-fill-low' : 'tm-bar-fill'} x="0" y="0" width={r.rate ?? 0} height="8" />
                      </svg>
                      <span>{percentText(r.rate)}</span>
                      {low ? <span className="tm-flag"> Perlu dibahas</span> : null}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      ) : null}
    </div>
  );
}

export function QuestionRates({ pretest, posttest }: { pretest: readonly QuestionRate[]; posttest: readonly QuestionRate[] }) {
  return (
    <section aria-labelledby="tm-rates-title" className="tm-section">
      <h2 id="tm-rates-title">Jawaban benar per soal</h2>
      <p className="tm-muted tm-small">Soal dengan jawaban benar di bawah {DISCUSS_BELOW}% menunjukkan miskonsepsi yang perlu dibahas bersama.</p>
      <RateTable title="Pretest" rates={pretest} />
      <RateTable title="Posttest" rates={posttest} />
    </section>
  );
}

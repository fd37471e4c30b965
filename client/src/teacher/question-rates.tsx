/*
 * Shows, question by question, how many students answered correctly, in one table for each test.
 * QuestionRates explains the figures and passes each list to RateTable, which decides between an
 * empty message, a caution about thin data and the table itself. The figures, flags and the
 * enoughAnswers mark arrive ready-made in the rates; only the highlighting of low rows is worked
 * out here. DISCUSS_BELOW drives both that highlighting and the sentence above the tables, so
 * changing it changes both.
 */
import { type QuestionRate, percentText } from './teacher-report';

/** Below this share of right answers a question is worth discussing in class. */
const DISCUSS_BELOW = 50;
/** Fewer answers than this and an item's p and discrimination say more about chance. */
const ENOUGH_ANSWERS = 20;

/**
 * Formats with a decimal comma, as Indonesian text expects: 0.5 becomes "0,50" and -0.1 becomes
 * "-0,10". Null, a value that could not be given, becomes a dash and not a misleading zero.
 */
const twoDecimals = (value: number | null) => (value === null ? '–' : value.toFixed(2).replace('.', ','));

/**
 * Turning withDiscrimination off removes the r column from header and rows together and shortens
 * the caution to mention p alone. Header and body cells must stay under the same condition or the
 * columns shift.
 */
function RateTable({ title, rates, withDiscrimination = true }: { title: string; rates: readonly QuestionRate[]; withDiscrimination?: boolean }) {
  // One answered question is enough to show the whole table; with none, a single sentence replaces
  // it and the caution is left out too.
  const answeredAny = rates.some((r) => r.answered > 0);
  // Counts by the enoughAnswers mark on each rate, while the sentence quotes ENOUGH_ANSWERS. The
  // number must therefore match the threshold by which that mark is set.
  const few = rates.filter((r) => !r.enoughAnswers).length;
  return (
    <div className="tm-rates">
      <h3>{title}</h3>
      {!answeredAny ? <p className="tm-muted">Belum ada siswa yang mengerjakan.</p> : null}
      {answeredAny && few > 0 ? (
        <p className="tm-muted tm-small">
          {few} soal baru dijawab kurang dari {ENOUGH_ANSWERS} kali: {withDiscrimination ? 'p dan daya bedanya' : 'p-nya'} belum bisa dijadikan pegangan.
        </p>
      ) : null}
      {answeredAny ? (
        <div className="tm-scroll" role="region" aria-label={`Tabel ${title}`} tabIndex={0}>
          <table className="tm-table">
            <caption className="tm-sr-only">{title}: bagian jawaban benar per soal</caption>
            <thead>
              <tr>
                <th scope="col">No.</th>
                <th scope="col">Topik</th>
                <th scope="col">Soal</th>
                <th scope="col">Benar</th>
                <th scope="col">Persentase</th>
                <th scope="col">p</th>
                {withDiscrimination ? <th scope="col">Daya beda (r)</th> : null}
                <th scope="col">Catatan butir</th>
              </tr>
            </thead>
            <tbody>
              {rates.map((r) => {
                // The comparison is strict: a rate of 49 is marked and 50 is not. A null rate is
                // never low; its bar gets width 0 and its row no highlight.
                const low = r.rate !== null && r.rate < DISCUSS_BELOW;
                return (
                  <tr key={r.questionId} className={low ? 'tm-row-low' : undefined}>
                    <td>{r.number}</td>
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
                    <td>{twoDecimals(r.p)}</td>
                    {withDiscrimination ? <td>{twoDecimals(r.discrimination)}</td> : null}
                    <td>{r.enoughAnswers ? r.flags.join(', ') || '–' : 'Jawaban belum cukup'}</td>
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

export function QuestionRates({
  pretest,
  posttest,
  practice = [],
}: {
  pretest: readonly QuestionRate[];
  posttest: readonly QuestionRate[];
  /**
   * Left out or empty, the practice table disappears altogether, whereas an empty pretest or
   * posttest still shows its heading with the no-answers sentence.
   */
  practice?: readonly QuestionRate[];
}) {
  return (
    <section aria-labelledby="tm-rates-title" className="tm-section">
      <h2 id="tm-rates-title">Jawaban benar per soal</h2>
      <p className="tm-muted tm-small">Soal dengan jawaban benar di bawah {DISCUSS_BELOW}% menunjukkan miskonsepsi yang perlu dibahas bersama.</p>
      <p className="tm-muted tm-small">
        p: bagian siswa yang menjawab benar. Daya beda (r): seberapa soal ini memisahkan siswa yang nilainya tinggi dari yang rendah.
        Catatan: “terlalu mudah” (p di atas 0,9), “tidak membedakan” (r di bawah 0,2), “kunci perlu diperiksa” (r di bawah 0).
      </p>
      <RateTable title="Pretest" rates={pretest} />
      <RateTable title="Posttest" rates={posttest} />
      {practice.length > 0 ? <RateTable title="Kuis latihan" rates={practice} withDiscrimination={false} /> : null}
    </section>
  );
}

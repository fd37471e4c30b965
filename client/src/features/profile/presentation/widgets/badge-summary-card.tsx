/*
 * Presents a finished `BadgeSummary` as a count, a progress bar and a percentage, without
 * calculating the totals itself.
 */
import { Medal } from 'lucide-react';
import { type BadgeSummary } from './badge-catalogue';
import './badges.css';

/** How much of the collection is open. */
export function BadgeSummaryCard({ summary }: { summary: BadgeSummary }) {
  // The bar reports badges to assistive technology, but its width comes from the unrounded
  // fraction. With 5 of 12 the value is 5, the fill is about 41.67% wide and the chip says 41%.
  // The title id is fixed, so a page should hold one such card.
  return (
    <section className="jm-badge-summary" aria-labelledby="badge-summary-title">
      <span className="jm-badge-summary__icon" aria-hidden="true">
        <Medal size={28} />
      </span>
      <div className="jm-badge-summary__text">
        <h2 id="badge-summary-title" className="jm-badge-summary__title">
          Pencapaian Lencana
        </h2>
        <p className="jm-badge-summary__count">{`${summary.earned} dari ${summary.total} Terbuka`}</p>
        <div
          className="jm-badge-summary__track"
          role="progressbar"
          aria-label="Lencana terbuka"
          aria-valuemin={0}
          aria-valuemax={summary.total}
          aria-valuenow={summary.earned}
        >
          <div className="jm-badge-summary__fill" style={{ width: `${summary.fraction * 100}%` }} />
        </div>
      </div>
      <span className="jm-badge-summary__chip">{`${summary.percent}%`}</span>
    </section>
  );
}

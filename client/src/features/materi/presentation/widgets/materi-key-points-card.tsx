/*
 * Renders a topic's summary in a titled card and passes the text through GlossaryText, so that its
 * terms can be explained in place.
 */
import { Lightbulb } from 'lucide-react';
import './materi-key-points-card.css';
import { GlossaryText } from '../../../../core/glossary/glossary-text';

export interface MateriKeyPointsCardProps {
  summary: string;
}

/** The topic's summary as points to remember; nothing for a blank summary. */
export function MateriKeyPointsCard({ summary }: MateriKeyPointsCardProps) {
  // Trimming is only for this test, so a summary of mere spaces gives no empty card, while a real
  // one is shown with its spacing unchanged. The reading body checks only for an empty string, so
  // the blank case is caught here.
  if (summary.trim() === '') return null;
  return (
    <section className="materi-key-points-card" aria-labelledby="materi-key-points-title">
      <div className="materi-key-points-card__head">
        <span className="materi-key-points-card__icon" aria-hidden="true">
          <Lightbulb size={20} />
        </span>
        <div>
          <h3 id="materi-key-points-title" className="materi-key-points-card__title">
            Poin Kunci Materi
          </h3>
          <p className="materi-key-points-card__hint">Ingat poin-poin penting ini ya!</p>
        </div>
      </div>
      <p className="materi-key-points-card__text">
        <GlossaryText text={summary} />
      </p>
    </section>
  );
}

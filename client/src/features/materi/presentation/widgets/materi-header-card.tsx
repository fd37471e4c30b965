/*
 * Renders the head of the reading screen purely from its props. Module, topic and reading time
 * chips are always there; the video and read chips, and the topic line, appear only when their
 * prop asks for them.
 */
import { CheckCircle2, Clock, PlayCircle } from 'lucide-react';
import './materi-header-card.css';

export interface MateriHeaderCardProps {
  /** The topic's id, or "T1" without a topic. */
  topicId: string;
  /**
   * Printed as given, so it must arrive as finished text such as "~2 mnt".
   */
  estimatedReadingTime: string;
  hasVideo: boolean;
  headline: string;
  /**
   * Null leaves the paragraph out; an empty string would still render an empty one.
   */
  topicLine: string | null;
  /** Read before, by the service's count or on this device. */
  alreadyRead?: boolean;
}

/** Chips for module, topic, reading time and video, then the item's headline. */
export function MateriHeaderCard({ topicId, estimatedReadingTime, hasVideo, headline, topicLine, alreadyRead = false }: MateriHeaderCardProps) {
  // The section takes its accessible name from the headline through the id materi-headline, so
  // only one such card can be on a page at a time.
  return (
    <section className="materi-header-card" aria-labelledby="materi-headline">
      <ul className="materi-header-card__chips">
        <li className="materi-header-card__chip">Modul {topicId}</li>
        <li className="materi-header-card__chip">Topik {topicId}</li>
        <li className="materi-header-card__chip">
          <Clock size={12} aria-hidden="true" />
          {estimatedReadingTime}
        </li>
        {hasVideo ? (
          <li className="materi-header-card__chip materi-header-card__chip--video">
            <PlayCircle size={12} aria-hidden="true" />
            Video Tersedia
          </li>
        ) : null}
        {alreadyRead ? (
          <li className="materi-header-card__chip materi-header-card__chip--read">
            <CheckCircle2 size={12} aria-hidden="true" />
            Sudah dibaca
          </li>
        ) : null}
      </ul>
      <h2 id="materi-headline" className="materi-header-card__headline">
        {headline}
      </h2>
      {topicLine !== null ? <p className="materi-header-card__topic">{topicLine}</p> : null}
    </section>
  );
}

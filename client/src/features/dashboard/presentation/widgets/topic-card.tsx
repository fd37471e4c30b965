/*
 * Draws one topic as a single large button. Two pure functions prepare everything shown: one picks
 * the border, icon, badge and footer from the topic's state, the other words the reading and quiz
 * progress. The component holds no state of its own and only maps those results to class names,
 * icons and text.
 */
import { BookOpen, Check, ChevronRight, ClipboardCheck, Lock, Play } from 'lucide-react';
import { type TopicEntity } from '../../domain/entities/topic-entity';
import { topicCardLook } from './dashboard-view-values';
import { topicCardProgress, topicDifficultyText } from './topic-card-progress';
import './topic-card.css';

export interface TopicCardProps {
  topic: TopicEntity;
  /** Offline, the card tells that its quiz needs the internet. */
  online?: boolean;
  /**
   * Also runs for a locked topic, since the button is never disabled, so the handler has to deal
   * with that case itself.
   */
  onTap: () => void;
}

/**
 * Keyed by the icon names a card look can carry; a name added there needs an entry here, or there
 * is no component to render.
 */
const ICONS = { lock: Lock, check: Check, play: Play, book: BookOpen } as const;

/**
 * One topic of the curriculum; the whole card is tappable, also when locked. Its name
 * is its visible text (topic, status, difficulty, description, progress), so what a
 * screen reader announces matches what is on the card.
 */
export function TopicCard({ topic, online = true, onTap }: TopicCardProps) {
  // Border, icon, badge and footer are chosen separately and may disagree: a topic both
  // recommended and completed would get the 'recommended' border with the 'check' icon.
  const look = topicCardLook(topic);
  const Icon = ICONS[look.icon];
  // The connection changes only the quiz line, not the look. With 2 of 3 items read, readFraction
  // is about 0.67 and the bar fills to about 67%; a topic without items has a null reading line
  // and shows no bar.
  const progress = topicCardProgress(topic, online);
  return (
    <button
      type="button"
      className={`topic-card topic-card--${look.border}`}
      data-topic-id={topic.topicId}
      onClick={onTap}
    >
      <span className="topic-card__top">
        <span className={`topic-card__icon topic-card__icon--${look.icon}`} aria-hidden="true">
          <Icon size={22} />
        </span>
        <span className="topic-card__heading">
          <span className="topic-card__name">{topic.topicName}</span>
          <span className="topic-card__chips">
            <span className={`topic-card__badge topic-card__badge--${look.badgeTone}`}>{look.badge}</span>
            <span className="topic-card__level">{topicDifficultyText(topic.levelKesulitan)}</span>
          </span>
        </span>
      </span>
      <span className="topic-card__details">
        <span className="topic-card__description">{topic.topicDescription}</span>
        <span className="topic-card__progress">
          {progress.reading !== null ? (
            <span className="topic-card__progress-row">
              <BookOpen size={14} aria-hidden="true" />
              <span className="topic-card__progress-text">{progress.reading}</span>
              <span className="topic-card__progress-bar" aria-hidden="true">
                <span style={{ width: `${progress.readFraction * 100}%` }} />
              </span>
            </span>
          ) : null}
          <span className={`topic-card__progress-row${progress.quizPassed ? ' topic-card__progress-row--passed' : ''}`}>
            <ClipboardCheck size={14} aria-hidden="true" />
            <span className="topic-card__progress-text">{progress.quiz}</span>
          </span>
        </span>
      </span>
      <span className={`topic-card__footer topic-card__footer--${look.footerTone}`} aria-hidden="true">
        {look.footerTone === 'locked' ? <Lock size={14} /> : null}
        {look.footer}
        {look.footerTone === 'locked' ? null : <ChevronRight size={16} />}
      </span>
    </button>
  );
}

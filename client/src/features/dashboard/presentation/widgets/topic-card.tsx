import { BookOpen, Check, ChevronRight, Lock, Play } from 'lucide-react';
import { isTopicLocked, type TopicEntity } from '../../domain/entities/topic-entity';
import { itemToOpen, topicCardLook, topicReadCount } from './dashboard-view-values';
import './topic-card.css';

export interface TopicCardProps {
  topic: TopicEntity;
  onTap: () => void;
}

const ICONS = { lock: Lock, check: Check, play: Play, book: BookOpen } as const;

/**
 * One topic of the curriculum; the whole card is tappable, also when locked. Its name
 * is its visible text (topic, status, level, items read, description, next item), so what a
 * screen reader announces matches what is on the card.
 */
export function TopicCard({ topic, onTap }: TopicCardProps) {
  const look = topicCardLook(topic);
  const Icon = ICONS[look.icon];
  // The item the card opens at, so reading one moves the card on to the next.
  const first = itemToOpen(topic);
  const { read, total } = topicReadCount(topic);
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
            <span className="topic-card__level">{topic.levelKesulitan.toUpperCase()}</span>
            {total > 0 && !isTopicLocked(topic) ? (
              <span className="topic-card__read">
                {read}/{total} dibaca
              </span>
            ) : null}
          </span>
        </span>
      </span>
      <span className="topic-card__details">
        <span className="topic-card__description">{topic.topicDescription}</span>
        {first ? (
          <span className="topic-card__preview">
            {isTopicLocked(topic) ? <Lock size={14} aria-hidden="true" /> : <BookOpen size={14} aria-hidden="true" />}
            <span className="topic-card__preview-title">{first.title}</span>
            <span className="topic-card__preview-time">{first.estimatedReadingTime}</span>
            {first.hasVideo ? (
              <span className="topic-card__video" role="img" aria-label="Ada video">
                <Play size={9} fill="currentColor" aria-hidden="true" />
              </span>
            ) : null}
          </span>
        ) : null}
      </span>
      <span className={`topic-card__footer topic-card__footer--${look.footerTone}`} aria-hidden="true">
        {look.footerTone === 'locked' ? <Lock size={14} /> : null}
        {look.footer}
        {look.footerTone === 'locked' ? null : <ChevronRight size={16} />}
      </span>
    </button>
  );
}

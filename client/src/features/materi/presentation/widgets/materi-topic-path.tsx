/*
 * Draws the topic's path from the topic it is given and keeps no state of its own. The read marks,
 * the count and the quiz row are derived again on each render, so the parent shows progress by
 * handing in an updated topic. Taps go back through the two callbacks, and the item on screen is
 * disabled in both lists. The quiz row separates two reasons for being closed, unread items and a
 * missing connection, and the extra readings count towards neither the total nor the quiz.
 */
import { Check, ClipboardCheck, Lock, Sparkles, WifiOff } from 'lucide-react';
import { QUIZ_NEEDS_INTERNET } from '../../../../core/components/offline-status-indicator';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { allItemsRead, isItemRead, QUIZ_PASS_PERCENT, readItemCount } from '../../../dashboard/domain/entities/topic-path';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import './materi-topic-path.css';

export interface MateriTopicPathProps {
  /**
   * The reading screen passes a copy with the current item marked as read after a completion, so
   * the marks can be ahead of the topic the screen was opened with.
   */
  topic: TopicEntity;
  /** The item on screen. */
  currentContentId: string;
  /**
   * Called for required and extra items alike, but not for the item on screen, whose button is
   * disabled.
   */
  onOpenItem: (item: ContentItemEntity) => void;
  onOpenQuiz: () => void;
  /** Offline the quiz row says it needs the internet and does not open. */
  online?: boolean;
}

/** Where the student stands in the topic: the items with their read marks, the quiz, then the optional extra readings. */
export function MateriTopicPath({ topic, currentContentId, onOpenItem, onOpenQuiz, online = true }: MateriTopicPathProps) {
  const total = topic.materials.length;
  // With 5 materials of which 3 are read, the head says "3 dari 5 dibaca" and a closed quiz says
  // "Terbuka setelah 2 materi lagi dibaca".
  const read = readItemCount(topic);
  // A topic placed by the pretest opens its quiz before the readings.
  const quizReady = allItemsRead(topic) || topic.isPlaced;
  // Kept apart from quizReady so the row can tell why it is closed. Ready but offline shows the
  // WifiOff icon and the internet notice. Not ready shows the lock and the number of items left,
  // even when the device is offline too.
  const quizOpen = quizReady && online;
  // Null means no attempt yet and must stay distinct from 0: null reads "Belum dikerjakan", while
  // 0 reads "Nilai terbaik 0% — belum lulus". A score equal to QUIZ_PASS_PERCENT counts as passed.
  // The bar treats null as 0 and limits its width to 0–100, so a score of 120 would fill it
  // without overflowing, though the text would still say 120%.
  const best = topic.quizBestScore ?? null;
  return (
    <nav className="materi-topic-path" aria-label="Jalur topik">
      <div className="materi-topic-path__head">
        <span>Jalur Topik</span>
        <strong>
          {read} dari {total} dibaca
        </strong>
      </div>
      <ol className="materi-topic-path__items">
        {topic.materials.map((item, index) => {
          const done = isItemRead(item);
          const current = item.contentId === currentContentId;
          // The key falls back to the index for an empty contentId, since several empty ids would
          // otherwise share one key. The visible mark is hidden from screen readers, so the hidden
          // sentence carries the position and read state instead, such as ", materi 2 dari 5,
          // sudah dibaca".
          return (
            <li key={item.contentId || index}>
              <button
                type="button"
                className={`materi-topic-path__item${done ? ' is-read' : ''}${current ? ' is-current' : ''}`}
                aria-current={current ? 'step' : undefined}
                disabled={current}
                onClick={() => onOpenItem(item)}
              >
                <span className="materi-topic-path__mark" aria-hidden="true">
                  {done ? <Check size={14} strokeWidth={3} /> : index + 1}
                </span>
                <span className="materi-topic-path__title">{item.title}</span>
                <span className="jm-visually-hidden">{`, materi ${index + 1} dari ${total}, ${done ? 'sudah dibaca' : 'belum dibaca'}`}</span>
                {item.awaitingSync === true ? <span className="materi-topic-path__unsent">
                    <span className="jm-visually-hidden">, </span>menunggu dikirim
                  </span> : null}
              </button>
            </li>
          );
        })}
      </ol>
      <button
        type="button"
        className={`materi-topic-path__quiz${quizOpen ? '' : ' is-closed'}`}
        disabled={!quizOpen}
        onClick={onOpenQuiz}
      >
        <span className="materi-topic-path__quiz-icon" aria-hidden="true">
          {quizOpen ? <ClipboardCheck size={18} /> : quizReady ? <WifiOff size={16} /> : <Lock size={16} />}
        </span>
        <span className="materi-topic-path__quiz-text">
          <strong>Kuis Latihan</strong>
          <span>
            {quizReady && !online
              ? QUIZ_NEEDS_INTERNET
              : !quizOpen
              ? `Terbuka setelah ${total - read} materi lagi dibaca`
              : best === null
                ? topic.isPlaced && read < total
                  ? 'Sudah kamu kuasai: boleh langsung dikerjakan'
                  : 'Belum dikerjakan'
                : best >= QUIZ_PASS_PERCENT
                  ? `Nilai terbaik ${best}% — lulus`
                  : `Nilai terbaik ${best}% — belum lulus`}
          </span>
        </span>
        <span
          className="materi-topic-path__bar"
          role="img"
          aria-label={`Nilai terbaik ${best ?? 0}%, batas lulus ${QUIZ_PASS_PERCENT}%`}
        >
          <span className="materi-topic-path__bar-fill" style={{ width: `${Math.min(100, Math.max(0, best ?? 0))}%` }} />
          <span className="materi-topic-path__bar-pass" style={{ left: `${QUIZ_PASS_PERCENT}%` }} />
        </span>
        <span className="materi-topic-path__pass-label" aria-hidden="true">
          Lulus {QUIZ_PASS_PERCENT}%
        </span>
      </button>
      <ExtraReadings topic={topic} currentContentId={currentContentId} onOpenItem={onOpenItem} />
    </nav>
  );
}

/** The topic's optional extra readings, marked as such: they never stand between the student and the quiz. */
function ExtraReadings({ topic, currentContentId, onOpenItem }: Omit<MateriTopicPathProps, 'onOpenQuiz'>) {
  const extras = topic.enrichment ?? [];
  // Without extras nothing is drawn, so the heading never stands above an empty list.
  if (extras.length === 0) return null;
  return (
    <section className="materi-topic-path__extra" aria-labelledby="materi-topic-path-extra">
      <div className="materi-topic-path__extra-head">
        <span id="materi-topic-path-extra">Pengayaan</span>
        <span className="materi-topic-path__optional">Pilihan, tidak wajib</span>
      </div>
      <ol className="materi-topic-path__items">
        {extras.map((item, index) => {
          const done = isItemRead(item);
          const current = item.contentId === currentContentId;
          // A locked extra stays in the list but cannot be opened.
          const locked = item.status === 'locked';
          // The read mark is chosen before the lock: an extra that is both read and locked shows
          // the tick, yet its button stays disabled.
          return (
            <li key={item.contentId || index}>
              <button
                type="button"
                className={`materi-topic-path__item materi-topic-path__item--extra${done ? ' is-read' : ''}${current ? ' is-current' : ''}`}
                aria-current={current ? 'step' : undefined}
                disabled={current || locked}
                onClick={() => onOpenItem(item)}
              >
                <span className="materi-topic-path__mark" aria-hidden="true">
                  {done ? <Check size={14} strokeWidth={3} /> : locked ? <Lock size={12} /> : <Sparkles size={13} />}
                </span>
                <span className="materi-topic-path__title">{item.title}</span>
                <span className="jm-visually-hidden">{`, pengayaan pilihan, ${done ? 'sudah dibaca' : 'belum dibaca'}`}</span>
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

import { QUIZ_NEEDS_INTERNET } from '../../../../core/components/offline-status-indicator';
import { type ContentItemEntity } from '../../domain/entities/content-item-entity';
import { isTopicLocked, type TopicEntity } from '../../domain/entities/topic-entity';

// What a topic card says of the student's own way through the topic, instead of
// always previewing its first item.

const PASS_PERCENT = 80;

const itemRead = (item: ContentItemEntity): boolean => item.isRead || item.isCompleted || item.status === 'completed';

export interface TopicCardProgress {
  /** "2 dari 3 materi dibaca"; null for a topic without items. */
  readonly reading: string | null;
  /** 0..1 of the items read. */
  readonly readFraction: number;
  /** "Kuis terbaik: 60% (lulus mulai 80%)", "Kuis terbuka setelah semua materi dibaca", … */
  readonly quiz: string;
  readonly quizPassed: boolean;
}

export function topicCardProgress(topic: TopicEntity, online = true): TopicCardProgress {
  const total = topic.materials.length;
  const read = topic.materials.filter(itemRead).length;
  const best = topic.quizBestScore;
  const quizPassed = best !== null && best >= PASS_PERCENT;
  let quiz: string;
  if (isTopicLocked(topic)) quiz = 'Terbuka setelah topik sebelumnya tuntas';
  else if (best !== null && !quizPassed && !online && read === total) quiz = `Kuis terbaik: ${best}% · ${QUIZ_NEEDS_INTERNET}`;
  else if (best !== null) quiz = quizPassed ? `Kuis terbaik: ${best}% (lulus)` : `Kuis terbaik: ${best}% (lulus mulai ${PASS_PERCENT}%)`;
  else if (topic.isPlaced) quiz = 'Sudah kamu kuasai di pretest: kuis bisa langsung dikerjakan';
  else if (read < total) quiz = 'Kuis terbuka setelah semua materi dibaca';
  else quiz = online ? 'Kuis siap dikerjakan' : QUIZ_NEEDS_INTERNET;
  return {
    reading: total > 0 ? `${read} dari ${total} materi dibaca${topic.materials.some((item) => item.awaitingSync === true) ? ' · menunggu dikirim' : ''}` : null,
    readFraction: total > 0 ? read / total : 0,
    quiz,
    quizPassed,
  };
}

/** "Tingkat topik: Mahir": the topic's difficulty, never to be read as the student's level. */
export function topicDifficultyText(levelKesulitan: string): string {
  const word = levelKesulitan.trim();
  if (word === '') return 'Tingkat topik: Dasar';
  return `Tingkat topik: ${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}`;
}

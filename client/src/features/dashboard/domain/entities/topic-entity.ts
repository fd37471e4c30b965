import { type ContentItemEntity } from './content-item-entity';

/** One topic of the curriculum; the service decides its status. */
export type TopicEntity = Readonly<{
  topicId: string;
  topicName: string;
  topicDescription: string;
  urutan: number;
  levelKesulitan: string;
  ringkasanMateri: string;
  masteryScore: number;
  isCompleted: boolean;
  isRecommended: boolean;
  isQuizPerfect: boolean;
  /** Mastered in the pretest ("Sudah kamu kuasai"): the service opens its quiz without the readings. */
  isPlaced: boolean;
  /** Best finished quiz score, 0–100; null before the first finished attempt. */
  quizBestScore: number | null;
  status: string;
  materials: readonly ContentItemEntity[];
  /** Optional extra readings, shown after the topic's items. */
  enrichment?: readonly ContentItemEntity[];
}>;

export function isTopicLocked(topic: TopicEntity): boolean {
  return topic.status === 'locked';
}

export function isTopicCompleted(topic: TopicEntity): boolean {
  return topic.status === 'completed' || topic.isCompleted;
}

export function isTopicRecommended(topic: TopicEntity): boolean {
  return topic.status === 'recommended' || topic.isRecommended;
}

/** Placed by the pretest and not completed yet: the topic's next step is its quiz. */
export function opensAtQuiz(topic: TopicEntity): boolean {
  return topic.isPlaced && !isTopicLocked(topic) && !isTopicCompleted(topic);
}

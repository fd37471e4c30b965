import type { TopicProgress } from '@jaga-maya/contracts/content';
import type { Frozen } from '@jaga-maya/contracts/entity';
import { type ContentItemEntity } from './content-item-entity';

/**
 * One topic of the curriculum; the service decides its status. `isPlaced`: mastered in
 * the pretest ("Sudah kamu kuasai"), so the service opens its quiz without the readings.
 */
export type TopicEntity = Frozen<
  Omit<TopicProgress, 'status' | 'materials' | 'enrichment' | 'totalMaterials' | 'isQuizOpen' | 'readMaterialsCount'> & {
    status: string;
    materials: readonly ContentItemEntity[];
    /** Optional extra readings, shown after the topic's items. */
    enrichment?: readonly ContentItemEntity[];
  }
>;

export function isTopicLocked(topic: TopicEntity): boolean {
  return topic.status === 'locked';
}

/**
 * Either sign is enough: status 'completed' with isCompleted false still counts.
 */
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

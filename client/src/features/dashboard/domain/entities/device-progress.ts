import { type ContentItemEntity } from '../entities/content-item-entity';
import { type CurriculumEntity } from '../entities/curriculum-entity';
import { type TopicEntity } from '../entities/topic-entity';

/** Whether the service's copy already counts the item as read. */
export function isItemReadByService(item: ContentItemEntity): boolean {
  return item.isCompleted || item.isRead || item.status === 'completed';
}

/** What the service pays for an item read for the first time. */
export const POINTS_PER_ITEM = 10;

function markedRead(item: ContentItemEntity, unsent: boolean): ContentItemEntity {
  return Object.freeze({
    ...item,
    isRead: true,
    isCompleted: true,
    status: item.status === 'locked' ? item.status : 'completed',
    readOnDevice: true,
    ...(unsent ? { awaitingSync: true } : {}),
  });
}


/**
 * The curriculum with the items this student completed on this device counted as read
 * (in the topics, their item lists, the summary's count and points) until the service's
 * own copy says so; so a topic opened offline opens at its next unread item and every
 * screen shows the figures of the completion dialog. Items still in the outbox
 * (`unsent`) are marked as waiting to be sent.
 */
export function withDeviceProgress(curriculum: CurriculumEntity, completedHere: readonly string[], unsent: readonly string[] = []): CurriculumEntity {
  const pending = new Set(completedHere);
  if (pending.size === 0) return curriculum;
  const waiting = new Set(unsent);
  const newlyRead = new Set<string>();
  const mark = (item: ContentItemEntity) => {
    if (!pending.has(item.contentId) || isItemReadByService(item)) return item;
    newlyRead.add(item.contentId);
    return markedRead(item, waiting.has(item.contentId));
  };
  const topics = curriculum.topics.map((topic): TopicEntity => {
    const materials = topic.materials.map(mark);
    return materials.some((item, index) => item !== topic.materials[index]) ? Object.freeze({ ...topic, materials }) : topic;
  });
  const materials = curriculum.materials.map(mark);
  if (newlyRead.size === 0) return curriculum;
  // Each item read here earns its points as the completion dialog counted them.
  const unsentPoints = [...newlyRead].filter((id) => waiting.has(id)).length * POINTS_PER_ITEM;
  const summary = curriculum.summary
    ? Object.freeze({
        ...curriculum.summary,
        readMaterialsCount: curriculum.summary.readMaterialsCount + newlyRead.size,
        totalPoints: curriculum.summary.totalPoints + newlyRead.size * POINTS_PER_ITEM,
        ...(unsentPoints > 0 ? { unsentPoints } : {}),
      })
    : null;
  return Object.freeze({ ...curriculum, topics, materials, summary });
}

/** The items of `ids` the service's copy already counts as read. */
export function confirmedByService(curriculum: CurriculumEntity, ids: readonly string[]): string[] {
  const read = new Set<string>();
  for (const topic of curriculum.topics) for (const item of topic.materials) if (isItemReadByService(item)) read.add(item.contentId);
  for (const item of curriculum.materials) if (isItemReadByService(item)) read.add(item.contentId);
  return ids.filter((id) => read.has(id));
}

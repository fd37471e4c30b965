import { type ContentItemEntity } from '../entities/content-item-entity';
import { type CurriculumEntity } from '../entities/curriculum-entity';
import { type TopicEntity } from '../entities/topic-entity';

/** Whether the service's copy already counts the item as read. */
export function isItemReadByService(item: ContentItemEntity): boolean {
  return item.isCompleted || item.isRead || item.status === 'completed';
}

function markedRead(item: ContentItemEntity): ContentItemEntity {
  return Object.freeze({ ...item, isRead: true, isCompleted: true, status: item.status === 'locked' ? item.status : 'completed' });
}

/**
 * The curriculum with the items this student completed on this device counted as read
 * (in the topics, their item lists and the summary's count) until the service's own
 * copy says so; so a topic opened offline opens at its next unread item.
 */
export function withDeviceProgress(curriculum: CurriculumEntity, completedHere: readonly string[]): CurriculumEntity {
  const pending = new Set(completedHere);
  if (pending.size === 0) return curriculum;
  const newlyRead = new Set<string>();
  const mark = (item: ContentItemEntity) => {
    if (!pending.has(item.contentId) || isItemReadByService(item)) return item;
    newlyRead.add(item.contentId);
    return markedRead(item);
  };
  let extraRead = false;
  const markExtra = (item: ContentItemEntity) => {
    if (!pending.has(item.contentId) || isItemReadByService(item)) return item;
    extraRead = true;
    return markedRead(item);
  };
  const topics = curriculum.topics.map((topic): TopicEntity => {
    const materials = topic.materials.map(mark);
    // Extra readings show their mark too, but never count among the items read.
    const enrichment = topic.enrichment?.map(markExtra);
    const changed = materials.some((item, index) => item !== topic.materials[index]) || enrichment?.some((item, index) => item !== topic.enrichment?.[index]);
    return changed ? Object.freeze({ ...topic, materials, ...(enrichment ? { enrichment } : {}) }) : topic;
  });
  const materials = curriculum.materials.map(mark);
  if (newlyRead.size === 0 && !extraRead) return curriculum;
  const summary = curriculum.summary ? Object.freeze({ ...curriculum.summary, readMaterialsCount: curriculum.summary.readMaterialsCount + newlyRead.size }) : null;
  return Object.freeze({ ...curriculum, topics, materials, summary });
}

/** The items of `ids` the service's copy already counts as read. */
export function confirmedByService(curriculum: CurriculumEntity, ids: readonly string[]): string[] {
  const read = new Set<string>();
  for (const topic of curriculum.topics) {
    for (const item of [...topic.materials, ...(topic.enrichment ?? [])]) if (isItemReadByService(item)) read.add(item.contentId);
  }
  for (const item of curriculum.materials) if (isItemReadByService(item)) read.add(item.contentId);
  return ids.filter((id) => read.has(id));
}

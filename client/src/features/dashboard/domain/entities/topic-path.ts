import { type ContentItemEntity } from './content-item-entity';
import { type TopicEntity } from './topic-entity';

/** A quiz counts as passed, and opens the next topic, from this score on. */
export const QUIZ_PASS_PERCENT = 80;

export function isItemRead(item: ContentItemEntity): boolean {
  return item.isRead || item.isCompleted || item.status === 'completed';
}

export function readItemCount(topic: TopicEntity): number {
  return topic.materials.filter(isItemRead).length;
}

export function allItemsRead(topic: TopicEntity): boolean {
  return topic.materials.every(isItemRead);
}

/**
 * The topic as it stands once the given item is read (the service's answer comes with
 * the next load); `waitsInOutbox` marks a completion that is still to be sent.
 */
export function withItemRead(topic: TopicEntity, contentId: string, waitsInOutbox = false): TopicEntity {
  const marks = waitsInOutbox ? { readOnDevice: true, awaitingSync: true } : {};
  const mark = (items: readonly ContentItemEntity[]) =>
    Object.freeze(
      items.map((item) =>
        item.contentId === contentId && !isItemRead(item) ? Object.freeze({ ...item, isRead: true, isCompleted: true, status: 'completed', ...marks }) : item,
      ),
    );
  return Object.freeze({ ...topic, materials: mark(topic.materials), ...(topic.enrichment ? { enrichment: mark(topic.enrichment) } : {}) });
}

export interface PathItem {
  readonly item: ContentItemEntity;
  /** 1-based place in the topic. */
  readonly position: number;
}

/** The unread item to read next: the first one after the given item, else the first one before it. */
export function nextUnreadItem(topic: TopicEntity, afterContentId: string | null = null): PathItem | null {
  const items = topic.materials;
  const start = afterContentId === null ? 0 : items.findIndex((item) => item.contentId === afterContentId) + 1;
  for (let step = 0; step < items.length; step += 1) {
    const index = (start + step) % items.length;
    const item = items[index];
    if (!isItemRead(item) && item.contentId !== afterContentId) return { item, position: index + 1 };
  }
  return null;
}

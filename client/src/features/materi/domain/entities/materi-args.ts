import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';

/** What the reading route carries: the topic and the item to show. */
export type MateriArgs = Readonly<{
  topic: TopicEntity | null;
  material: ContentItemEntity | null;
}>;

export function materiArgs(topic: TopicEntity | null = null, material: ContentItemEntity | null = null): MateriArgs {
  return Object.freeze({ topic, material });
}

/** The given item, else the topic's first item, else none. */
export function resolvedMaterial(args: MateriArgs): ContentItemEntity | null {
  return args.material ?? args.topic?.materials[0] ?? null;
}

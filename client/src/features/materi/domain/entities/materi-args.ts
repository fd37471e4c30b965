import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';

/** What the reading route carries: the topic and the item to show. */
export class MateriArgs {
  constructor(
    readonly topic: TopicEntity | null = null,
    readonly material: ContentItemEntity | null = null,
  ) {}

  /** The given item, else the topic's first item, else none. */
  get resolvedMaterial(): ContentItemEntity | null {
    return this.material ?? this.topic?.materials[0] ?? null;
  }
}

import { ENRICHMENT } from '../content/enrichment';
import type { EnrichmentSeed } from '../content/types';
import type { TopicState } from './progress';

/**
 * The optional extra readings of each topic. They ship with the release like the
 * scenarios and are never part of a topic's items: reading one pays points, and
 * changes nothing about completing, unlocking or the posttest.
 */
export class EnrichmentCatalog {
  readonly #byId = new Map<string, EnrichmentSeed>();
  readonly #byTopic = new Map<string, EnrichmentSeed[]>();

  constructor(seeds: readonly EnrichmentSeed[]) {
    for (const seed of [...seeds].sort((a, b) => a.urutan - b.urutan)) {
      this.#byId.set(seed.contentId, seed);
      this.#byTopic.set(seed.topicId, [...(this.#byTopic.get(seed.topicId) ?? []), seed]);
    }
  }

  item(id: string): EnrichmentSeed | undefined {
    return this.#byId.get(id);
  }

  ofTopic(topicId: string): readonly EnrichmentSeed[] {
    return this.#byTopic.get(topicId) ?? [];
  }
}

export const SHIPPED_ENRICHMENT = new EnrichmentCatalog(ENRICHMENT);

export interface EnrichmentView {
  contentId: string;
  topicId: string;
  urutan: number;
  title: string;
  bodyText: string;
  estimatedReadingTime: string;
  scenarioId: string;
  isOptional: true;
  isRead: boolean;
  /** 'locked' while the topic is, else 'completed' once read, else 'available'. */
  status: 'locked' | 'completed' | 'available';
}

export function enrichmentViews(state: TopicState, readItems: ReadonlySet<string>, catalog = SHIPPED_ENRICHMENT): EnrichmentView[] {
  return catalog.ofTopic(state.topic.id).map((seed) => {
    const isRead = readItems.has(seed.contentId);
    return {
      contentId: seed.contentId,
      topicId: seed.topicId,
      urutan: seed.urutan,
      title: seed.title,
      bodyText: seed.bodyText,
      estimatedReadingTime: seed.estimatedReadingTime,
      scenarioId: seed.scenarioId,
      isOptional: true,
      isRead,
      status: !state.unlocked ? 'locked' : isRead ? 'completed' : 'available',
    };
  });
}

import { type GlossaryEntry } from '../../../../core/glossary/glossary-store';
import { type ContentItemEntity } from './content-item-entity';
import { type CurriculumSummaryEntity } from './curriculum-summary-entity';
import { type RecommendationEntity } from './recommendation-entity';
import { type TopicEntity } from './topic-entity';

/** The student's whole curriculum as the service serves it. */
export type CurriculumEntity = Readonly<{
  recommendation: RecommendationEntity | null;
  summary: CurriculumSummaryEntity | null;
  topics: readonly TopicEntity[];
  materials: readonly ContentItemEntity[];
  /** The words the app explains on a tap; empty from an older copy. */
  glossary?: readonly GlossaryEntry[];
}>;

/** The same curriculum with its summary saying the posttest is done; without a summary it stays as it is. */
export function withPosttestCompleted(curriculum: CurriculumEntity): CurriculumEntity {
  const summary = curriculum.summary;
  if (!summary) return curriculum;
  return Object.freeze({ ...curriculum, summary: Object.freeze({ ...summary, posttestCompleted: true }) });
}

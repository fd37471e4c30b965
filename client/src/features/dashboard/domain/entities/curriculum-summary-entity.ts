import type { CurriculumSummary } from '@jaga-maya/contracts/content';
import type { Frozen } from '@jaga-maya/contracts/entity';

/** The student's progress over the whole curriculum. */
export type CurriculumSummaryEntity = Frozen<
  CurriculumSummary & {
    /** Points of items read here whose completion still waits in the outbox. */
    unsentPoints?: number;
  }
>;

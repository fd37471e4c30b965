import type { Frozen } from '@jaga-maya/contracts/entity';
import type { Completion } from '@jaga-maya/contracts/gamification';

/** What finishing one item earned: points, the new level and any badges. */
export type MicroContentCompletionEntity = Frozen<
  Omit<Completion, 'contentId' | 'topicId' | 'topicCompleted' | 'readMaterialsCount' | 'totalMaterials'> & {
    message: string;
    /** Recorded on the device and waiting in the outbox to be sent. */
    waitsInOutbox?: boolean;
  }
>;

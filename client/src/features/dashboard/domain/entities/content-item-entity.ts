import type { MaterialItem } from '@jaga-maya/contracts/content';
import type { Frozen } from '@jaga-maya/contracts/entity';

/** One micro-content item of a topic (its status read as sent, whatever the word). */
export type ContentItemEntity = Frozen<
  Omit<MaterialItem, 'status'> & {
  status: string;
  /** Read on this device; the service's copy does not count it yet. */
  readOnDevice?: boolean;
  /** Its completion still waits in the outbox ("menunggu dikirim"). */
  awaitingSync?: boolean;
  /** An optional extra reading ("Pengayaan"): never counted for completing its topic. */
  isOptional?: boolean;
  /** The practice scenario that goes with an extra reading. */
  scenarioId?: string | null;
  }
>;

export function isContentLocked(item: ContentItemEntity): boolean {
  return item.status === 'locked';
}

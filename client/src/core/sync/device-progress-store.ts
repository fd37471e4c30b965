import { type KeyValueStore } from '../../platform/key-value-store';

/** The items each student completed on this device: `offline_completed_micro_contents_` + user id. */
export const DEVICE_PROGRESS_KEY = 'offline_completed_micro_contents';

const keyOf = (userId: string) => `${DEVICE_PROGRESS_KEY}_${userId}`;

/**
 * Which items a student completed on this device, each once, in the order first
 * completed. The dashboard counts them as read until the service's curriculum says so;
 * they are kept apart per student so that on a shared phone nobody inherits another's
 * progress. A list from before the split (under the bare key) belongs to whoever reads
 * it first, which on such a device is the one student who used it.
 */
export class DeviceProgressStore {
  constructor(private readonly store: KeyValueStore) {}

  async completed(userId: string): Promise<string[]> {
    if (userId === '') return [];
    const own = (await this.store.getStringList(keyOf(userId))) ?? [];
    const legacy = await this.store.getStringList(DEVICE_PROGRESS_KEY);
    if (!legacy) return own;
    const merged = [...own, ...legacy.filter((id) => !own.includes(id))];
    await this.store.setStringList(keyOf(userId), merged);
    await this.store.remove(DEVICE_PROGRESS_KEY);
    return merged;
  }

  /** Records the item; true when it is new to this device for this student. A failed write rejects. */
  async add(userId: string, contentId: string): Promise<boolean> {
    const ids = await this.completed(userId);
    if (ids.includes(contentId)) return false;
    await this.store.setStringList(keyOf(userId), [...ids, contentId]);
    return true;
  }

  /** Drops items the service now knows about (or refused for good). */
  async forget(userId: string, contentIds: readonly string[]): Promise<void> {
    if (contentIds.length === 0) return;
    const ids = await this.completed(userId);
    const kept = ids.filter((id) => !contentIds.includes(id));
    if (kept.length === ids.length) return;
    if (kept.length === 0) await this.store.remove(keyOf(userId));
    else await this.store.setStringList(keyOf(userId), kept);
  }
}

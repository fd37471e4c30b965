import { type KeyValueStore } from '../../platform/key-value-store';

/** Every copy of the service's answers on the device is kept under a key of this form. */
export const CACHE_KEY_PREFIX = 'cached_';

/**
 * Removes the copies of the signed-in student's data (profile, leaderboard, point
 * history, curriculum, quiz and test caches), so that the next student on a shared
 * device sees none of them, online or offline. What stays: the outbox items (sent at
 * the owner's next sign-in here), the record of items read on this device and the
 * avatar, both kept per student, and the device's own first-launch flags.
 */
export async function removeCachedCopies(store: KeyValueStore): Promise<void> {
  for (const key of await store.keys()) if (key.startsWith(CACHE_KEY_PREFIX)) await store.remove(key);
}

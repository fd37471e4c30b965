import { type KeyValueStore } from '../../platform/key-value-store';

/** Every copy of the service's answers on the device is kept under a key of this form. */
export const CACHE_KEY_PREFIX = 'cached_';

export interface DeviceSignOutParts {
  store: KeyValueStore;
  /** Removes the sign-in record, the token and the secure store's values. */
  clearSession: () => Promise<void>;
  /** Told once the student is gone (the outbox recounts for nobody). */
  afterSignOut?: () => void;
}

/**
 * Signing out on a shared device: the student's cached profile, leaderboard, point
 * history, curriculum, quiz and test copies and the sign-in record go, so the next
 * student sees none of them, online or offline. What stays: the outbox items (sent at
 * the owner's next sign-in here), the record of items read on this device and the
 * avatar, both kept per student, and the device's own first-launch flags.
 */
export async function signOutOfDevice({ store, clearSession, afterSignOut }: DeviceSignOutParts): Promise<void> {
  const keys = await store.keys();
  for (const key of keys) if (key.startsWith(CACHE_KEY_PREFIX)) await store.remove(key);
  await clearSession();
  afterSignOut?.();
}

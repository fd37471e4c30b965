/*
 * Checks how the token store keeps its process-wide cache in step with the secure store, including
 * when that store is slow or fails. The cache has a `loaded` flag besides the token, so "no token"
 * can be a known answer. Because all instances share it, it is forgotten before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, type SecureStore } from '../../platform/secure-store';
import { AUTH_TOKEN_KEY, AuthTokenStore } from './auth-token-store';

/** A secure store that fails every operation. */
const brokenStore: SecureStore = {
  read: () => Promise.reject(new Error('keystore unavailable')),
  write: () => Promise.reject(new Error('keystore unavailable')),
  delete: () => Promise.reject(new Error('keystore unavailable')),
  deleteAll: () => Promise.reject(new Error('keystore unavailable')),
};

describe('AuthTokenStore', () => {
  beforeEach(() => AuthTokenStore.forgetCache());

  it.each([null, undefined, ''])('saving %j clears the stored token', async (empty) => {
    const secureStore = new MemorySecureStore();
    const store = new AuthTokenStore(secureStore);
    // Saved first, so that there is a token for the empty value to remove.
    await store.save('tok-1');

    await store.save(empty);

    expect(await store.read()).toBeNull();
    expect(secureStore.values.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it.each([
    { name: 'a stored token', stored: 'tok-1', read: 'tok-1' },
    { name: 'an empty stored text', stored: '', read: null },
    { name: 'nothing stored', stored: null, read: null },
  ])('reads $name once and then serves every instance from the shared cache', async ({ stored, read }) => {
    const secureStore = new MemorySecureStore();
    if (stored !== null) await secureStore.write(AUTH_TOKEN_KEY, stored);
    const readSpy = vi.spyOn(secureStore, 'read');

    expect(await new AuthTokenStore(secureStore).read()).toBe(read);
    expect(await new AuthTokenStore(secureStore).read()).toBe(read);
    // One read for two instances, even where the result is null: a missing token is cached as
    // well.
    expect(readSpy).toHaveBeenCalledTimes(1);
  });

  it('never lets a secure-store error out, and keeps a saved token for this run', async () => {
    const store = new AuthTokenStore(brokenStore);

    // A failed read counts as "no token" and marks the cache as loaded.
    expect(await store.read()).toBeNull();
    await expect(store.save('tok-1')).resolves.toBeUndefined();
    expect(await store.read()).toBe('tok-1');
    await expect(store.clear()).resolves.toBeUndefined();
    expect(await store.read()).toBeNull();
  });

  it('a slow first read does not undo a token saved meanwhile', async () => {
    const secureStore = new MemorySecureStore();
    let releaseRead!: () => void;
    const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
    vi.spyOn(secureStore, 'read').mockImplementation(async () => {
      await readGate;
      return null;
    });
    const store = new AuthTokenStore(secureStore);

    const firstRead = store.read();
    // The save has to finish while the read is still held. The read then returns null, finds the
    // cache already loaded and gives back "fresh" instead of overwriting it.
    await store.save('fresh');
    releaseRead();

    expect(await firstRead).toBe('fresh');
    expect(await store.read()).toBe('fresh');
  });
});

/*
 * Checks that the two store openers fall back to memory when site storage fails, and that
 * isDeviceStorageKept reports which case applies. The openers take a function instead of a ready
 * store, so a test can fail either at reaching the storage or at the first write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isDeviceStorageKept, resetDeviceStorageState } from './device-storage';
import { MemoryKeyValueStore, openKeyValueStore } from './key-value-store';
import { MemorySecureStore, openSecureStore, WebSecureStore } from './secure-store';

/**
 * Used both as the opener's argument, where reaching storage throws, and as setItem, where just
 * writing does.
 */
const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** A localStorage stand-in that refuses every write, as a full or locked-down one does. */
const refusingStorage = {
  getItem: () => null,
  setItem: refused,
  removeItem: () => undefined,
  key: () => null,
  length: 0,
  clear: () => undefined,
} as unknown as Storage;

describe('when the browser refuses site storage', () => {
  // The flag is shared by the whole module. Without this reset, the last test would still see the
  // false left by the fallback tests.
  afterEach(() => resetDeviceStorageState());

  it('the key-value store falls back to memory and says so', async () => {
    const store = await openKeyValueStore(refused);
    expect(store).toBeInstanceOf(MemoryKeyValueStore);
    await store.setString('k', 'v');
    expect(await store.getString('k')).toBe('v');
    expect(isDeviceStorageKept()).toBe(false);
  });

  it.each([
    ['localStorage cannot even be reached', refused],
    ['localStorage refuses writes', () => new WebSecureStore(refusingStorage)],
  ])('the secure store falls back to memory when %s, instead of failing start-up', async (_name, open) => {
    const store = await openSecureStore(open);
    expect(store).toBeInstanceOf(MemorySecureStore);
    await store.write('auth_token', 't');
    expect(await store.read('auth_token')).toBe('t');
    expect(isDeviceStorageKept()).toBe(false);
  });

  it('storage that works is kept and reported as kept', async () => {
    // A working storage needs no `key` or `length` here: openKeyValueStore just writes and removes
    // a probe entry.
    const raw = new Map<string, string>();
    const working = {
      getItem: (k: string) => raw.get(k) ?? null,
      setItem: (k: string, v: string) => void raw.set(k, v),
      removeItem: (k: string) => void raw.delete(k),
    } as unknown as Storage;
    const store = await openKeyValueStore(() => working);
    expect(store).not.toBeInstanceOf(MemoryKeyValueStore);
    expect(isDeviceStorageKept()).toBe(true);
  });
});

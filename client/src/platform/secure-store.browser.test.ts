/*
 * Tests WebSecureStore against the browser's real localStorage, IndexedDB and Web Crypto. Sealed
 * values lie in localStorage while the key that opens them lies in IndexedDB, so the tests inspect
 * or damage each side directly and then read through the store. A new instance stands for a page
 * reload, and both places are emptied before each test.
 */
import { clear, createStore, entries } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './secure-store';

// The database and object store the app's secure store keeps its key in.
const keyStore = createStore('jaga-maya-secure', 'keys');

const token = 'eyJhbGciOiJIUzI1NiJ9.rahasia-budi-7a';
const record = JSON.stringify({ loginCode: 'SMP1-7A-001', nickname: 'Budi' });

/**
 * Encodes through UTF-8 bytes because btoa throws on characters above U+00FF.
 */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * Lists names and values in turn in one flat array, so a single entry gives [name, value] and two
 * entries give four texts.
 */
function localStorageTexts(): string[] {
  const texts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    texts.push(key, localStorage.getItem(key) ?? '');
  }
  return texts;
}

describe('WebSecureStore', () => {
  beforeEach(async () => {
    localStorage.clear();
    // A key left from an earlier test would take part in the next one, and the checks for exactly
    // one key rely on an empty start.
    await clear(keyStore);
  });

  it('reads back what it wrote, also after a reload (a new instance)', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);
    await store.write('user_record', record);
    // An emoji takes several bytes in UTF-8, so this catches a store that handles plain ASCII
    // only.
    await store.write('nickname', 'Sinta 🌸 kelas 8B');

    const reloaded = new WebSecureStore();
    expect(await reloaded.read('auth_token')).toBe(token);
    expect(await reloaded.read('user_record')).toBe(record);
    expect(await reloaded.read('nickname')).toBe('Sinta 🌸 kelas 8B');
    expect(await reloaded.read('missing')).toBeNull();
  });

  it('keeps no readable trace of a value in localStorage or IndexedDB', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);
    await store.write('user_record', record);
    // Includes a fragment of the token and the base64 forms, so a value that was merely cut up or
    // encoded would be caught too.
    const secrets = [token, 'rahasia-budi-7a', 'SMP1-7A-001', base64(token), base64(record)];

    const stored = localStorageTexts();
    // Without this, an empty localStorage would let the loop below pass without comparing
    // anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const text of stored) for (const secret of secrets) expect(text).not.toContain(secret);

    const keyEntries = await entries(keyStore);
    expect(keyEntries).toHaveLength(1);
    const [[keyName, key]] = keyEntries;
    expect(String(keyName)).not.toContain('SMP1');
    expect(key).toBeInstanceOf(CryptoKey);
    // A non-extractable key can be used by page code but its bytes can't be read out, which is why
    // exportKey rejects below.
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);
    const first = localStorageTexts().join();
    await store.write('auth_token', token);

    expect(localStorageTexts().join()).not.toBe(first);
  });

  it('reads a value sealed under a destroyed key as absent, and keeps working with a new key', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);

    await store.destroyKey();

    // The same instance must not go on using a key it held before destroyKey; the next line asks
    // the same of a fresh one.
    expect(await store.read('auth_token')).toBeNull();
    expect(await new WebSecureStore().read('auth_token')).toBeNull();
    await store.write('auth_token', 'tok-2');
    expect(await new WebSecureStore().read('auth_token')).toBe('tok-2');
  });

  // The entries range from no separator at all, through empty or very short halves, to halves of
  // plausible characters that were never sealed and halves with characters outside base64.
  it.each(['garbage', 'a.b', '.', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAA', '!!.??'])('reads the damaged entry %j as absent', async (sealed) => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);
    // Just one entry exists at this point, so the first text is the name it is stored under.
    const [sealedKey] = localStorageTexts();

    localStorage.setItem(sealedKey, sealed);

    expect(await store.read('auth_token')).toBeNull();
  });

  it('deleteAll removes only its own entries', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', token);
    await store.write('user_record', record);
    // An entry of the key-value store, which shares localStorage under the 'jm.' prefix and has to
    // survive deleteAll.
    localStorage.setItem('jm.onboarding_completed', '{"t":"b","v":true}');

    await store.deleteAll();

    expect(await store.read('auth_token')).toBeNull();
    expect(await store.read('user_record')).toBeNull();
    expect(localStorageTexts()).toEqual(['jm.onboarding_completed', '{"t":"b","v":true}']);
  });

  it('two instances starting at once share one key', async () => {
    const [a, b] = [new WebSecureStore(), new WebSecureStore()];

    // Both writes start before any key exists. If each instance kept a key of its own, the
    // reloaded store could open at most one of the two values.
    await Promise.all([a.write('auth_token', token), b.write('user_record', record)]);

    const reloaded = new WebSecureStore();
    expect(await reloaded.read('auth_token')).toBe(token);
    expect(await reloaded.read('user_record')).toBe(record);
    expect(await entries(keyStore)).toHaveLength(1);
  });
});

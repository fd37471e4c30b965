/*
 * Tests the key-value store against the browser's real localStorage: values round-trip with their
 * types, broken entries read as null, and a full storage rejects the write. A second store
 * instance stands for a page reload, since the two share nothing but localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore, openKeyValueStore } from './key-value-store';

describe('LocalStorageKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads a boolean, a text and a list back with their types, also after a reload', async () => {
    const store = await openKeyValueStore();
    await store.setBool('parental_permission', true);
    await store.setString('cached_student_profile', '{"nickname":"Budi"}');
    await store.setStringList('offline_completed_micro_contents', ['mc-1', 'mc-2']);

    const reloaded = new LocalStorageKeyValueStore();
    expect(await reloaded.getBool('parental_permission')).toBe(true);
    expect(await reloaded.getString('cached_student_profile')).toBe('{"nickname":"Budi"}');
    expect(await reloaded.getStringList('offline_completed_micro_contents')).toEqual(['mc-1', 'mc-2']);
    // A value is read only as the type it was written with.
    expect(await reloaded.getString('parental_permission')).toBeNull();
    expect(await reloaded.getBool('cached_student_profile')).toBeNull();
    expect(await reloaded.getString('offline_completed_micro_contents')).toBeNull();

    await reloaded.remove('parental_permission');
    // The other instance sees the removal at once, because every read goes to localStorage and
    // nothing is cached.
    expect(await store.getBool('parental_permission')).toBeNull();
  });

  // Covers text that isn't JSON, JSON that isn't an object, and a known tag with the wrong value
  // type, such as "b" with the text "true" or a list holding a null.
  it.each(['{not json', '', 'null', '42', '"true"', '{"t":"s","v":5}', '{"t":"b","v":"true"}', '{"t":"l","v":[1,null]}', '{"t":"l","v":"a"}'])(
    'reads the corrupt entry %j as nothing',
    async (raw) => {
      // Written past the store, so the 'jm.' prefix it puts before 'entry' must be spelled out.
      localStorage.setItem('jm.entry', raw);
      const store = new LocalStorageKeyValueStore();

      expect(await store.getString('entry')).toBeNull();
      expect(await store.getBool('entry')).toBeNull();
      expect(await store.getStringList('entry')).toBeNull();
    },
  );

  it('reports a full storage as a rejected write', async () => {
    const store = new LocalStorageKeyValueStore();

    // About 11.5 million characters, more than browsers grant localStorage. setItem throws inside
    // an async method, so the caller gets a rejected promise.
    await expect(store.setString('huge', 'x'.repeat(11 * 1024 * 1024))).rejects.toThrow();
    expect(await store.getString('huge')).toBeNull();
  });
});

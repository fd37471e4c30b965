/*
 * Runs the per-student progress lists against an in-memory store. The cases look at the returned
 * lists and also at the raw keys, because moving the old shared list and removing emptied ones
 * show only there.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { DEVICE_PROGRESS_KEY, DeviceProgressStore } from './device-progress-store';

describe('DeviceProgressStore', () => {
  it('keeps each student apart, each item once, in first-completed order', async () => {
    const progress = new DeviceProgressStore(new MemoryKeyValueStore());
    expect(await progress.add('u-1', 'T1-M1')).toBe(true);
    expect(await progress.add('u-1', 'T1-M2')).toBe(true);
    expect(await progress.add('u-1', 'T1-M1')).toBe(false);
    expect(await progress.add('u-2', 'T1-M1')).toBe(true);

    expect(await progress.completed('u-1')).toEqual(['T1-M1', 'T1-M2']);
    expect(await progress.completed('u-2')).toEqual(['T1-M1']);
    expect(await progress.completed('')).toEqual([]);
  });

  it('gives a list kept before the split to the first student who reads it', async () => {
    const store = new MemoryKeyValueStore();
    // Seeds the bare key, where the list lay before it was split per student.
    await store.setStringList(DEVICE_PROGRESS_KEY, ['T1-M1', 'T1-M3']);
    const progress = new DeviceProgressStore(store);
    // The add reads through completed() first, which moves the old list to u-1; T1-M3 is then
    // already present, so nothing is appended.
    await progress.add('u-1', 'T1-M3');

    expect(await progress.completed('u-1')).toEqual(['T1-M1', 'T1-M3']);
    expect(await store.getStringList(DEVICE_PROGRESS_KEY)).toBeNull();
    expect(await progress.completed('u-2')).toEqual([]);
  });

  it('forgets what the service confirmed', async () => {
    const store = new MemoryKeyValueStore();
    const progress = new DeviceProgressStore(store);
    await progress.add('u-1', 'T1-M1');
    await progress.add('u-1', 'T1-M2');
    // T9-M9 was never recorded; an unknown id is passed over without disturbing the rest.
    await progress.forget('u-1', ['T1-M1', 'T9-M9']);
    expect(await progress.completed('u-1')).toEqual(['T1-M2']);
    await progress.forget('u-1', ['T1-M2']);
    // Dropping the last item removes the key instead of storing an empty list.
    expect(await store.getStringList(`${DEVICE_PROGRESS_KEY}_u-1`)).toBeNull();
  });
});

/*
 * Checks deviceCookieKey against a real temporary directory: creating the key file, reading it
 * back, the configured key's precedence and the in-memory case.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_KEY_FILE, deviceCookieKey } from './device-cookie-key';

const dirs: string[] = [];
// splice(0) hands over the paths and empties the list in one step, so a directory is not removed
// again after the next test.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the device cookie key', () => {
  it('is made once beside the SQLite file, readable by the owner only, and kept across starts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-key-'));
    dirs.push(dir);
    const settings = { deviceCookieKey: null, dbPath: join(dir, 'data', 'jaga-maya.db') };
    const first = deviceCookieKey(settings);
    expect(first.length).toBeGreaterThanOrEqual(32);
    // The mask drops the file type bits that stat also reports, leaving the permissions alone.
    expect(statSync(join(dir, 'data', DEVICE_KEY_FILE)).mode & 0o777).toBe(0o600);
    // The second call finds the file and must return the same bytes.
    expect(deviceCookieKey(settings).equals(first)).toBe(true);
    // The setting wins over the file.
    expect(deviceCookieKey({ ...settings, deviceCookieKey: 'k'.repeat(32) }).toString()).toBe('k'.repeat(32));
  });

  it('is fresh for every database in memory', () => {
    const settings = { deviceCookieKey: null, dbPath: ':memory:' };
    expect(deviceCookieKey(settings).equals(deviceCookieKey(settings))).toBe(false);
  });
});

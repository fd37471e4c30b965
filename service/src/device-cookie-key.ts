import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Config } from './config';

export const DEVICE_KEY_FILE = 'device-cookie.key';

/**
 * The key that signs device cookies. JM_DEVICE_COOKIE_KEY wins (every instance behind
 * a load balancer must share it). Without it a default install keeps its own: made
 * once, written beside the SQLite file (readable by the service's user only), so
 * `npm start` works with no setup and phones stay known across restarts. A database in
 * memory (tests) gets a fresh key per start.
 */
export function deviceCookieKey(config: Pick<Config, 'deviceCookieKey' | 'dbPath'>): Buffer {
  if (config.deviceCookieKey) return Buffer.from(config.deviceCookieKey, 'utf8');
  if (config.dbPath === ':memory:') return randomBytes(32);
  const file = join(dirname(config.dbPath), DEVICE_KEY_FILE);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return Buffer.from(stored, 'utf8');
  }
  mkdirSync(dirname(file), { recursive: true });
  const key = randomBytes(32).toString('base64url');
  try {
    writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'wx' });
  } catch {
    // Another instance wrote it first: use that one.
    return Buffer.from(readFileSync(file, 'utf8').trim(), 'utf8');
  }
  chmodSync(file, 0o600);
  return Buffer.from(key, 'utf8');
}

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { AppError } from './app-error';

// scrypt with N = 2^15, r = 8: about 32 MiB and a tenth of a second per hash, so a
// stolen database cannot be searched quickly. The parameters are stored with each
// hash, so they can be raised later without breaking older accounts.
const COST = 2 ** 15;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
const KEY_LENGTH = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

export const MIN_PASSWORD_LENGTH = 10;
export const MAX_PASSWORD_LENGTH = 200;

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallel: number, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, { N: cost, r: blockSize, p: parallel, maxmem: MAX_MEMORY }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Refuses a password the teacher cannot keep safe with; the message says why, in Indonesian. */
export function checkPasswordRules(password: string): void {
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH) {
    throw new AppError(400, 'PASSWORD_TOO_SHORT', `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`);
  }
  if (length > MAX_PASSWORD_LENGTH) {
    throw new AppError(400, 'PASSWORD_TOO_LONG', `Kata sandi maksimal ${MAX_PASSWORD_LENGTH} karakter.`);
  }
  if (password.trim() === '') throw new AppError(400, 'PASSWORD_BLANK', 'Kata sandi tidak boleh hanya berisi spasi.');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLEL, KEY_LENGTH);
  return ['scrypt', COST, BLOCK_SIZE, PARALLEL, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** A stored hash of a password nobody knows: sign-ins for unknown names take as long as real ones. */
export const UNKNOWN_ACCOUNT_HASH = `scrypt$${COST}$${BLOCK_SIZE}$${PARALLEL}$${randomBytes(16).toString('base64url')}$${randomBytes(KEY_LENGTH).toString('base64url')}`;

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallel] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (![cost, blockSize, parallel].every(Number.isInteger) || expected.length === 0) return false;
  const actual = await derive(password, salt, cost, blockSize, parallel, expected.length);
  return timingSafeEqual(actual, expected);
}

// No 0/O, 1/l/I: the first password is read from a screen and typed by hand.
const READABLE = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A first password: 16 characters from 56, about 93 bits. */
export function generatePassword(length = 16): string {
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      // 56 × 4 = 224: bytes above that are dropped so every character is equally likely.
      if (byte < 224 && out.length < length) out += READABLE[byte % READABLE.length];
    }
  }
  return out;
}

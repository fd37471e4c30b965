import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { ZxcvbnFactory, type ZxcvbnResult } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';
import { AppError } from './app-error';
import { HashQueue } from './hash-queue';
import { MAX_PASSWORD_LENGTH } from '@jaga-maya/contracts/teacher';

// scrypt with N = 2^15, r = 8: about 32 MiB and a tenth of a second per hash, so a
// stolen database cannot be searched quickly. The parameters are stored with each
// hash, so they can be raised later without breaking older accounts.
const COST = 2 ** 15;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
const KEY_LENGTH = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

export const MIN_PASSWORD_LENGTH = 10;

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallel: number, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, { N: cost, r: blockSize, p: parallel, maxmem: MAX_MEMORY }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Whose password it is: the strength estimate treats these as the first guesses. */
export interface PasswordOwner {
  username: string;
  displayName?: string;
}

/** The lowest strength estimate (0–4) a teacher's password may have. */
export const MIN_PASSWORD_SCORE = 3;

// Control, format (zero-width and the like), private-use, unassigned and separator
// characters other than the ordinary space, plus the fillers that render as nothing.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000\u115f\u1160\u3164\uffa0\u2800]/u;

const strength = new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });

function weakReason(result: ZxcvbnResult): string {
  const patterns = new Set(result.sequence.map((m) => (m.pattern === 'dictionary' && m.dictionaryName === 'userInputs' ? 'user' : m.pattern)));
  if (patterns.has('user')) return 'Jangan memakai nama Anda atau nama pengguna di dalam kata sandi.';
  if (patterns.has('repeat')) return 'Hindari huruf atau pola yang diulang-ulang (seperti aaaaaaaaaa).';
  if (patterns.has('sequence')) return 'Hindari urutan seperti 1234567890 atau abcdefghij.';
  if (patterns.has('spatial')) return 'Hindari deretan tombol papan ketik seperti qwertyuiop.';
  if (patterns.has('dictionary')) return 'Kata sandi ini termasuk yang umum dipakai dan mudah ditebak.';
  if (patterns.has('date')) return 'Hindari tanggal, misalnya tanggal lahir.';
  return 'Buat lebih panjang, misalnya gabungan tiga atau empat kata yang tidak berhubungan.';
}

const refuse = (code: string, message: string) => new AppError(400, code, message);

/**
 * Refuses a password the teacher cannot keep safe with; the message says why, in
 * Indonesian. Lengths and the checks are on the NFKC form, so characters that only
 * look different (full-width, decomposed accents) cannot pad a short password.
 */
export function checkPasswordRules(password: string, owner: PasswordOwner): void {
  const normal = password.normalize('NFKC');
  if ([...password].length > MAX_PASSWORD_LENGTH) throw refuse('PASSWORD_TOO_LONG', `Kata sandi maksimal ${MAX_PASSWORD_LENGTH} karakter.`);
  if (INVISIBLE.test(normal)) {
    throw refuse('PASSWORD_INVISIBLE_CHARACTERS', 'Kata sandi tidak boleh berisi karakter kontrol atau karakter yang tidak terlihat.');
  }
  if (normal.trim() === '') throw refuse('PASSWORD_BLANK', 'Kata sandi tidak boleh hanya berisi spasi.');
  if ([...normal].length < MIN_PASSWORD_LENGTH) throw refuse('PASSWORD_TOO_SHORT', `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`);
  const lower = normal.toLowerCase();
  const username = owner.username.normalize('NFKC').toLowerCase();
  if (username !== '' && lower.includes(username)) {
    throw refuse('PASSWORD_CONTAINS_USERNAME', 'Kata sandi tidak boleh memuat nama pengguna.');
  }
  const name = (owner.displayName ?? '').normalize('NFKC').toLowerCase();
  const inputs = [username, ...username.split(/[._-]+/), name, name.replace(/\s+/g, ''), ...name.split(/\s+/)].filter((w) => w.length >= 3);
  const result = strength.check(normal, [...new Set(inputs)]);
  if (result.score < MIN_PASSWORD_SCORE) throw refuse('PASSWORD_TOO_WEAK', `Kata sandi terlalu mudah ditebak. ${weakReason(result)}`);
}

/**
 * Every hash of the service runs through this queue: a few at once, so a flood of
 * sign-ins cannot take the machine from the pages; past its length, 503 at once.
 */
export const passwordHashing = new HashQueue({ concurrency: 2, maxWaiting: 16 });

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await passwordHashing.run(() => derive(password, salt, COST, BLOCK_SIZE, PARALLEL, KEY_LENGTH));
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
  const actual = await passwordHashing.run(() => derive(password, salt, cost, blockSize, parallel, expected.length));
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

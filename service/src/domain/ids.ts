import { randomBytes } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A student id: 20 letters and digits, random. */
export function newStudentId(): string {
  const bytes = randomBytes(40);
  let id = '';
  // Rejection sampling keeps every character equally likely.
  for (const byte of bytes) {
    if (byte >= 248) continue;
    id += ALPHABET[byte % ALPHABET.length];
    if (id.length === 20) return id;
  }
  return id + newStudentId().slice(0, 20 - id.length);
}

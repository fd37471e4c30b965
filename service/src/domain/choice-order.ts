import { createHash } from 'node:crypto';

/**
 * The order a student sees a question's choices in. Fixed by a key (who, which
 * attempt, which question) so a reload or a resent answer meets the same order,
 * while another student or another attempt gets its own. Only the order changes:
 * every choice keeps its code, and the app letters them by position.
 */
export function orderChoices<T>(choices: readonly T[], key: string): T[] {
  const digest = createHash('sha256').update(key).digest();
  const order = [...choices];
  // Fisher–Yates driven by the digest's bytes, two per draw; 32 bytes cover far more
  // draws than a question has choices.
  for (let i = order.length - 1; i > 0; i--) {
    const byte = (2 * (order.length - 1 - i)) % (digest.length - 1);
    const j = digest.readUInt16BE(byte) % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The key of one question's order within one sitting. */
export function choiceOrderKey(...parts: readonly (string | number)[]): string {
  return parts.map(String).join('\u001f');
}

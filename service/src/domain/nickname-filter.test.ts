/*
 * Tests which nicknames are accepted, mostly by running them through the full normalisation and
 * comparing the error code, with null standing for acceptance. Tables cover harmless names and
 * disguised words; the later cases check the cleaned-up text, the emoji limits and the wording of
 * a refusal.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from './app-error';
import { blockedWordIn } from './nickname-filter';
import { normalizeNickname } from './profile';

function refusal(nickname: string): string | null {
  try {
    normalizeNickname(nickname);
    return null;
  } catch (error) {
    // An unexpected error comes back as its text, so it fails the comparison instead of passing
    // for a refusal.
    return error instanceof AppError ? error.code : String(error);
  }
}

describe('nickname filter', () => {
  // "Asusanti" starts with "asu" and "Tahir" with "tahi", yet both pass because whole words are
  // compared. "Siswa 01" is read as "siswa" and "oi".
  it.each([
    // Ordinary names and words that merely contain a listed word
    'santai', 'Tainah', 'Anjani', 'Asusanti', 'Bambang', 'Kontena', 'Memeiy', 'Sibabian', 'Pukita', 'Bancita',
    'Putu Ayu', 'Ni Komang Ayu', 'Dédé', "Ma'ruf", 'Taufik_07', 'Si Kancil', 'Bangsa Indonesia', 'Asih', 'Siswa 01', 'Ucok',
    'Kilat Super_7', 'Budi 🚀', '🐱 Meong', 'Rara ✨✨', 'Ikan Tuna', 'Asep Sunandar', 'Tahir', 'Pantai Kuta',
  ])('lets "%s" through', (nickname) => {
    expect(refusal(nickname)).toBeNull();
  });

  // Each row isolates one disguise: "A5U" maps to "asu", "anjiiiinggg" squeezes to "anjing", and
  // "bang sat" is caught by joining neighbouring words.
  it.each([
    ['the plain word', 'anjing'],
    ['upper case', 'BANGSAT'],
    ['beside another word', 'dasar goblok'],
    ['leetspeak', '4nj1ng'],
    ['signs for letters', 'b@ngs@t'],
    ['stretched letters', 'anjiiiinggg'],
    ['spaced letters', 'a n j i n g'],
    ['dotted letters', 'k.o.n.t.o.l'],
    ['split once inside', 'bang sat'],
    ['look-alike Cyrillic letters', 'аnjіng'],
    ['accents', 'kóntól'],
    ['a regional word', 'Jancok FC'],
    ['a Medan word', 'pukimak'],
    ['a slur', 'bencong'],
    ['the short word alone', 'tai'],
    ['digits for letters in a short word', 'A5U'],
    ['an invisible joiner inside', 'anj\u200ding'],
  ])('refuses %s ("%s") with a kind message', (_case, nickname) => {
    expect(refusal(nickname)).toBe('UNFIT_NICKNAME');
    expect(blockedWordIn(nickname)).not.toBeNull();
  });

  it('allows a few emoji beside a readable name, and refuses only emoji or too many', () => {
    expect(normalizeNickname('  Budi   🚀 ')).toBe('Budi 🚀');
    // The joiner inside this emoji must survive in the result, although the word filter drops it
    // when matching.
    expect(normalizeNickname('Ayu 👩🏽‍💻')).toBe('Ayu 👩🏽‍💻');
    expect(refusal('🚀🚀')).toBe('INVALID_NICKNAME');
    expect(refusal('Budi 🚀🚀🚀🚀')).toBe('INVALID_NICKNAME');
    expect(refusal('<b>Budi</b>')).toBe('INVALID_NICKNAME');
  });

  it('says no in kind Indonesian words', () => {
    try {
      normalizeNickname('goblok');
    } catch (error) {
      expect((error as AppError).message).toBe('Nama panggilan ini kurang pantas untuk papan peringkat kelas. Coba nama lain yang sopan, ya.');
      expect((error as AppError).status).toBe(422);
    }
  });
});

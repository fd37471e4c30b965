/*
 * Checks which words of a text get marked, by writing the segments back as one string with
 * brackets, so that a wrong place, a wrong entry or lost text shows in a single comparison.
 */
import { describe, expect, it } from 'vitest';
import { glossarySegments } from './glossary-segments';
import { type GlossaryEntry } from './glossary-store';

const entry = (term: string, forms: string[] = []): GlossaryEntry => ({ term, forms, explanation: `Arti ${term}.` });
const GLOSSARY = [entry('autentikator', ['aplikasi autentikator']), entry('PIN'), entry('OTP'), entry('gim', ['game'])];

/** The text with each explained word in brackets, named by its entry's term. */
function marked(text: string): string {
  return glossarySegments(text, GLOSSARY)
    .map((s) => (s.entry ? `[${s.text}=${s.entry.term}]` : s.text))
    .join('');
}

describe('glossarySegments', () => {
  // "Game" stays unmarked in the fourth row because it belongs to the same entry as "Gim", which
  // was already marked. "pin" is passed over because a short form with capitals must match
  // exactly.
  it.each([
    ['marks the first place a word appears, once', 'Kode OTP itu rahasia. Jangan berikan OTP.', 'Kode [OTP=OTP] itu rahasia. Jangan berikan OTP.'],
    ['prefers the longer form that holds a shorter one', 'Pakai aplikasi autentikator; autentikator lebih kuat.', 'Pakai [aplikasi autentikator=autentikator]; autentikator lebih kuat.'],
    ['matches short capitals only as written', 'Pinjam HP? Masukkan pin atau PIN-mu.', 'Pinjam HP? Masukkan pin atau [PIN=PIN]-mu.'],
    ['never inside another word, and any case for longer words', 'Ginjal bukan Gim (Game).', 'Ginjal bukan [Gim=gim] (Game).'],
    ['leaves a text without glossary words whole', 'Tanyakan kepada guru.', 'Tanyakan kepada guru.'],
  ])('%s', (_case, text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  it('keeps the whole text, line breaks included', () => {
    const text = 'Baris satu dengan OTP.\n\n• gim kedua';
    expect(glossarySegments(text, GLOSSARY).map((s) => s.text).join('')).toBe(text);
    // An empty glossary still gives one segment with the whole text, not an empty list.
    expect(glossarySegments(text, [])).toEqual([{ text, entry: null }]);
  });
});

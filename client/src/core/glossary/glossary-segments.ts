import { type GlossaryEntry } from './glossary-store';

/** A run of text, with the glossary entry it names when it is an explained word. */
export type GlossarySegment = Readonly<{ text: string; entry: GlossaryEntry | null }>;

const LETTER = /[\p{L}\p{N}]/u;

/** Short all-capital terms (PIN, AI, CS) match only as written, so "pin" in a sentence stays a word. */
function matchesCase(form: string): boolean {
  return form.length <= 4 && form !== form.toLowerCase();
}

function findForm(text: string, lower: string, form: string, from: number): number {
  const haystack = matchesCase(form) ? text : lower;
  const needle = matchesCase(form) ? form : form.toLowerCase();
  for (let at = haystack.indexOf(needle, from); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    const before = at === 0 ? '' : text.charAt(at - 1);
    const after = text.charAt(at + needle.length);
    if (!LETTER.test(before) && !LETTER.test(after)) return at;
  }
  return -1;
}

/**
 * Splits a text so that the first place each glossary word appears can be tapped.
 * Where two forms start at the same place the longer wins ("aplikasi autentikator"
 * before "autentikator"), and where two words overlap the longer is kept; a word
 * explained once in a text is not marked again.
 */
export function glossarySegments(text: string, entries: readonly GlossaryEntry[]): GlossarySegment[] {
  if (entries.length === 0 || text === '') return [{ text, entry: null }];
  const lower = text.toLowerCase();
  const firsts = entries.flatMap((entry) => {
    const found = [entry.term, ...entry.forms]
      .filter((form) => form.trim() !== '')
      .map((form) => ({ start: findForm(text, lower, form, 0), length: form.length }))
      .filter((at) => at.start !== -1)
      .sort((a, b) => a.start - b.start || b.length - a.length);
    return found.length > 0 ? [{ start: found[0].start, end: found[0].start + found[0].length, entry }] : [];
  });
  const taken: { start: number; end: number; entry: GlossaryEntry }[] = [];
  for (const first of firsts.sort((a, b) => b.end - b.start - (a.end - a.start))) {
    if (!taken.some((t) => first.start < t.end && first.end > t.start)) taken.push(first);
  }
  taken.sort((a, b) => a.start - b.start);
  const segments: GlossarySegment[] = [];
  let cursor = 0;
  for (const t of taken) {
    if (t.start > cursor) segments.push({ text: text.slice(cursor, t.start), entry: null });
    segments.push({ text: text.slice(t.start, t.end), entry: t.entry });
    cursor = t.end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), entry: null });
  return segments;
}

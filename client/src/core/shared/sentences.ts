/** A piece of a text: a sentence to speak (and highlight), or the space between sentences. */
export type TextSegment = Readonly<{ text: string; sentence: number | null }>;

const SENTENCE_END = /(?<=[.!?…])["'”’)\]]*\s+/u;

/**
 * Splits a text into sentences for reading aloud, one utterance per sentence: at the
 * end marks of a sentence and at line breaks (a bullet line is a sentence of its own).
 * Joined again, the segments give back the text unchanged.
 */
export function sentenceSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let sentence = 0;
  for (const part of text.split(/(\n+)/)) {
    if (part === '') continue;
    if (/^\n+$/.test(part)) {
      segments.push({ text: part, sentence: null });
      continue;
    }
    let rest = part;
    while (rest !== '') {
      const match = SENTENCE_END.exec(rest);
      const end = match ? match.index + match[0].length : rest.length;
      const piece = rest.slice(0, end);
      const trimmed = piece.trimEnd();
      if (trimmed.trim() !== '') segments.push({ text: trimmed, sentence: sentence++ });
      if (piece.length > trimmed.length) segments.push({ text: piece.slice(trimmed.length), sentence: null });
      rest = rest.slice(end);
    }
  }
  return segments;
}

/** What is spoken for a sentence: without the bullet mark in front. */
export function spokenText(sentence: string): string {
  return sentence.replace(/^\s*[•\-–]\s*/u, '').trim();
}

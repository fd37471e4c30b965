/** Reading speed assumed for students of 12–15 reading a lesson attentively. */
export const WORDS_PER_MINUTE = 150;

export function wordCount(text: string): number {
  return text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
}

/** Whole minutes to read the text at that speed, at least one. */
export function readingMinutes(text: string): number {
  return Math.max(1, Math.ceil(wordCount(text) / WORDS_PER_MINUTE));
}

/** The item's "~N mnt", counted from its words. */
export function readingTimeLabel(text: string): string {
  return `~${readingMinutes(text)} mnt`;
}

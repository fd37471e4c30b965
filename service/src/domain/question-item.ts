import type { CatalogItem, CatalogQuestion, CatalogTopic } from './catalog';

const words = (text: string): string[] => text.toLowerCase().match(/[\p{L}\p{N}]{4,}/gu) ?? [];

/**
 * The reading a practice question draws on: the topic's item sharing the most words
 * with the question and its right answer (the first item when nothing matches). Used
 * to send a student who missed the question back to the right page.
 */
export function itemBehind(topic: CatalogTopic, question: CatalogQuestion): CatalogItem | null {
  const correct = question.options.find((o) => o.code === question.correct);
  const asked = new Set(words(`${question.text} ${correct?.text ?? ''} ${correct?.explanation ?? ''}`));
  let best: CatalogItem | null = topic.items[0] ?? null;
  let bestScore = 0;
  for (const item of topic.items) {
    const seen = new Set(words(`${item.title} ${item.bodyText}`));
    let score = 0;
    for (const w of asked) if (seen.has(w)) score += 1;
    if (score > bestScore) {
      best = item;
      bestScore = score;
    }
  }
  return best;
}

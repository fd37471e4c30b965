import type { CatalogQuestion } from './catalog';

/**
 * The verdict's text for the chosen option: every option of a practice question
 * carries its own explanation, so a wrong answer hears why that choice is risky and
 * what to do instead. The question's general explanation is the fallback for
 * options written without one.
 */
export function verdictFeedback(question: CatalogQuestion, selectedKode: string): string {
  const correct = selectedKode === question.correct;
  const chosen = question.options.find((o) => o.code === selectedKode)?.explanation?.trim();
  return `${correct ? 'Tepat!' : 'Belum tepat.'} ${chosen || question.feedback}`.trim();
}

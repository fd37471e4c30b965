import type { CamelCased, Frozen } from '@jaga-maya/contracts/entity';
import type { QuizVerdict } from '@jaga-maya/contracts/quiz';

/** The attempt's own figures, which the quiz keeps in its state rather than here. */
type AttemptFigures = 'quizFinished' | 'scorePercent' | 'bestScore' | 'attemptCorrectCount' | 'attemptAnsweredCount' | 'totalQuestions' | 'isRepeat';

/** The service's verdict on one answer, its words read as sent. */
export type QuizSubmitResultEntity = Frozen<
  Omit<CamelCased<QuizVerdict>, AttemptFigures | 'newbadge' | 'feedbackSource' | 'nextAction'> & {
    /** "rule_based", "ai_gemini" or "ai_openai". */
    feedbackSource: string;
    /** "repeat_same_level", "next_topic_or_advanced" or "remedial_material". */
    nextAction: string;
    /** A badge just earned: `id`, `name`, `description`. */
    newBadge: Readonly<Record<string, unknown>> | null;
  }
>;

const AI_SOURCES: ReadonlySet<string> = new Set(['ai_gemini', 'ai_openai']);

export function isAiFeedback(result: QuizSubmitResultEntity): boolean {
  return AI_SOURCES.has(result.feedbackSource);
}

export function feedbackSourceLabel(result: QuizSubmitResultEntity): string {
  return isAiFeedback(result) ? 'Tutor AI' : 'Koreksi Materi';
}

/** The service's verdict on one answer. */
export type QuizSubmitResultEntity = Readonly<{
  isCorrect: boolean;
  /** Code of the correct option. */
  correctAnswer: string;
  /** Points for this answer. */
  pointsEarned: number;
  basePoints: number;
  quizBonusPoints: number;
  topicBonusPoints: number;
  /** The student's running total. */
  totalPoints: number;
  /** The student's level number. */
  level: number;
  levelTitle: string;
  newBadgesAwarded: readonly string[];
  topicCompleted: boolean;
  feedback: string;
  /** "rule_based", "ai_gemini" or "ai_openai". */
  feedbackSource: string;
  /** Topic mastery, 0 to 1. */
  updatedMastery: number;
  /** "repeat_same_level", "next_topic_or_advanced" or "remedial_material". */
  nextAction: string;
  isQuizPerfect: boolean;
  /** A badge just earned: `id`, `name`, `description`. */
  newBadge: Readonly<Record<string, unknown>> | null;
}>;

const AI_SOURCES: ReadonlySet<string> = new Set(['ai_gemini', 'ai_openai']);

export function isAiFeedback(result: QuizSubmitResultEntity): boolean {
  return AI_SOURCES.has(result.feedbackSource);
}

export function feedbackSourceLabel(result: QuizSubmitResultEntity): string {
  return isAiFeedback(result) ? 'Tutor AI' : 'Koreksi Materi';
}

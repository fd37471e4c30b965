import { type QuizQuestionEntity } from './quiz-question-entity';

/** Today's "Ulangan Singkat": missed questions coming back on their day; empty when none is due. */
export type ShortReviewEntity = Readonly<{
  questions: readonly QuizQuestionEntity[];
  /** A scenario answered wrong that is due again, offered after the questions. */
  scenario: Readonly<{ scenarioId: string; topicId: string; title: string }> | null;
  dueCount: number;
  estimatedMinutes: number;
}>;

/** The service's verdict on one review answer. */
export type ReviewVerdictEntity = Readonly<{
  questionId: string;
  isCorrect: boolean;
  correctAnswer: string;
  feedback: string;
  pointsEarned: number;
  totalPoints: number;
  levelUp: boolean;
  /** YYYY-MM-DD of its next review; null once it no longer comes back. */
  nextReviewDay: string | null;
}>;

/** What today holds: one learning step and, when due, the short review. */
export type DayGoalEntity = Readonly<{
  /** "Target hari ini: 1 materi + Ulangan Singkat, ±6 menit" */
  text: string;
  learningDone: boolean;
  hasReview: boolean;
  reviewDone: boolean;
  met: boolean;
  daysMet: number;
  stopSuggestion: string | null;
}>;

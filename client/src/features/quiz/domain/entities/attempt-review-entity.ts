/** A question the student got wrong in an attempt, with the right answer and why. */
export type MissedQuestionEntity = Readonly<{
  questionId: string;
  teksSoal: string;
  selectedTeks: string;
  correctKode: string;
  correctTeks: string;
  explanation: string;
  /** The reading the question draws on; empty when unknown. */
  contentId: string;
  contentTitle: string;
}>;

/** "Ulas Kesalahan": an attempt's missed questions, read from the service's stored answers. */
export type AttemptReviewEntity = Readonly<{
  attemptId: string;
  topicId: string;
  missed: readonly MissedQuestionEntity[];
}>;

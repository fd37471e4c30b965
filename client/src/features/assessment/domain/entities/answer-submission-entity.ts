/** One answer of a batch sent to the service. */
export type AnswerSubmissionEntity = Readonly<{
  questionId: string;
  selectedKode: string;
}>;

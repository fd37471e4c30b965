export interface QuizArgsFields {
  topicId: string;
  topicName: string;
  userId?: string | null;
}

/** What the quiz route carries: the topic to practise and, optionally, the student. */
export class QuizArgs {
  readonly topicId: string;
  readonly topicName: string;
  readonly userId: string | null;

  constructor(fields: QuizArgsFields) {
    this.topicId = fields.topicId;
    this.topicName = fields.topicName;
    this.userId = fields.userId ?? null;
  }
}

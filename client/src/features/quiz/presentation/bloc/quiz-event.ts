/**
 * Gives each quiz action its own class, because the bloc registers its handlers by constructor;
 * the ids to load and the chosen option travel as read-only fields.
 */
export abstract class QuizEvent {}

/** Loads a topic's questions; also starts the attempt over. */
export class FetchQuizQuestions extends QuizEvent {
  constructor(
    readonly topicId: string,
    readonly userId: string = '',
  ) {
    super();
  }
}

export class SelectQuizOption extends QuizEvent {
  constructor(readonly kode: string) {
    super();
  }
}

export class SubmitQuizAnswerEvent extends QuizEvent {}

export class NextQuizQuestionEvent extends QuizEvent {}

export class ResetQuizEvent extends QuizEvent {}

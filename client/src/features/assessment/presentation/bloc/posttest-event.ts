/**
 * The requests PosttestBloc reacts to, as separate classes because the bloc registers its handlers
 * by class. A fetch may name a user; null, the default, leaves it to the bloc to look up the
 * stored id.
 */
export abstract class PosttestEvent {}

export class FetchPosttestQuestions extends PosttestEvent {
  constructor(readonly userId: string | null = null) {
    super();
  }
}

/** Result-only mode: the result of a posttest already taken. */
export class FetchPosttestResult extends PosttestEvent {
  constructor(readonly userId: string | null = null) {
    super();
  }
}

export class SelectPosttestAnswer extends PosttestEvent {
  constructor(
    readonly questionId: string,
    readonly selectedKode: string,
  ) {
    super();
  }
}

export class NextPosttestQuestion extends PosttestEvent {}

export class PreviousPosttestQuestion extends PosttestEvent {}

export class SubmitPosttestAnswers extends PosttestEvent {}

export class ResetPosttest extends PosttestEvent {}

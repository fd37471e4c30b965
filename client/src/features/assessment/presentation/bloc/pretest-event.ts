/**
 * The requests PretestBloc reacts to, as separate classes because the bloc picks a handler by
 * class; none of them carries a user id.
 */
export abstract class PretestEvent {}

export class FetchPretestQuestions extends PretestEvent {}

export class SelectAnswer extends PretestEvent {
  constructor(
    readonly questionId: string,
    readonly selectedKode: string,
  ) {
    super();
  }
}

export class NextQuestion extends PretestEvent {}

export class PreviousQuestion extends PretestEvent {}

export class SubmitPretestAnswers extends PretestEvent {}

export class ResetPretest extends PretestEvent {}

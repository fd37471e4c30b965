export abstract class PretestEvent {}

export class FetchPretestQuestions extends PretestEvent {}

/** Before the intro's button: fetches the questions (their count is on the intro) and any answers kept on the device. */
export class PreparePretest extends PretestEvent {}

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

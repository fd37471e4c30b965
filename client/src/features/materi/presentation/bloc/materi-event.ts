/**
 * Carries user actions and timer ticks to the bloc, which picks the handler by class, so even an
 * event without data needs its own.
 */
export abstract class MateriEvent {}

export class StartMateriReading extends MateriEvent {
  constructor(readonly readingDurationSeconds: number = 10) {
    super();
  }
}

export class ReadingTimerTick extends MateriEvent {
  constructor(readonly secondsRemaining: number) {
    super();
  }
}

export class UserScrolledToBottom extends MateriEvent {}

export class SubmitCompleteMateri extends MateriEvent {
  constructor(
    readonly contentId: string,
    readonly topicId: string,
  ) {
    super();
  }
}

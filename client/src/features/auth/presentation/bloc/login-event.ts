/**
 * Messages the sign-in screen sends to its bloc; only a submission carries data.
 */
export abstract class LoginEvent {}

export class LoginSubmitted extends LoginEvent {
  constructor(readonly kodeLogin: string) {
    super();
  }
}

export class LoginReset extends LoginEvent {}

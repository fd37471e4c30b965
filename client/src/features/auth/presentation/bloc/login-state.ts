import { dequal } from 'dequal';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';

export enum LoginStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface LoginStateChanges {
  status: LoginStatus;
  loginCode?: string;
  user?: UserAuthEntity | null;
  errorMessage?: string | null;
  clearError?: boolean;
}

export class LoginState {
  constructor(
    readonly status: LoginStatus = LoginStatus.initial,
    readonly loginCode: string = '',
    readonly user: UserAuthEntity | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  static initial(): LoginState {
    return new LoginState();
  }

  /** Code and user carry over; the error never does. */
  copyWith({ status, loginCode, user, errorMessage, clearError = false }: LoginStateChanges): LoginState {
    return new LoginState(
      status,
      loginCode ?? this.loginCode,
      user === undefined ? this.user : user,
      clearError ? null : (errorMessage ?? null),
    );
  }

  equals(other: LoginState): boolean {
    return dequal(this, other);
  }
}

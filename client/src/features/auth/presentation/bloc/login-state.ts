/*
 * Holds the sign-in state as frozen snapshots: a change builds a new object from the previous one
 * through copyLoginState, so a state already handed out stays as it was.
 */
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';

export enum LoginStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export type LoginState = Readonly<{
  status: LoginStatus;
  loginCode: string;
  user: UserAuthEntity | null;
  errorMessage: string | null;
}>;

export interface LoginStateChanges {
  status: LoginStatus;
  loginCode?: string;
  user?: UserAuthEntity | null;
  errorMessage?: string | null;
  clearError?: boolean;
}

export const initialLoginState: LoginState = Object.freeze({ status: LoginStatus.initial, loginCode: '', user: null, errorMessage: null });

/** Code and user carry over; the error never does. */
export function copyLoginState(state: LoginState, { status, loginCode, user, errorMessage, clearError = false }: LoginStateChanges): LoginState {
  // For user, undefined keeps the old value while null clears it. For loginCode, an empty string
  // replaces the old code, because ?? falls back only on null or undefined.
  return Object.freeze({
    status,
    loginCode: loginCode ?? state.loginCode,
    user: user === undefined ? state.user : user,
    errorMessage: clearError ? null : (errorMessage ?? null),
  });
}

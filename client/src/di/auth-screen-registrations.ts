import { LoginBloc } from '../features/auth/presentation/bloc/login-bloc';
import { LoginUseCaseToken } from './auth-registrations';
import { factory } from './init';
import { type ServiceRegistry, token } from './service-registry';

export const LoginBlocToken = token<LoginBloc>('LoginBloc');

/** The sign-in screen's state machine: a fresh one for every visit. */
export function registerAuthScreens(sl: ServiceRegistry): void {
  factory(sl, LoginBlocToken, () => new LoginBloc(sl.get(LoginUseCaseToken)));
}

import { LoginUseCaseToken } from './auth-registrations';
import { LoginBloc } from '../features/auth/presentation/bloc/login-bloc';
import { LoginBlocToken } from './auth-screen-tokens';
import { factory, type ServiceRegistry } from './service-registry';

/** The sign-in screen's state machine: a fresh one for every visit. Loaded with the sign-in screen. */
export function registerAuthScreens(sl: ServiceRegistry): void {
  factory(sl, LoginBlocToken, () => new LoginBloc(sl.get(LoginUseCaseToken)));
}

import { LoginBloc } from '../../features/auth/presentation/bloc/login-bloc';
import { factory, type ServiceRegistry } from '../service-registry';
import { LoginBlocToken, LoginUseCaseToken } from './auth-tokens';

/** The sign-in screen's state machine: a fresh one for every visit. Loaded with the sign-in screen. */
export function registerLogin(sl: ServiceRegistry): void {
  factory(sl, LoginBlocToken, () => new LoginBloc(sl.get(LoginUseCaseToken)));
}

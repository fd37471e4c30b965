import { type LoginBloc } from '../features/auth/presentation/bloc/login-bloc';
import { token } from './service-registry';

// Apart from the registrations, so that the route table can name them without loading them.
export const LoginBlocToken = token<LoginBloc>('LoginBloc');

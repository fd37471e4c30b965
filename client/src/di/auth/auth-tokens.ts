/*
 * Creates the typed registry keys for the sign-in data source, repository, use case and bloc. The
 * classes are imported as types only, so a module that needs just a key does not load their code
 * along with it.
 */
import { type AuthRemoteDataSource } from '../../features/auth/data/datasources/auth-remote-data-source';
import { type AuthRepository } from '../../features/auth/domain/repositories/auth-repository';
import { type LoginUseCase } from '../../features/auth/domain/usecases/login-use-case';
import { type LoginBloc } from '../../features/auth/presentation/bloc/login-bloc';
import { token } from '../service-registry';

// The sign-in feature's own keys; the stored sign-in record is shared (../tokens.ts).
export const AuthRemoteDataSourceToken = token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');
export const LoginBlocToken = token<LoginBloc>('LoginBloc');

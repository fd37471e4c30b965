/*
 * Wires sign-in into the registry: the local store, the session manager, the remote login call,
 * the repository and the login use case. The session manager and the repository resolve the same
 * token store, and both reach the same local sign-in store. Secure storage, key-value storage, the
 * HTTP client and the sync queue come from tokens registered elsewhere.
 */
import { ApiClient } from '../core/network/api-client';
import { SessionManager } from '../core/network/session-manager';
import { type AuthLocalDataSource, AuthLocalDataSourceImpl } from '../features/auth/data/datasources/auth-local-data-source';
import { type AuthRemoteDataSource, AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth-repository-impl';
import { type AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { LoginUseCase } from '../features/auth/domain/usecases/login-use-case';
import { lazy, type ServiceRegistry, token } from './service-registry';
import { AuthTokenStoreToken, HttpClientToken, KeyValueStoreToken, SecureStoreToken, SessionManagerToken, SyncQueueManagerToken } from './tokens';

/**
 * Also used outside sign-in, for instance by the assessment's registrations.
 */
export const AuthLocalDataSourceToken = token<AuthLocalDataSource>('AuthLocalDataSource');
export const AuthRemoteDataSourceToken = token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');

/** The sign-in store, the session manager, the login call, its repository and use case. */
export function registerAuth(sl: ServiceRegistry): void {
  lazy(sl, AuthLocalDataSourceToken, () => new AuthLocalDataSourceImpl(sl.get(SecureStoreToken), sl.get(KeyValueStoreToken)));
  lazy(
    sl,
    SessionManagerToken,
    () =>
      new SessionManager({
        tokenStore: sl.get(AuthTokenStoreToken),
        // Recovery must not pass through the session interceptor it serves.
        recoveryClient: ApiClient.createClient(),
        // These callbacks resolve the store at each call, so building the session manager doesn't
        // build the sign-in store.
        getSavedLoginCode: () => sl.get(AuthLocalDataSourceToken).getSavedLoginCode(),
        isLoggedIn: () => sl.get(AuthLocalDataSourceToken).isLoggedIn(),
        clearSession: () => sl.get(AuthLocalDataSourceToken).clearSession(),
        // Looked up late for the same reason: the sync queue needn't exist until unsent work is
        // dropped.
        dropUnsentWork: () => sl.get(SyncQueueManagerToken).removeOwnItems(),
      }),
  );
  // Unlike the recovery client above, the login call goes through the app's shared HTTP client.
  lazy(sl, AuthRemoteDataSourceToken, () => new AuthRemoteDataSourceImpl(sl.get(HttpClientToken)));
  lazy(
    sl,
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSourceToken), sl.get(AuthLocalDataSourceToken), sl.get(AuthTokenStoreToken)),
  );
  lazy(sl, LoginUseCaseToken, () => new LoginUseCase(sl.get(AuthRepositoryToken)));
}

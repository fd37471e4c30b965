/*
 * Binds the sign-in services to their tokens, from the stores up to the login use case. The
 * session manager stands beside that chain: it shares the token store with the repository and
 * reaches the sign-in store through callbacks. The login screen's state machine is registered
 * separately.
 */
import { ApiClient } from '../../core/network/api-client';
import { SessionManager } from '../../core/network/session-manager';
import { AuthLocalDataSourceImpl } from '../../features/auth/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '../../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth-repository-impl';
import { LoginUseCase } from '../../features/auth/domain/usecases/login-use-case';
import { lazy, type ServiceRegistry } from '../service-registry';
import {
  AuthLocalDataSourceToken,
  AuthTokenStoreToken,
  HttpClientToken,
  KeyValueStoreToken,
  SecureStoreToken,
  SessionManagerToken,
  SyncQueueManagerToken,
} from '../tokens';
import { AuthRemoteDataSourceToken, AuthRepositoryToken, LoginUseCaseToken } from './auth-tokens';

/** The sign-in store, the session manager, the login call, its repository and use case. Part of start-up. */
export function registerAuth(sl: ServiceRegistry): void {
  // Built on two stores, the secure one first and the plain key-value one second.
  lazy(sl, AuthLocalDataSourceToken, () => new AuthLocalDataSourceImpl(sl.get(SecureStoreToken), sl.get(KeyValueStoreToken)));
  lazy(
    sl,
    SessionManagerToken,
    () =>
      new SessionManager({
        tokenStore: sl.get(AuthTokenStoreToken),
        // Recovery must not pass through the session interceptor it serves.
        recoveryClient: ApiClient.createClient(),
        // Passed as functions so that the sign-in store is resolved on use, not while the session
        // manager is being built.
        getSavedLoginCode: () => sl.get(AuthLocalDataSourceToken).getSavedLoginCode(),
        isLoggedIn: () => sl.get(AuthLocalDataSourceToken).isLoggedIn(),
        clearSession: () => sl.get(AuthLocalDataSourceToken).clearSession(),
        // Defers the sync queue in the same way, which keeps it out of the session manager's
        // construction.
        dropUnsentWork: () => sl.get(SyncQueueManagerToken).removeOwnItems(),
      }),
  );
  lazy(sl, AuthRemoteDataSourceToken, () => new AuthRemoteDataSourceImpl(sl.get(HttpClientToken)));
  lazy(
    sl,
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSourceToken), sl.get(AuthLocalDataSourceToken), sl.get(AuthTokenStoreToken)),
  );
  lazy(sl, LoginUseCaseToken, () => new LoginUseCase(sl.get(AuthRepositoryToken)));
}

/*
 * Creates the keys for services shared across features, each tying a name to the type that `get`
 * returns for it. A key is matched by object identity, so a second `token` call with the same name
 * would make a different, unregistered key. Since the service types are type-only imports, using a
 * key does not load the code behind it.
 */
import { type HttpClient } from '../core/network/http-client';
import { type AuthTokenStore } from '../core/network/auth-token-store';
import { type NetworkInfo } from '../core/network/network-info';
import { type SessionManager } from '../core/network/session-manager';
import { type SyncQueueManager } from '../core/sync/sync-queue-manager';
import { type ConnectivityMonitor } from '../platform/connectivity-monitor';
import { type KeyValueStore } from '../platform/key-value-store';
import { type SecureStore } from '../platform/secure-store';
import { type UrlLauncher } from '../platform/url-launcher';
import { type AuthLocalDataSource } from '../features/auth/data/datasources/auth-local-data-source';
import { type AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { token } from './service-registry';

// Keys of the services start-up registers and every feature shares. Each feature keeps
// its own keys private to its wiring folder (di/<feature>/).
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
export const SecureStoreToken = token<SecureStore>('SecureStore');
export const AuthTokenStoreToken = token<AuthTokenStore>('AuthTokenStore');
export const HttpClientToken = token<HttpClient>('HttpClient');
export const ConnectivityMonitorToken = token<ConnectivityMonitor>('ConnectivityMonitor');
export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');
/**
 * The manager starts listening for the network when it is built, which happens on the first `get`
 * of this key.
 */
export const SyncQueueManagerToken = token<SyncQueueManager>('SyncQueueManager');
export const SessionManagerToken = token<SessionManager>('SessionManager');
export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');
/**
 * The registered value is itself a function: `get` returns the generator, and calling that yields
 * the text.
 */
export const UuidGeneratorToken = token<() => string>('UuidGenerator');
export const AuthLocalDataSourceToken = token<AuthLocalDataSource>('AuthLocalDataSource');
export const AppAvatarControllerToken = token<AppAvatarController>('AppAvatarController');

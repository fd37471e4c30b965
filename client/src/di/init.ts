import { AuthInterceptor } from '../core/network/auth-interceptor';
import { ApiClient } from '../core/network/api-client';
import { AuthTokenStore } from '../core/network/auth-token-store';
import { NetworkInfoImpl } from '../core/network/network-info';
import { BrowserConnectivityMonitor, type ConnectivityMonitor } from '../platform/connectivity-monitor';
import { type KeyValueStore, openKeyValueStore } from '../platform/key-value-store';
import { openSecureStore, type SecureStore } from '../platform/secure-store';
import { WindowUrlLauncher } from '../platform/url-launcher';
import { registerAssessment } from './assessment-registrations';
import { registerAuth } from './auth-registrations';
import { registerAuthScreens } from './auth-screen-registrations';
import { registerDashboard } from './dashboard-registrations';
import { registerMateriOutboxHandler } from './materi-outbox-handler';
import { registerMateri } from './materi-registrations';
import { registerProfile } from './profile-registrations';
import { registerQuizAssessmentOutboxHandlers } from './quiz-assessment-outbox-handlers';
import { registerQuiz } from './quiz-registrations';
import { type ServiceRegistry, sl as defaultRegistry, type ServiceToken } from './service-registry';
import { registerShell } from './shell-registrations';
import { registerSmartPrefetcher, registerSyncQueue } from './sync-registrations';
import {
  AuthTokenStoreToken,
  ConnectivityMonitorToken,
  HttpClientToken,
  KeyValueStoreToken,
  NetworkInfoToken,
  SecureStoreToken,
  SessionManagerToken,
  UrlLauncherToken,
  UuidGeneratorToken,
} from './tokens';

/** What the platform provides; tests pass in-memory stores and a hand-driven monitor. */
export interface PlatformOverrides {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
  connectivityMonitor?: ConnectivityMonitor;
}

/** Registers a lazy singleton unless the key is already taken. */
export function lazy<T>(sl: ServiceRegistry, key: ServiceToken<T>, build: () => T): void {
  if (!sl.isRegistered(key)) sl.registerLazySingleton(key, build);
}

/** Registers a factory unless the key is already taken. */
export function factory<T>(sl: ServiceRegistry, key: ServiceToken<T>, build: () => T): void {
  if (!sl.isRegistered(key)) sl.registerFactory(key, build);
}

/** Fills the registry; a second call adds nothing and replaces nothing. */
export async function init(sl: ServiceRegistry = defaultRegistry, platform: PlatformOverrides = {}): Promise<void> {
  const store = sl.isRegistered(KeyValueStoreToken) ? null : (platform.keyValueStore ?? (await openKeyValueStore()));
  if (store) lazy(sl, KeyValueStoreToken, () => store);
  const secureStore = sl.isRegistered(SecureStoreToken) ? null : (platform.secureStore ?? (await openSecureStore()));
  if (secureStore) lazy(sl, SecureStoreToken, () => secureStore);
  lazy(sl, AuthTokenStoreToken, () => new AuthTokenStore(sl.get(SecureStoreToken)));
  lazy(sl, HttpClientToken, () =>
    ApiClient.createClient(
      new AuthInterceptor(
        sl.get(AuthTokenStoreToken),
        () => (sl.isRegistered(SessionManagerToken) ? sl.get(SessionManagerToken) : null),
        () => sl.get(HttpClientToken),
      ),
    ),
  );
  lazy(sl, ConnectivityMonitorToken, () => platform.connectivityMonitor ?? new BrowserConnectivityMonitor());
  lazy(sl, NetworkInfoToken, () => new NetworkInfoImpl(sl.get(ConnectivityMonitorToken)));
  lazy(sl, UrlLauncherToken, () => new WindowUrlLauncher());
  lazy(sl, UuidGeneratorToken, () => () => crypto.randomUUID());

  // Feature registrations, in start-up order:
  // registerSyncQueue(sl); registerAuth(sl); ... (each feature adds its call here)
  registerSyncQueue(sl);
  registerShell(sl);
  registerAuth(sl);
  registerAuthScreens(sl);
  registerDashboard(sl);
  registerMateri(sl);
  registerAssessment(sl);
  registerQuiz(sl);
  registerProfile(sl);
  registerSmartPrefetcher(sl);
  registerMateriOutboxHandler(sl);
  registerQuizAssessmentOutboxHandlers(sl);
}

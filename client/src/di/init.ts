/*
 * Fills the registry with what the app needs at start-up: storage, network, session, outbox and
 * outbox handlers. The two stores are opened first because opening them is asynchronous, while
 * everything after them is registered synchronously. The remaining services are built from one
 * another when requested.
 */
import { AuthInterceptor } from '../core/network/auth-interceptor';
import { ApiClient } from '../core/network/api-client';
import { AuthTokenStore } from '../core/network/auth-token-store';
import { NetworkInfoImpl } from '../core/network/network-info';
import { BrowserConnectivityMonitor, type ConnectivityMonitor } from '../platform/connectivity-monitor';
import { type KeyValueStore, openKeyValueStore } from '../platform/key-value-store';
import { openSecureStore, type SecureStore } from '../platform/secure-store';
import { WindowUrlLauncher } from '../platform/url-launcher';
import { registerAssessmentOutboxHandlers } from './assessment/assessment-outbox-handlers';
import { registerAuth } from './auth/auth-registrations';
import { registerMateriOutboxHandler } from './materi/materi-outbox-handler';
import { registerQuizOutboxHandler } from './quiz/quiz-outbox-handler';
import { registerScenarioOutboxHandler } from './scenario/scenario-outbox-handler';
import { lazy, type ServiceRegistry, sl as defaultRegistry } from './service-registry';
import { registerShell } from './shell-registrations';
import { registerSyncQueue } from './sync-registrations';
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
  /**
   * Each one left out falls back to the browser's own implementation.
   */
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
  connectivityMonitor?: ConnectivityMonitor;
}

/** Fills the registry; a second call adds nothing and replaces nothing. */
export async function init(sl: ServiceRegistry = defaultRegistry, platform: PlatformOverrides = {}): Promise<void> {
  // The check comes before opening, so a repeated `init` does not open a second store, and an
  // override passed to it is ignored.
  const store = sl.isRegistered(KeyValueStoreToken) ? null : (platform.keyValueStore ?? (await openKeyValueStore()));
  if (store) lazy(sl, KeyValueStoreToken, () => store);
  const secureStore = sl.isRegistered(SecureStoreToken) ? null : (platform.secureStore ?? (await openSecureStore()));
  if (secureStore) lazy(sl, SecureStoreToken, () => secureStore);
  lazy(sl, AuthTokenStoreToken, () => new AuthTokenStore(sl.get(SecureStoreToken)));
  // The interceptor belongs to the client it has to look up, so it gets functions and not
  // instances; resolving the client here would start building it again from within its own
  // builder. The session manager is looked up just as late, and is null as long as none is
  // registered.
  lazy(sl, HttpClientToken, () =>
    ApiClient.createClient(
      new AuthInterceptor(
        sl.get(AuthTokenStoreToken),
        () => (sl.isRegistered(SessionManagerToken) ? sl.get(SessionManagerToken) : null),
        () => sl.get(HttpClientToken),
      ),
    ),
  );
  // The browser monitor is created on first request, and only without an override.
  lazy(sl, ConnectivityMonitorToken, () => platform.connectivityMonitor ?? new BrowserConnectivityMonitor());
  lazy(sl, NetworkInfoToken, () => new NetworkInfoImpl(sl.get(ConnectivityMonitorToken)));
  lazy(sl, UrlLauncherToken, () => new WindowUrlLauncher());
  // The outer function is the builder and the inner one is the registered service, so each call of
  // the shared generator gives a new id.
  lazy(sl, UuidGeneratorToken, () => () => crypto.randomUUID());

  // Only what start-up needs: the sign-in data layer, the session, the outbox and its
  // handlers, the avatar every screen shows. Each feature's screens load and register
  // the rest (di/<feature>/<feature>-routes.tsx).
  registerSyncQueue(sl);
  registerShell(sl);
  registerAuth(sl);
  registerMateriOutboxHandler(sl);
  registerQuizOutboxHandler(sl);
  registerAssessmentOutboxHandlers(sl);
  registerScenarioOutboxHandler(sl);
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { App } from './app/app';
import { showLoginAfterSessionEnd } from './app/session-end';
import { installDateLocale } from './app/date-locale';
import { init } from './di/init';
import { sl } from './di/service-registry';
import { AppAvatarControllerToken, KeyValueStoreToken, NetworkInfoToken, SessionManagerToken, SyncQueueManagerToken } from './di/tokens';
import { debugLog } from './platform/debug-log';
import { runEffectsInNextTask } from './platform/effect-timing';
import { AppRoutes, preloadScreen } from './routes/app-routes';

/** How long the entry waits for the first screen's module before rendering without it. */
const FIRST_SCREEN_WAIT_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  runEffectsInNextTask();
  // The screen the page was opened at downloads while the registry fills.
  const path = window.location.pathname;
  const openedScreen = preloadScreen(path);
  await init();
  await sl.allReady();
  // `/` first reads which screen it starts at.
  const firstScreen = path === '/' ? preloadScreen(path, sl.get(KeyValueStoreToken)) : openedScreen;

  const sessionManager = sl.get(SessionManagerToken);
  sessionManager.onSessionExpired((reason) => showLoginAfterSessionEnd(AppRoutes.router, reason));
  void sessionManager.ensureToken();

  // What an earlier visit left in the outbox goes out now, not only when the connection
  // next changes.
  const syncQueue = sl.get(SyncQueueManagerToken);
  void syncQueue.processQueue();

  // The first screen renders once its module is here, drawn at once rather than behind a
  // loading indicator. A module that is slow to come does not hold the app back: the
  // screen then shows its loading state meanwhile.
  await Promise.race([firstScreen, delay(FIRST_SCREEN_WAIT_MS)]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App avatarController={sl.get(AppAvatarControllerToken)} offlineStatus={{ networkInfo: sl.get(NetworkInfoToken), syncQueue }} />
    </StrictMode>,
  );

  // A first visit fetches the offline copy of the app at the first idle moment, since a
  // student may lose the connection soon after opening the app; when a worker already
  // serves this page, registering only looks for an update, which can wait.
  const registerWorker = () => void registerSW({ immediate: true });
  if (navigator.serviceWorker?.controller) afterFirstScreen(registerWorker);
  else whenIdle(registerWorker);
  // The date locale is not needed by the first screen (the formatters load it themselves
  // when they first format), so it waits until that screen has had time for its data.
  afterFirstScreen(() => void installDateLocale().catch(() => debugLog('[main] Date locale unavailable')));
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/**
 * An idle moment once the page has loaded and its first screen has had time to bring
 * its data: the browser is also idle while it waits for the network, and work started
 * then would share a slow link with the first screen's requests.
 */
const FIRST_SCREEN_MS = 3000;

function afterFirstScreen(run: () => void): void {
  const later = () => setTimeout(() => whenIdle(run), FIRST_SCREEN_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

void main();

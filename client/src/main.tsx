import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { App } from './app/app';
import { installDateLocale } from './app/date-locale';
import { init } from './di/init';
import { sl } from './di/service-registry';
import { AppAvatarControllerToken } from './di/shell-registrations';
import { NetworkInfoToken, SessionManagerToken, SyncQueueManagerToken } from './di/tokens';
import { debugLog } from './platform/debug-log';
import { AppRoutes, preloadScreen } from './routes/app-routes';

async function main(): Promise<void> {
  // The screen the page was opened at downloads while the registry fills.
  preloadScreen(window.location.pathname);
  // The date formatters load the Indonesian locale themselves when they first format, so
  // the first screen does not wait for it.
  void installDateLocale().catch(() => debugLog('[main] Date locale unavailable'));
  await init();
  await sl.allReady();

  const sessionManager = sl.get(SessionManagerToken);
  sessionManager.onSessionExpired(() => AppRoutes.router.go('/login'));
  void sessionManager.ensureToken();

  // What an earlier visit left in the outbox goes out now, not only when the connection
  // next changes.
  const syncQueue = sl.get(SyncQueueManagerToken);
  void syncQueue.processQueue();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App avatarController={sl.get(AppAvatarControllerToken)} offlineStatus={{ networkInfo: sl.get(NetworkInfoToken), syncQueue }} />
    </StrictMode>,
  );

  // The offline copy of the app is fetched once the first screen has what it needs.
  whenIdle(() => registerSW({ immediate: true }));
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

void main();

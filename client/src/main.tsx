import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { App } from './app/app';
import { installDateLocale } from './app/date-locale';
import { init } from './di/init';
import { sl } from './di/service-registry';
import { SessionManagerToken } from './di/tokens';
import { debugLog } from './platform/debug-log';
import { AppRoutes } from './routes/app-routes';

async function main(): Promise<void> {
  // The locale data loads while the registry fills; both are ready before the first screen.
  // Without the locale data dates fall back to the built-in English names.
  const dateLocale = installDateLocale().catch(() => debugLog('[main] Date locale unavailable'));
  await init();
  await sl.allReady();
  await dateLocale;

  if (sl.isRegistered(SessionManagerToken)) {
    const sessionManager = sl.get(SessionManagerToken);
    sessionManager.onSessionExpired(() => AppRoutes.router.go('/login'));
    void sessionManager.ensureToken();
  }

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );

  registerSW({ immediate: true });
}

void main();

/*
 * Assembles the student app around one router. Context providers hand the avatar controller and
 * the offline status to whatever the router view draws, while effects tie the same router to the
 * browser's history and to the toast scope. The toast host sits beside the screens, not inside
 * one, so it stays mounted when the route changes.
 */
import { useEffect } from 'react';
import { OfflineStatusContext, type OfflineStatusServices } from '../core/components/offline-status-indicator';
import { ToastHost } from '../core/components/custom-toast';
import { StorageNotice } from '../core/components/storage-notice';
import '../core/themes/app-theme';
import { type AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { AvatarControllerContext } from '../features/profile/presentation/widgets/avatar-controller-context';
import { type AppRouter } from '../routes/app-router';
import { AppRoutes, backLeavesAppFrom } from '../routes/app-routes';
import { connectBrowserHistory } from '../routes/browser-history';
import { scopeToastsToTopScreen } from './session-end';
import { type RouteTable, RouterView } from '../routes/router-view';
import './app.css';

export interface AppProps {
  /** The avatar every screen shows. */
  avatarController: AppAvatarController;
  /** What the offline chip of the screens watches. */
  offlineStatus: OfflineStatusServices;
  /**
   * Left out, the shared AppRoutes router and table are used; a caller passing its own router
   * should pass a table that knows its paths.
   */
  router?: AppRouter;
  routes?: RouteTable;
}

/** The root: theme, Indonesian locale, the avatar and offline chip for every screen, the screens, the toasts. */
export function App({ avatarController, offlineStatus, router = AppRoutes.router, routes = AppRoutes.table }: AppProps) {
  useEffect(() => {
    document.documentElement.lang = 'id';
    document.title = 'Jaga Maya';
  }, []);
  useEffect(() => connectBrowserHistory(router, window, { leavesApp: backLeavesAppFrom }), [router]);
  // The returned cleanup unsubscribes from the old router and clears the scope before a different
  // router is connected.
  useEffect(() => scopeToastsToTopScreen(router), [router]);
  return (
    <AvatarControllerContext.Provider value={avatarController}>
      <OfflineStatusContext value={offlineStatus}>
        <div className="jm-app" lang="id">
          <StorageNotice />
          <RouterView router={router} routes={routes} />
        </div>
        <ToastHost />
      </OfflineStatusContext>
    </AvatarControllerContext.Provider>
  );
}

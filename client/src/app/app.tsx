import { useEffect, useState } from 'react';
import { ToastHost } from '../core/components/custom-toast';
import { StorageNotice } from '../core/components/storage-notice';
import '../core/themes/app-theme';
import { AvatarControllerContext, appAvatarController } from '../features/profile/presentation/widgets/avatar-controller-context';
import { type AppRouter } from '../routes/app-router';
import { AppRoutes } from '../routes/app-routes';
import { connectBrowserHistory } from '../routes/browser-history';
import { type RouteTable, RouterView } from '../routes/router-view';
import './app.css';

export interface AppProps {
  router?: AppRouter;
  routes?: RouteTable;
}

/** The root: theme, Indonesian locale, the avatar for every screen, the screens, the toasts. */
export function App({ router = AppRoutes.router, routes = AppRoutes.table }: AppProps) {
  const [avatarController] = useState(appAvatarController);
  useEffect(() => {
    document.documentElement.lang = 'id';
    document.title = 'Jaga Maya';
  }, []);
  useEffect(() => connectBrowserHistory(router), [router]);
  return (
    <AvatarControllerContext.Provider value={avatarController}>
      <div className="jm-app" lang="id">
        <StorageNotice />
        <RouterView router={router} routes={routes} />
      </div>
      <ToastHost />
    </AvatarControllerContext.Provider>
  );
}

import { type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { ToastHost } from '../core/components/custom-toast';
import { type AppRouter } from '../routes/app-router';
import { type RouteTable, RouterView } from '../routes/router-view';

/** Shows the router's stack as the app does, with the toast host beside it; unmounted before the next test. */
export async function mountRoutes(router: AppRouter, routes: RouteTable): Promise<void> {
  await render(
    <>
      <RouterView router={router} routes={routes} />
      <ToastHost />
    </>,
  );
}

/** Shows one screen with the toast host beside it; unmounted before the next test. */
export async function renderScreen(ui: ReactNode): Promise<void> {
  await render(
    <>
      {ui}
      <ToastHost />
    </>,
  );
}

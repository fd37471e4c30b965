import { type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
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

// Kept only until the remaining screen tests wait with retrying locators instead.
/** @deprecated use `mountRoutes`' automatic clean-up. */
export async function unmountRoutes(): Promise<void> {
  await cleanup();
}

/** @deprecated use `renderScreen`. */
export function renderInBody(ui: ReactNode): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(ui);
  return () => {
    root.unmount();
    container.remove();
  };
}

/** @deprecated use `userEvent.click`. */
export async function tap(target: Parameters<typeof userEvent.click>[0]): Promise<void> {
  await userEvent.click(target);
}

/** @deprecated wait with `expect.element` or `expect.poll`. */
export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { userEvent } from 'vitest/browser';
import { ToastHost } from '../core/components/custom-toast';
import { type AppRouter } from '../routes/app-router';
import { type RouteTable, RouterView } from '../routes/router-view';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: Root | null = null;

/** Shows the router's stack as the app does, with the toast host beside it. */
export async function mountRoutes(router: AppRouter, routes: RouteTable): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted = root;
  await act(async () =>
    root.render(
      <>
        <RouterView router={router} routes={routes} />
        <ToastHost />
      </>,
    ),
  );
}

/** Unmounts what `mountRoutes` showed last; safe to call when nothing is shown. */
export async function unmountRoutes(): Promise<void> {
  const root = mounted;
  mounted = null;
  await act(async () => root?.unmount());
}

/** Renders outside `act` into a fresh container; the returned function unmounts and removes it. */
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

export async function tap(target: Parameters<typeof userEvent.click>[0]): Promise<void> {
  await act(() => userEvent.click(target));
}

/** Lets real time pass with React's updates flushed. */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

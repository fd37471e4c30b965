import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../core/themes/app-theme';
import { AppRouter } from './app-router';
import { connectBrowserHistory } from './browser-history';
import { useRouteEntry, useRouter } from './route-context';
import { type RouteTable, RouterView } from './router-view';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function CounterScreen({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  const entry = useRouteEntry();
  const router = useRouter();
  return (
    <main>
      <h1>{title}</h1>
      <p data-testid={`query-${title}`}>{entry.query.tab ?? ''}</p>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {`${title} ditekan ${taps}`}
      </button>
      <button type="button" onClick={() => void router.push('/profile')}>
        Buka profil
      </button>
    </main>
  );
}

const routes: RouteTable = {
  '/': () => <CounterScreen title="Beranda" />,
  '/dashboard': () => <CounterScreen title="Dasbor" />,
  '/profile': () => <CounterScreen title="Profil" />,
  '/login': () => <CounterScreen title="Masuk" />,
};

let root: Root | null = null;
let disconnect: (() => void) | null = null;
const startUrl = location.pathname + location.search;
const startState: unknown = history.state;

async function mount(router: AppRouter, { withHistory = false } = {}): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  if (withHistory) disconnect = connectBrowserHistory(router);
  await act(async () => root!.render(<RouterView router={router} routes={routes} />));
}

const visibleHeadings = () =>
  [...document.querySelectorAll('.jm-route:not([hidden]) h1')].map((heading) => heading.textContent);

/** A real click, with what React does about it flushed before the next line. */
async function tap(target: Parameters<typeof userEvent.click>[0]): Promise<void> {
  await act(() => userEvent.click(target));
}

/** Lets the browser deliver its history events, flushing what React does with them. */
async function historySettles(check: () => boolean): Promise<void> {
  for (let round = 0; round < 100 && !check(); round += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(check()).toBe(true);
}

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  disconnect?.();
  disconnect = null;
  history.replaceState(startState, '', startUrl);
  document.body.replaceChildren();
});

describe('RouterView', () => {
  it('shows the error page for an unknown path, whose button goes home', async () => {
    const router = new AppRouter('/tidak-ada');
    await mount(router);

    await expect.element(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Kembali ke Beranda' }));

    expect(router.stack.map((entry) => entry.path)).toEqual(['/']);
    expect(visibleHeadings()).toEqual(['Beranda']);
  });

  it('keeps a covered screen mounted, hidden and inert, with its state for when it shows again', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router);
    await tap(page.getByRole('button', { name: 'Dasbor ditekan 0' }));
    await tap(page.getByRole('button', { name: 'Buka profil' }));

    expect(visibleHeadings()).toEqual(['Profil']);
    const covered = document.querySelector<HTMLElement>('[data-route-path="/dashboard"]')!;
    expect([covered.hidden, covered.inert]).toEqual([true, true]);

    await act(async () => router.pop());
    expect(visibleHeadings()).toEqual(['Dasbor']);
    await expect.element(page.getByRole('button', { name: 'Dasbor ditekan 1' })).toBeVisible();
  });
});

describe('RouterView with the browser history', () => {
  it('mirrors the top location into the address bar and pops on the back button', async () => {
    const router = new AppRouter('/dashboard?tab=topik');
    await mount(router, { withHistory: true });
    expect(location.pathname + location.search).toBe('/dashboard?tab=topik');

    await tap(page.getByRole('button', { name: 'Buka profil' }));
    expect(location.pathname).toBe('/profile');

    history.back();
    await historySettles(() => router.stack.length === 1);
    expect(visibleHeadings()).toEqual(['Dasbor']);
    expect(location.pathname + location.search).toBe('/dashboard?tab=topik');
  });

  it('goes back in the history when a screen pops itself', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router, { withHistory: true });
    await act(async () => void router.push('/profile'));
    expect(location.pathname).toBe('/profile');

    await act(async () => router.pop());
    await historySettles(() => location.pathname === '/dashboard');
    expect(history.state).toMatchObject({ jmDepth: 0 });
  });

  it('leaves no stale screens behind in the history after a go', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router, { withHistory: true });
    await act(async () => void router.push('/profile'));
    await act(async () => void router.push('/profile?tab=lencana'));

    await act(async () => router.go('/login'));
    await historySettles(() => location.pathname === '/login' && history.state?.jmDepth === 0);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/login']);
    expect(visibleHeadings()).toEqual(['Masuk']);
  });

});

/*
 * Drives RouterView in a real browser with small counter screens. The first group checks the view
 * alone: unknown paths, and covered screens that keep their state. The second also connects the
 * browser history and checks that the router's stack, the address bar and the history entries
 * agree after a push, a pop, a go and the back button. History moves and React's drawing finish
 * later than the calls that start them, so most expectations poll.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRouter } from './app-router';
import { connectBrowserHistory } from './browser-history';
import { useRouteEntry, useRouter } from './route-context';
import { type RouteTable, RouterView } from './router-view';

/**
 * The tap count is local state shown in the button's label, so a screen that was remounted instead
 * of kept would give itself away by reading 0. It has to be rendered by RouterView, since both
 * route hooks throw outside their providers.
 */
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

let disconnect: (() => void) | null = null;
/**
 * Read once at load, before a test can change the address, so that afterEach can put back the
 * page's own URL and state.
 */
const startUrl = location.pathname + location.search;
const startState: unknown = history.state;

async function mount(router: AppRouter, { withHistory = false } = {}): Promise<void> {
  // Connecting first writes the router's start location into the history entry before anything is
  // drawn.
  if (withHistory) disconnect = connectBrowserHistory(router);
  await render(<RouterView router={router} routes={routes} />);
}

/**
 * Covered screens stay in the document, so the selector has to skip hidden routes; without that,
 * their headings would be listed too.
 */
const visibleHeadings = () =>
  [...document.querySelectorAll('.jm-route:not([hidden]) h1')].map((heading) => heading.textContent);

/** What the screens show once React has drawn the router's stack. */
const shownHeadings = () => expect.poll(visibleHeadings);

afterEach(() => {
  disconnect?.();
  disconnect = null;
  history.replaceState(startState, '', startUrl);
});

describe('RouterView', () => {
  it('shows the error page for an unknown path, whose button goes home', async () => {
    const router = new AppRouter('/tidak-ada');
    await mount(router);

    await expect.element(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Kembali ke Beranda' }));

    await shownHeadings().toEqual(['Beranda']);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/']);
  });

  it('keeps a covered screen mounted, hidden and inert, with its state for when it shows again', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router);
    await userEvent.click(page.getByRole('button', { name: 'Dasbor ditekan 0' }));
    await userEvent.click(page.getByRole('button', { name: 'Buka profil' }));

    await shownHeadings().toEqual(['Profil']);
    // A hidden screen is out of reach for role queries, so it is found by its path attribute.
    const covered = document.querySelector<HTMLElement>('[data-route-path="/dashboard"]')!;
    expect([covered.hidden, covered.inert]).toEqual([true, true]);

    router.pop();
    await shownHeadings().toEqual(['Dasbor']);
    // The one tap made before the profile covered this screen must still be counted.
    await expect.element(page.getByRole('button', { name: 'Dasbor ditekan 1' })).toBeVisible();
  });
});

describe('RouterView with the browser history', () => {
  it('mirrors the top location into the address bar and pops on the back button', async () => {
    const router = new AppRouter('/dashboard?tab=topik');
    await mount(router, { withHistory: true });
    // No polling is needed: connectBrowserHistory replaces the current entry synchronously.
    expect(location.pathname + location.search).toBe('/dashboard?tab=topik');

    await userEvent.click(page.getByRole('button', { name: 'Buka profil' }));
    await expect.poll(() => location.pathname).toBe('/profile');

    // The popstate event arrives later and makes the router pop. That pop must not send the
    // browser back a second time, so the address is checked again at the end.
    history.back();
    await expect.poll(() => router.stack.length).toBe(1);
    await shownHeadings().toEqual(['Dasbor']);
    expect(location.pathname + location.search).toBe('/dashboard?tab=topik');
  });

  it('goes back in the history when a screen pops itself', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router, { withHistory: true });
    void router.push('/profile');
    await expect.poll(() => location.pathname).toBe('/profile');

    // Popping starts an asynchronous step back from depth 1 to 0. Once it lands, the entry is
    // rewritten with the dashboard's location and `jmDepth` 0.
    router.pop();
    await expect.poll(() => location.pathname).toBe('/dashboard');
    expect(history.state).toMatchObject({ jmDepth: 0 });
  });

  it('leaves no stale screens behind in the history after a go', async () => {
    const router = new AppRouter('/dashboard');
    await mount(router, { withHistory: true });
    void router.push('/profile');
    void router.push('/profile?tab=lencana');

    // The two pushes brought the history to depth 2, so the go first travels back by 2 and then
    // rewrites the entry it reaches. Polling address and depth together waits for both steps.
    router.go('/login');
    await expect.poll(() => location.pathname === '/login' && history.state?.jmDepth === 0).toBe(true);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/login']);
    await shownHeadings().toEqual(['Masuk']);
  });

});

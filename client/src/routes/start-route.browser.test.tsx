/*
 * Checks which first screen the start route shows for different mixes of stored flags. Tests write
 * flags into a fresh in-memory store, then openStartRoute mounts a router at / and waits, and
 * startHeading reads the chosen screen from the DOM. The stub screens are bare headings, so the
 * heading text tells which one was picked. Flags meant to affect the choice must be written before
 * the route opens, because they are read when it mounts.
 */
import { type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { AppRouter } from './app-router';
import { type RouteTable, RouterView } from './router-view';
import { type StartScreens, StartRoute } from './start-route';

const screen = (name: string) => () => <h1>{name}</h1>;
const screens: StartScreens = {
  parentalPermission: screen('Izin Orang Tua'),
  onboarding: screen('Pengenalan'),
  login: screen('Masuk'),
  // Puts the entry's key in the DOM so the last test can compare it with the router's own top
  // entry.
  dashboard: (entry) => <h1 data-page-key={entry.key}>Beranda</h1>,
  pretest: screen('Pretest'),
};

function Splash({ children }: { children?: ReactNode }) {
  return <div data-testid="splash">{children}</div>;
}

/**
 * The start route's function reads store when it renders, not when this table is built, so one
 * shared table picks up the store that beforeEach assigns before each test.
 */
const routes: RouteTable = {
  '/': () => <StartRoute screens={screens} splash={Splash} store={store} />,
  '/profile': screen('Profil'),
};

let store: MemoryKeyValueStore;

/** Opens `/` and waits until the start screen under the splash is decided. */
async function openStartRoute(): Promise<AppRouter> {
  const router = new AppRouter('/');
  await render(<RouterView router={router} routes={routes} />);
  // The flags are read asynchronously, so the splash is empty at first and the heading is null.
  // Without this wait the assertions could run before a screen is chosen.
  await expect.poll(startHeading).not.toBeNull();
  return router;
}

const startHeading = () => document.querySelector('[data-testid="splash"] [data-start-screen] h1');

beforeEach(() => {
  store = new MemoryKeyValueStore();
});

describe('the start route', () => {
  // The first unmet step wins, in the order permission, onboarding, login, pretest. With
  // permission, onboarding and pretest set but no login, the result is still Masuk. A stored false
  // acts like a missing flag.
  it.each([
    [{}, 'Izin Orang Tua'],
    [{ onboarding_completed: true, is_logged_in: true, pretest_completed: true }, 'Izin Orang Tua'],
    [{ parental_permission: true }, 'Pengenalan'],
    [{ parental_permission: true, onboarding_completed: true }, 'Masuk'],
    [{ parental_permission: true, onboarding_completed: true, pretest_completed: true }, 'Masuk'],
    [{ parental_permission: true, onboarding_completed: true, is_logged_in: true }, 'Pretest'],
    [{ parental_permission: true, onboarding_completed: true, is_logged_in: true, pretest_completed: true }, 'Beranda'],
    [{ parental_permission: true, onboarding_completed: true, is_logged_in: true, pretest_completed: false }, 'Pretest'],
  ])('with %j shows %s under the splash', async (flags, heading) => {
    for (const [key, value] of Object.entries(flags)) await store.setBool(key, value);
    await openStartRoute();
    expect(startHeading()?.textContent).toBe(heading);
  });

  it('counts a flag stored as text as not set', async () => {
    await store.setString('parental_permission', 'true');
    await openStartRoute();
    expect(startHeading()?.textContent).toBe('Izin Orang Tua');
  });

  it('decides once: a flag written later does not swap the screen under the student', async () => {
    await store.setBool('parental_permission', true);
    const router = await openStartRoute();
    expect(startHeading()?.textContent).toBe('Pengenalan');

    // A fresh decision would now give Masuk, since permission and onboarding are both set. Seeing
    // Pengenalan again after the pop shows that the first choice was kept.
    await store.setBool('onboarding_completed', true);
    void router.push('/profile');
    await expect.element(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
    router.pop();
    await expect.element(page.getByRole('heading', { name: 'Pengenalan' })).toBeVisible();
    expect(startHeading()?.textContent).toBe('Pengenalan');
  });

  it("gives the dashboard the route's page key", async () => {
    for (const key of ['parental_permission', 'onboarding_completed', 'is_logged_in', 'pretest_completed']) await store.setBool(key, true);
    const router = await openStartRoute();
    expect(startHeading()?.getAttribute('data-page-key')).toBe(router.top.key);
  });
});

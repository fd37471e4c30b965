import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../di/service-registry';
import { KeyValueStoreToken } from '../di/tokens';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { AppRouter } from './app-router';
import { type RouteTable, RouterView } from './router-view';
import { type StartScreens, StartRoute } from './start-route';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const screen = (name: string) => () => <h1>{name}</h1>;
const screens: StartScreens = {
  parentalPermission: screen('Izin Orang Tua'),
  onboarding: screen('Pengenalan'),
  login: screen('Masuk'),
  dashboard: (entry) => <h1 data-page-key={entry.key}>Beranda</h1>,
  pretest: screen('Pretest'),
};

function Splash({ children }: { children?: ReactNode }) {
  return <div data-testid="splash">{children}</div>;
}

const routes: RouteTable = {
  '/': () => <StartRoute screens={screens} splash={Splash} />,
  '/profile': screen('Profil'),
};

let root: Root | null = null;
let store: MemoryKeyValueStore;

async function openStartRoute(): Promise<AppRouter> {
  const router = new AppRouter('/');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<RouterView router={router} routes={routes} />));
  return router;
}

const startHeading = () => document.querySelector('[data-testid="splash"] [data-start-screen] h1');

beforeEach(() => {
  sl.reset();
  store = new MemoryKeyValueStore();
  sl.registerLazySingleton(KeyValueStoreToken, () => store);
});

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

describe('the start route', () => {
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

    await store.setBool('onboarding_completed', true);
    await act(async () => void router.push('/profile'));
    await act(async () => router.pop());
    expect(startHeading()?.textContent).toBe('Pengenalan');
  });

  it("gives the dashboard the route's page key", async () => {
    for (const key of ['parental_permission', 'onboarding_completed', 'is_logged_in', 'pretest_completed']) await store.setBool(key, true);
    const router = await openStartRoute();
    expect(startHeading()?.getAttribute('data-page-key')).toBe(router.top.key);
  });
});

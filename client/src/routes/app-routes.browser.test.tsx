import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { init } from '../di/init';
import { sl } from '../di/service-registry';
import { AppAvatarControllerToken } from '../di/shell-registrations';
import { AvatarControllerContext } from '../features/profile/presentation/widgets/avatar-controller-context';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { AppRouter } from './app-router';
import { appRouteTable } from './app-routes';
import { RouterView } from './router-view';

beforeAll(async () => {
  await init(sl, { keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore(), connectivityMonitor: new ManualConnectivityMonitor(['none']) });
});

describe('the app route table', () => {
  it.each([
    ['/parental-permission', 'Sebelum mulai'],
    ['/onboarding', 'Jaga Maya'],
    ['/login', 'Jaga Maya'],
    ['/dashboard', 'Beranda Belajar'],
    ['/materi', 'Materi Tidak Ditemukan'],
    ['/pretest', 'Selamat Datang di Pretest'],
    ['/profile', 'Profil Saya'],
    ['/leaderboard', 'Papan Peringkat Kelas'],
    ['/badges', 'Koleksi Lencana'],
  ])('%s loads its registrations with the screen and shows it', async (path, heading) => {
    await render(
      <AvatarControllerContext.Provider value={sl.get(AppAvatarControllerToken)}>
        <RouterView router={new AppRouter(path)} routes={appRouteTable} />
      </AvatarControllerContext.Provider>,
    );
    await expect.element(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  // Offline with nothing stored these screens show their own failure view, not the route's error page.
  it.each([
    ['/posttest', 'Evaluasi Akhir (Posttest)'],
    ['/quiz', 'Kuis Latihan'],
    ['/level-progress', 'Progres Level & Poin'],
  ])('%s loads its registrations with the screen and shows it offline', async (path, heading) => {
    await render(
      <AvatarControllerContext.Provider value={sl.get(AppAvatarControllerToken)}>
        <RouterView router={new AppRouter(path)} routes={appRouteTable} />
      </AvatarControllerContext.Provider>,
    );
    await expect.element(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    await expect.element(page.getByRole('alert')).toBeVisible();
    expect(page.getByText('Halaman belum bisa dibuka').query()).toBeNull();
  });
});

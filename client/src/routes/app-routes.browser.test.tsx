/*
 * Renders the app's real route table in a browser and checks the heading a path ends at, then
 * checks which screens a page starts with. The rendered cases share one registry, filled once with
 * in-memory stores; the stack cases call `initialRouter` alone and draw nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { init } from '../di/init';
import { sl } from '../di/service-registry';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { AppRouter } from './app-router';
import { appRouteTable, initialRouter } from './app-routes';
import { RouterView } from './router-view';

beforeAll(async () => {
  await init(sl, { keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore(), connectivityMonitor: new ManualConnectivityMonitor(['none']) });
});

describe('the app route table', () => {
  it.each([
    ['/parental-permission', 'Sebelum mulai'],
    ['/onboarding', 'Jaga Maya'],
    // A device without the consent is led to it first, from a link too.
    ['/login', 'Sebelum mulai'],
    ['/dashboard', 'Beranda Belajar'],
    ['/materi', 'Materi Tidak Ditemukan'],
  ])('%s loads its registrations with the screen and shows it', async (path, heading) => {
    // A router made directly gets no home under its screen and no extra, so `/materi` has no
    // material to show.
    await render(<RouterView router={new AppRouter(path)} routes={appRouteTable} />);
    // Screens load lazily, so this waits for the heading; the check after it looks only once and
    // would mean little before the screen arrived.
    await expect.element(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    // Not the page a broken screen falls back to. (The dashboard's own "could not load"
    // view may come up: no service answers its curriculum here.)
    expect(page.getByRole('heading', { name: 'Halaman belum bisa dibuka' }).query()).toBeNull();
  });
});

describe('the first stack of the page', () => {
  it.each([
    ['an inner screen opened alone gets home under it', '/materi', [], ['/dashboard', '/materi']],
    ['a scenario from a link too', '/scenario?topic_id=T2', [], ['/dashboard', '/scenario']],
    ['home and the first steps stand alone', '/dashboard', [], ['/dashboard']],
    ['the pretest stands alone', '/pretest', [], ['/pretest']],
    ['a reload rebuilds what lay under the screen', '/quiz', [{ location: '/dashboard' }, { location: '/materi', extra: { material: null } }], ['/dashboard', '/materi', '/quiz']],
  ])('%s', (_case, location, below, paths) => {
    // Only paths are compared, so `?topic_id=T2` drops out. Home is added only when `below` is
    // empty: `/quiz` with two kept screens gives three entries, not four.
    expect(initialRouter(location, { extra: undefined, below }).stack.map((entry) => entry.path)).toEqual(paths);
  });
});

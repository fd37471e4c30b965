/*
 * Runs `connectBrowserHistory` against the real session history of the test page. Router changes
 * write the top screen's value and the screens below it into history state, and a new router built
 * from that state stands for the page after a reload. The tests share one history, so each one
 * disconnects its router and clears the current entry's state when it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import { connectBrowserHistory, keptExtra, keptScreensBelow } from './browser-history';

describe('the value of the top screen in the browser history', () => {
  let disconnect: (() => void) | null = null;
  afterEach(() => {
    // A router left connected would still answer the popstate events of later tests.
    disconnect?.();
    disconnect = null;
    // Without a `jmDepth` the next connect lays a fresh floor; a leftover depth would be taken for
    // a reload.
    history.replaceState(null, '', '/');
  });

  it('is kept with each entry, so a reload can open the same item again', async () => {
    const router = new AppRouter('/dashboard');
    disconnect = connectBrowserHistory(router);
    const args = { topic: { topicId: 'T2', materials: [{ contentId: 'T2-M1' }] }, material: { contentId: 'T2-M2' } };
    void router.push('/materi', args);

    expect(location.pathname).toBe('/materi');
    expect(keptExtra()).toEqual(args);
    // A reloaded page starts its router from what the entry kept.
    expect(new AppRouter('/materi', keptExtra()).top.extra).toEqual(args);
  });

  it('leaves out a value the browser cannot copy', () => {
    const router = new AppRouter('/dashboard');
    disconnect = connectBrowserHistory(router);
    // Structured cloning throws on a function, so the whole value is dropped, not just `onDone`;
    // the push itself still goes through.
    void router.push('/quiz', { onDone: () => undefined });
    expect(location.pathname).toBe('/quiz');
    expect(keptExtra()).toBeUndefined();
  });
});

describe('the navigation stack across a reload', () => {
  let disconnect: (() => void) | null = null;
  afterEach(() => {
    disconnect?.();
    disconnect = null;
    history.replaceState(null, '', '/');
  });

  /** What main does on a reload: the router from what the current history entry kept. */
  const reloaded = (options = {}) => {
    // The history state stays as it is, so the new connection finds a depth of 0 or more and
    // resumes there.
    disconnect?.();
    const router = new AppRouter(location.pathname + location.search, keptExtra(), keptScreensBelow());
    disconnect = connectBrowserHistory(router, window, options);
    return router;
  };

  it('comes back whole, every screen with its value, and pops where it came from', async () => {
    const router = new AppRouter('/dashboard');
    disconnect = connectBrowserHistory(router);
    void router.push('/materi', { material: { contentId: 'T2-M1' } });
    router.replace('/materi', { material: { contentId: 'T2-M2' } });
    void router.push('/quiz', { topicId: 'T2' });

    const again = reloaded();
    // Rebuilt entries get new keys, so only path and value can match. `/quiz` sits at depth 2 and
    // kept two screens; a list of another length would be ignored.
    expect(again.stack.map((entry) => [entry.path, entry.extra])).toEqual([
      ['/dashboard', undefined],
      ['/materi', { material: { contentId: 'T2-M2' } }],
      ['/quiz', { topicId: 'T2' }],
    ]);
    // A second reload, then Back: still the same way home.
    const twice = reloaded();
    history.back();
    await expect.poll(() => twice.stack.map((entry) => entry.path)).toEqual(['/dashboard', '/materi']);
    await expect.poll(() => location.pathname).toBe('/materi');
    expect(keptScreensBelow().map((seed) => seed.location)).toEqual(['/dashboard']);
  });

  it('keeps Back inside the app on a screen that is not a place to leave from', async () => {
    const router = new AppRouter('/pretest');
    disconnect = connectBrowserHistory(router, window, { leavesApp: (path) => path === '/dashboard' });
    // The first screen has depth 0 and the floor -1. Back reaches -1 with nothing to pop, and as
    // `leavesApp` refuses `/pretest`, the connection moves one entry forward to 0.
    history.back();
    // The floor under the first screen turns the browser round.
    await expect.poll(() => history.state?.jmDepth).toBe(0);
    expect(location.pathname).toBe('/pretest');
    expect(router.stack.map((entry) => entry.path)).toEqual(['/pretest']);
  });
});

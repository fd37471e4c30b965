/*
 * Checks in a real browser that pushing a screen stores a copy of its extra in the current history
 * entry, and that a router built from that copy starts with an equal value. Each test connects its
 * own router; afterEach disconnects it before resetting the history entry they share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import { connectBrowserHistory, keptExtra } from './browser-history';

describe('the value of the top screen in the browser history', () => {
  let disconnect: (() => void) | null = null;
  afterEach(() => {
    disconnect?.();
    disconnect = null;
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
    // Structured cloning throws on a function, so the whole extra is dropped, not just `onDone`.
    // The push still changes the address.
    void router.push('/quiz', { onDone: () => undefined });
    expect(location.pathname).toBe('/quiz');
    expect(keptExtra()).toBeUndefined();
  });
});

/*
 * Checks in a real browser how registered screens draw, suspend and recover from a failed fetch.
 * The tests decide when a module arrives, and a tap counter shows whether a mounted screen kept
 * its state.
 */
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { registeredScreen, screenLoader } from './feature-screens';

/**
 * The taps live in component state, so a remount would show as a count back at 0.
 */
function Counter({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${title} ${taps}`}
    </button>
  );
}

/** A module that arrives when the test says so. */
function deferredModule() {
  // The promise's executor runs at once, so `arrive` is already the resolving function when it is
  // returned.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<{ Counter: typeof Counter }>((resolve) => (arrive = () => resolve({ Counter })));
  return { loader: screenLoader(() => arrived), arrive };
}

describe('registered screens', () => {
  it('draw at once, without a loading state, when their module has already arrived', async () => {
    const { loader, arrive } = deferredModule();
    arrive();
    // Waiting here makes `loaded()` return the module before the screen mounts, which is what
    // selects the direct path.
    await loader.load();
    const Screen = registeredScreen(loader, ({ Counter: C }) => <C title="Dasbor" />);
    // Records each render of the fallback, so even one that was replaced before the assertions
    // would be noticed.
    const fallbacks: string[] = [];
    function Fallback() {
      fallbacks.push('shown');
      return <p>Memuat…</p>;
    }
    const { container } = await render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(container.textContent).toBe('Dasbor 0');
    expect(fallbacks).toEqual([]);
  });

  it('suspend until a module that is still coming arrives, and keep their state on later renders', async () => {
    const { loader, arrive } = deferredModule();
    const Screen = registeredScreen(loader, ({ Counter: C }, { title }: { title: string }) => <C title={title} />);
    // Changing the title re-renders the same `Screen` with new props, without a new mount.
    function Host() {
      const [title, setTitle] = useState('Profil');
      return (
        <>
          <button type="button" onClick={() => setTitle('Profil saya')}>
            Ganti judul
          </button>
          <Suspense fallback={<p>Memuat…</p>}>
            <Screen title={title} />
          </Suspense>
        </>
      );
    }
    await render(<Host />);
    await expect.element(page.getByText('Memuat…')).toBeInTheDocument();
    arrive();
    // The click raises the count from 0 to 1; after the title change, a remounted screen would
    // read "Profil saya 0".
    await userEvent.click(page.getByRole('button', { name: 'Profil 0' }));
    await userEvent.click(page.getByRole('button', { name: 'Ganti judul' }));
    // The module is there now, but the mounted screen stays the one it was: its taps survive.
    await expect.element(page.getByRole('button', { name: 'Profil saya 1' })).toBeInTheDocument();
  });

  it('fetch a module again after a failed fetch', async () => {
    let calls = 0;
    const loader = screenLoader(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { Counter };
    });
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.load()).resolves.toEqual({ Counter });
    // Two calls show that the failed promise was dropped and the second `load` fetched again.
    expect([calls, loader.loaded()]).toEqual([2, { Counter }]);
  });
});

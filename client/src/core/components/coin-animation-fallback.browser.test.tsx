/*
 * Checks that CoinAnimation still shows a coin when its player fails. The mocked player reads the
 * shared `player.breaks` on render and then either throws or reports an error through its
 * subscription. Each run sets that value before rendering, so both failures go through the same
 * assertions.
 */
import { type ReactNode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoinAnimation } from './coin-animation';

// How the player breaks: it cannot run at all (its code never arrived), or it runs but
// the animation file cannot be fetched.
const player = vi.hoisted(() => ({ breaks: 'crashes' as 'crashes' | 'reportsError' }));

type PlayerProps = { subscriptions?: { error?: (event: { error: Error }) => void } };

// Vitest moves this call above the imports, so the factory can only reach `player` because
// `vi.hoisted` creates it just as early.
vi.mock('lottie-react', () => {
  function Crashing(): ReactNode {
    throw new Error('Failed to fetch dynamically imported module');
  }
  function FailingToLoad({ subscriptions }: PlayerProps) {
    // Reported from an effect because the callback sets state in CoinAnimation, which must not
    // happen while a child renders.
    useEffect(() => subscriptions?.error?.({ error: new Error('the animation could not be loaded') }), [subscriptions]);
    return <svg data-testid="player" />;
  }
  return { LottieLight: (props: PlayerProps) => (player.breaks === 'crashes' ? <Crashing /> : <FailingToLoad {...props} />) };
});

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

describe('CoinAnimation without its player', () => {
  it.each(['crashes', 'reportsError'] as const)('shows a still coin in the same box when the player %s', async (breaks) => {
    player.breaks = breaks;
    // React logs the error a boundary catches; the stub keeps that expected noise out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    root.render(<CoinAnimation size={90} />);

    // `root.render` returns before the lazy player has resolved and failed, so the fallback has to
    // be waited for.
    await expect.poll(() => container.querySelector('.jm-coin-animation__still')).not.toBeNull();
    expect(container.querySelector('[data-testid="player"]')).toBeNull();
    expect(container.querySelector('.jm-coin-animation')!.getBoundingClientRect()).toMatchObject({ width: 90, height: 90 });
  });
});

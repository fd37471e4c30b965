/*
 * Runs CoinAnimation with the real player and checks its box, its movement and its reduced-motion
 * pose. Each test first fixes the motion preference and then renders, because the component reads
 * `matchMedia` while rendering. Movement is judged by comparing two snapshots of the SVG layers
 * taken 300 ms apart. The shared `root` lets the cleanup unmount whatever the test rendered.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoinAnimation } from './coin-animation';

let root: Root | null = null;

afterEach(() => {
  // Unmounting comes before the body is emptied, so React removes its own nodes and the player's
  // effects are cleaned up.
  root?.unmount();
  root = null;
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Answers only the reduced-motion query with `reduced` and passes other queries to the real
 * function. That function is bound to `window` and kept before the spy replaces it, otherwise the
 * fallback would call itself.
 */
function asksForLessMotion(reduced: boolean): void {
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) =>
    query.includes('prefers-reduced-motion') ? ({ matches: reduced, media: query, addEventListener() {}, removeEventListener() {} } as unknown as MediaQueryList) : real(query),
  );
}

function show(): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(<CoinAnimation />);
  return container;
}

/** How every layer of the drawn animation is placed and faded right now. */
function layers(container: HTMLElement): string[] {
  // Each entry joins transform and opacity, for example "matrix(1,0,0,1,100,100) 1" for a layer at
  // scale 1, moved by 100 and 100, fully opaque.
  return [...container.querySelectorAll('svg > g > g')].map((layer) => `${layer.getAttribute('transform')} ${layer.getAttribute('opacity')}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The player and the animation file load on first use; a cold start takes a while.
const LOADED = { timeout: 10_000 };

describe('CoinAnimation', () => {
  it('is a 90 by 90 picture hidden from screen readers, drawn by the animation player', async () => {
    asksForLessMotion(false);
    const container = show();
    await expect.poll(() => container.querySelector('.jm-coin-animation')).not.toBeNull();
    const box = container.querySelector<HTMLElement>('.jm-coin-animation')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.getBoundingClientRect()).toMatchObject({ width: 90, height: 90 });
    await expect.poll(() => container.querySelector('svg'), LOADED).not.toBeNull();
  });

  it('keeps playing when motion is welcome', async () => {
    asksForLessMotion(false);
    const container = show();
    // Without this wait both snapshots could be empty lists, taken before the player has drawn.
    await expect.poll(() => layers(container).length, LOADED).toBeGreaterThan(0);
    const before = layers(container);
    await pause(300);
    expect(layers(container)).not.toEqual(before);
  });

  it('shows the whole coin standing still when less motion is asked for', async () => {
    asksForLessMotion(true);
    const container = show();
    // The coin layer at its full size and fully drawn (it starts the animation shrunk to nothing).
    await expect.poll(() => layers(container), LOADED).toContain('matrix(1,0,0,1,100,100) 1');
    // The snapshot is taken only once the resting pose has appeared, so the comparison does not
    // catch the player still settling.
    const still = layers(container);
    await pause(300);
    expect(layers(container)).toEqual(still);
  });
});

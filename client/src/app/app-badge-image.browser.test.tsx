import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeHelper } from '../core/shared/badge-helper';
import { AppBadgeImage, type AppBadgeImageProps } from './app-badge-image';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let container: HTMLElement;

async function mount(props: AppBadgeImageProps): Promise<void> {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<AppBadgeImage {...props} />));
}

/** Lets the page load pictures (and React apply the fallbacks) until a picture has loaded or none is left. */
async function settled(): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    const image = container.querySelector('img');
    if (!image || (image.complete && image.naturalWidth > 0)) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error('the badge picture never settled');
}

afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

describe('AppBadgeImage', () => {
  it('draws the badge picture at the given size', async () => {
    await mount({ badgeId: 'TOPIK-T3.png', width: 80, height: 80 });
    await settled();
    const image = container.querySelector('img')!;

    expect(new URL(image.src).pathname).toBe('/assets/badges/topik-t3.png');
    expect(image.naturalWidth).toBeGreaterThan(0);
    expect(image.getBoundingClientRect()).toMatchObject({ width: 80, height: 80 });
    expect(image.alt).toBe('Lencana Topik T3');
  });

  it('falls back to the default picture when the badge picture is missing', async () => {
    vi.spyOn(BadgeHelper, 'getBadgeAsset').mockReturnValue('assets/badges/hilang.png');
    await mount({ badgeId: 'streak-7-hari', width: 64, height: 64, opacity: 0.4 });
    await settled();
    const image = container.querySelector('img')!;

    expect(new URL(image.src).pathname).toBe('/assets/badges/default.png');
    expect(image.naturalWidth).toBeGreaterThan(0);
    expect(getComputedStyle(image).opacity).toBe('0.4');
  });

  it('draws the amber medal at three quarters of the width when the default picture fails too', async () => {
    await mount({ badgeId: 'lencana-baru', width: 64, height: 48 });
    await settled();
    const image = container.querySelector('img')!;
    expect(new URL(image.src).pathname).toBe('/assets/badges/default.png');

    // The default picture could not be loaded either.
    await act(async () => image.dispatchEvent(new Event('error')));

    expect(container.querySelector('img')).toBeNull();
    const medal = container.querySelector('[data-badge-fallback="medal"]')!;
    expect(medal.getBoundingClientRect()).toMatchObject({ width: 64, height: 48 });
    const icon = medal.querySelector('svg')!;
    expect(icon.getAttribute('width')).toBe('48');
    expect(icon.getAttribute('stroke')).toBe('#D97706');
    expect(medal).toHaveAccessibleName('lencana-baru');
  });
});

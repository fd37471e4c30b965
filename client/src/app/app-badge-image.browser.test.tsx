/*
 * Renders badges in a real browser and follows the fallback from the badge's own picture to the
 * default one and then to the medal. Each test calls mount first, which puts the rendered root
 * into the shared container that loadedPicture and the later queries read. Loading is
 * asynchronous, so sizes and styles are read only after a poll has seen the expected element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BadgeHelper } from '../core/shared/badge-helper';
import { AppBadgeImage, type AppBadgeImageProps } from './app-badge-image';

let container: HTMLElement;

async function mount(props: AppBadgeImageProps): Promise<void> {
  ({ container } = await render(<AppBadgeImage {...props} />));
}

/** The picture shown once one has loaded (after any fallback). */
async function loadedPicture(path: string): Promise<HTMLImageElement> {
  // The img is looked up again on each poll because a fallback replaces the element. A broken
  // image can also report complete, so naturalWidth above 0 is what proves that it decoded.
  await expect
    .poll(() => {
      const image = container.querySelector('img');
      return image && image.complete && image.naturalWidth > 0 ? new URL(image.src).pathname : null;
    })
    .toBe(path);
  return container.querySelector('img')!;
}

afterEach(() => {
  // Without this the mocked getBadgeAsset would carry over into the next test.
  vi.restoreAllMocks();
});

describe('AppBadgeImage', () => {
  it('draws the badge picture at the given size', async () => {
    await mount({ badgeId: 'TOPIK-T3.png', width: 80, height: 80 });
    // The id TOPIK-T3.png has to end up at the lower-case file name.
    const image = await loadedPicture('/assets/badges/topik-t3.png');

    expect(image.getBoundingClientRect()).toMatchObject({ width: 80, height: 80 });
    expect(image.alt).toBe('Lencana Topik T3');
  });

  it('falls back to the default picture when the badge picture is missing', async () => {
    // The component meets a real load error here, not a dispatched one, and has to reach the
    // default by itself.
    vi.spyOn(BadgeHelper, 'getBadgeAsset').mockReturnValue('assets/badges/hilang.png');
    await mount({ badgeId: 'streak-7-hari', width: 64, height: 64, opacity: 0.4 });
    const image = await loadedPicture('/assets/badges/default.png');

    expect(getComputedStyle(image).opacity).toBe('0.4');
  });

  it('draws the amber medal at three quarters of the width when the default picture fails too', async () => {
    await mount({ badgeId: 'lencana-baru', width: 64, height: 48 });
    const image = await loadedPicture('/assets/badges/default.png');

    // The default picture could not be loaded either.
    image.dispatchEvent(new Event('error'));

    await expect.poll(() => container.querySelector('[data-badge-fallback="medal"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    const medal = container.querySelector('[data-badge-fallback="medal"]')!;
    expect(medal.getBoundingClientRect()).toMatchObject({ width: 64, height: 48 });
    const icon = medal.querySelector('svg')!;
    // 64 × 0.75 = 48. The size comes from the width; the box height is 48 as well by coincidence.
    expect(icon.getAttribute('width')).toBe('48');
    expect(icon.getAttribute('stroke')).toBe('#D97706');
    expect(medal).toHaveAccessibleName('lencana-baru');
  });
});

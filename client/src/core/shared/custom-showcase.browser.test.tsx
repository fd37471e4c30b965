/*
 * Runs the tutorial in a real browser, since it depends on mounted elements and on the overlay
 * library's own markup. The tests mount two targets and then drive the steps through the popover's
 * buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomShowcase } from './custom-showcase';

async function mountTargets(): Promise<void> {
  await render(
    <div style={{ padding: 40 }}>
      <CustomShowcase showcaseKey="profil" title="Profilmu" description="Ketuk fotomu untuk melihat level dan lencana." targetShape="circle" targetPadding={4}>
        <button type="button" style={{ width: 48, height: 48, borderRadius: '50%' }}>
          Foto
        </button>
      </CustomShowcase>
      <CustomShowcase showcaseKey="topik" title="Topik belajar" description="Mulai dari topik yang disarankan.">
        <div style={{ height: 120, marginTop: 24 }}>Daftar topik</div>
      </CustomShowcase>
    </div>,
  );
}

afterEach(() => {
  // The running tour is kept at module level, so one left open by a failed test would carry over
  // into the next.
  CustomShowcase.stop();
});

describe('CustomShowcase', () => {
  it('walks through the steps on screen in order and reports the end once', async () => {
    await mountTargets();
    const onFinish = vi.fn();

    // 'tidak-ada' has no mounted target and is dropped before the steps are built, which is why
    // the progress text below counts 2 steps and not 3.
    expect(await CustomShowcase.start(['profil', 'tidak-ada', 'topik'], { onFinish })).toBe(true);
    await expect.element(page.getByText('Profilmu')).toBeVisible();
    await expect.element(page.getByText('1 dari 2')).toBeVisible();
    await expect.poll(() => document.querySelector<SVGPathElement>('.driver-overlay path')?.style.opacity).toBe('0.75');

    await userEvent.click(page.getByRole('button', { name: 'Lanjut' }));
    await expect.element(page.getByText('Topik belajar')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Selesai' }));

    await expect.poll(() => document.querySelector('.driver-popover')).toBeNull();
    // The popover is gone by now, so a second report made during closing would already be counted
    // here.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(CustomShowcase.isRunning()).toBe(false);
  });

  it('shows nothing when none of the steps is on screen', async () => {
    await mountTargets();
    expect(await CustomShowcase.start(['tidak-ada'])).toBe(false);
    // Can be checked without waiting, because start resolves false before it loads the overlay
    // library.
    expect(document.querySelector('.driver-popover')).toBeNull();
  });
});

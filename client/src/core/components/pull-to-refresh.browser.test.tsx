/*
 * Tests the pull gesture by dispatching synthetic touch events on the scrolling area and checking
 * whether a refresh is called, whether the page is held still and how the indicator settles. Each
 * drag runs through start, five moves and end in one go, without waiting for a render in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PullToRefresh } from './pull-to-refresh';

/**
 * The fixed 400 px column bounds the area, so content of 1200 px overflows and a scroll offset of
 * 50 can be set.
 */
async function mount(onRefresh: () => void, contentHeight: number): Promise<HTMLElement> {
  const { container } = await render(
    <div style={{ display: 'flex', flexDirection: 'column', height: 400 }}>
      <PullToRefresh onRefresh={onRefresh} label="Daftar">
        <div style={{ height: contentHeight }}>Isi</div>
      </PullToRefresh>
    </div>,
  );
  return container.querySelector<HTMLElement>('.jm-pull-refresh')!;
}

function touch(target: HTMLElement, type: string, y: number, fingers = 1): TouchEvent {
  const points = Array.from({ length: fingers }, (_, index) => new Touch({ identifier: index, target, clientX: 100 + index * 40, clientY: y }));
  // A lifted finger is no longer among the touches, only among the changed ones. The event must be
  // cancelable, or preventDefault would leave no trace to check.
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : points, changedTouches: points });
  target.dispatchEvent(event);
  return event;
}

/** Drags a finger down from y 100 by `distance`, in steps, and lifts it. */
function pull(area: HTMLElement, distance: number, fingers = 1): TouchEvent {
  touch(area, 'touchstart', 100, fingers);
  let last!: TouchEvent;
  for (let step = 1; step <= 5; step++) last = touch(area, 'touchmove', 100 + (distance * step) / 5, fingers);
  touch(area, 'touchend', 100 + distance, fingers);
  return last;
}

describe('PullToRefresh', () => {
  // The pull is halved before it is compared with the trigger of 56: a drag of 200 counts as 100
  // and refreshes, one of 80 counts as 40 and does not. The last two rows are turned down at
  // touchstart already.
  it.each([
    ['a long pull at the top refreshes once', 200, 0, 1, 1],
    ['a pull that stops short does not refresh', 80, 0, 1, 0],
    ['a long pull while scrolled down does not refresh', 200, 50, 1, 0],
    ['a long pull with two fingers does not refresh', 200, 0, 2, 0],
  ])('%s', async (_case, distance, scrollTop, fingers, refreshes) => {
    const onRefresh = vi.fn();
    const area = await mount(onRefresh, 1200);
    area.scrollTop = scrollTop;

    pull(area, distance, fingers);

    // No polling is needed, as the touchend handler calls the callback synchronously.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('holds the page still while pulling at the top and lets go at once', async () => {
    const area = await mount(() => {}, 100);
    const lastMove = pull(area, 200);
    expect(lastMove.defaultPrevented).toBe(true);
    const indicator = area.querySelector<HTMLElement>('.jm-pull-refresh__indicator')!;
    // The spinner shows briefly; the gesture itself is over.
    await expect.poll(() => indicator.classList.contains('jm-pull-refresh__indicator--spinning')).toBe(true);
    // The spinner is switched off by a 600 ms timer, so the wait is given ample room.
    await expect.poll(() => indicator.classList.contains('jm-pull-refresh__indicator--spinning'), { timeout: 2000 }).toBe(false);
    // The indicator is held at 48 px while spinning; 0 afterwards shows that the pull distance was
    // reset as well.
    expect(indicator.style.height).toBe('0px');
  });

  it('keeps short content scrollable so the gesture always starts', async () => {
    const area = await mount(() => {}, 50);
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    expect(area.getAttribute('aria-label')).toBe('Daftar');
  });
});

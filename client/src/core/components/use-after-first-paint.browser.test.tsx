/*
 * Renders a small probe component in a real browser and compares frame counts: the placeholder
 * must show at a lower count than the part that replaces it.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useAfterFirstPaint } from './use-after-first-paint';

/** Counts the frames the browser draws, from now on. */
function countFrames(): { readonly drawn: number } {
  const counter = { drawn: 0 };
  const onFrame = () => {
    counter.drawn += 1;
    if (counter.drawn < 60) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return counter;
}

describe('useAfterFirstPaint', () => {
  it('draws the placeholder first and the part itself only after a frame showed it', async () => {
    const frames = countFrames();
    const framesAt: Record<string, number> = {};
    function Later() {
      const painted = useAfterFirstPaint();
      // `??=` keeps the count of the first render in each state, so later renders can't move it.
      // Equal counts would mean no frame ran in between.
      framesAt[painted ? 'part' : 'placeholder'] ??= frames.drawn;
      return <p>{painted ? 'Kartu' : 'Tempat kartu'}</p>;
    }
    const screen = await render(<Later />);
    await expect.element(screen.getByText('Kartu', { exact: true })).toBeInTheDocument();
    expect(framesAt.part).toBeGreaterThan(framesAt.placeholder);
  });
});

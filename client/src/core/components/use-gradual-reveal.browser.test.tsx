/*
 * Steps the hook's timers by hand with fake timers and counts the list items in the page after
 * each step. `Rows` draws as many items as the hook allows, starting with two, so the item count
 * is the hook's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useGradualReveal } from './use-gradual-reveal';

function Rows({ total }: { total: number }) {
  const shown = useGradualReveal(total, 2);
  return (
    <ul>
      {Array.from({ length: shown }, (_, index) => (
        <li key={index}>Baris {index + 1}</li>
      ))}
    </ul>
  );
}

const rows = () => document.querySelectorAll('li').length;

afterEach(() => {
  vi.useRealTimers();
});

describe('useGradualReveal', () => {
  it('draws the first rows at once and one more in each later task, and keeps them when the list changes', async () => {
    vi.useFakeTimers();
    const screen = await render(<Rows total={5} />);
    expect(rows()).toBe(2);
    vi.advanceTimersToNextTimer();
    await expect.poll(rows).toBe(3);
    vi.advanceTimersToNextTimer();
    await expect.poll(rows).toBe(4);
    vi.runAllTimers();
    await expect.poll(rows).toBe(5);

    // A longer list (a refreshed curriculum) adds its new rows the same way; the old ones stay.
    await screen.rerender(<Rows total={7} />);
    // Five rows were already revealed, so the longer list starts from five, not from two again.
    expect(rows()).toBe(5);
    vi.runAllTimers();
    await expect.poll(rows).toBe(7);
    await screen.rerender(<Rows total={1} />);
    expect(rows()).toBe(1);
  });

  it('draws a short list whole in the first pass and sets no timer', async () => {
    vi.useFakeTimers();
    await render(<Rows total={2} />);
    expect(rows()).toBe(2);
    // With two rows and a first portion of two the hook is done at once, so its effect returns
    // before it sets a timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

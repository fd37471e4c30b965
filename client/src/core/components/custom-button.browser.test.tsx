/*
 * Checks CustomButton's size, computed colours, accessible name and reaction to taps in a real
 * browser, where the stylesheet applies. `mount` renders it in a box of known width and returns
 * the DOM button for measuring.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomButton, type CustomButtonProps } from './custom-button';

/**
 * The 300 pixel parent gives the full-width button a fixed width to measure against.
 */
async function mount(props: CustomButtonProps): Promise<HTMLButtonElement> {
  const { container } = await render(
    <div style={{ width: 300 }}>
      <CustomButton {...props} />
    </div>,
  );
  return container.querySelector('button')!;
}

describe('CustomButton', () => {
  it('fills its parent at 48 high in the brand blue and answers a tap', async () => {
    const onPressed = vi.fn();
    const button = await mount({ label: 'Masuk', onPressed });
    await userEvent.click(page.getByRole('button', { name: 'Masuk' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.getBoundingClientRect()).toMatchObject({ width: 300, height: 48 });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(7, 89, 133)');
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('ignores taps while %s and turns grey with a white caption', async (_state, flags) => {
    const onPressed = vi.fn();
    // A custom background is passed on purpose: the grey below must win over the caller's colour.
    const button = await mount({ label: 'Aku Mengerti, lanjut', onPressed, backgroundColor: '#15803D', ...flags });
    // `force` skips the check that the element is enabled; without it the click would wait for a
    // button that stays disabled.
    await userEvent.click(button, { force: true });

    expect(onPressed).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(148, 163, 184)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
    // While loading, the name comes from the visually hidden label, since the visible caption is
    // replaced by the spinner.
    expect(button).toHaveAccessibleName('Aku Mengerti, lanjut');
  });

  it('shows a spinner instead of the caption while loading', async () => {
    const button = await mount({ label: 'Kirim', onPressed: () => undefined, isLoading: true });
    expect(button.querySelector('.jm-button__spinner')).not.toBeNull();
    expect(button.querySelector('.jm-button__label')).toBeNull();
  });
});

/*
 * Walks CustomTextField through one visit by a user: focus, leave while empty, come back and type.
 * It checks that the error appears only after the field is left and goes away once the value is
 * valid. The border colour is compared along the way.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomTextField } from './custom-text-field';

/**
 * The field keeps no value of its own, so this wrapper holds it in state; otherwise typed text
 * would not stay.
 */
function AccountCodeField() {
  const [code, setCode] = useState('');
  return (
    <CustomTextField
      label="Kode Akun"
      hint="kode akun (contoh: SMP1-7A-001)"
      value={code}
      onChange={setCode}
      textCapitalization="characters"
      validator={(value) => (value.trim() === '' ? 'Kode akun wajib diisi' : null)}
    />
  );
}

/** The border colour once its transition has run. */
function borderOf(input: HTMLInputElement): string {
  // CSS transitions are listed by `getAnimations`; finishing them avoids reading a colour halfway
  // between two states.
  input.getAnimations().forEach((animation) => animation.finish());
  return getComputedStyle(input).borderColor;
}

describe('CustomTextField', () => {
  it('names the input by its label and reports the error once the field is left', async () => {
    const { container } = await render(<AccountCodeField />);
    const field = page.getByRole('textbox', { name: 'Kode Akun' });
    const input = container.querySelector('input')!;

    expect(input.placeholder).toBe('kode akun (contoh: SMP1-7A-001)');
    expect(input.getAttribute('autocapitalize')).toBe('characters');
    await userEvent.click(field);
    expect(borderOf(input)).toBe('rgb(7, 89, 133)');
    // The value is already invalid here, but the field has not been left yet, so the validator's
    // verdict stays hidden.
    expect(container.querySelector('[role="alert"]')).toBeNull();

    await userEvent.tab();
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    await expect.element(field).toHaveAccessibleDescription('Kode akun wajib diisi');
    expect(borderOf(input)).toBe('rgb(184, 29, 29)');

    // No second blur is needed: the validator runs again on each render, so the valid code clears
    // the error.
    await userEvent.type(field, 'SMP1-7A-001');
    await expect.element(field).toHaveValue('SMP1-7A-001');
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });
});

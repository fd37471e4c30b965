/*
 * Checks in a real browser that a tap on a glossary word opens a sheet with its meaning, and that
 * the sheet closes by its button or by Escape. Both tests use the one shared glossaryStore, so the
 * entry remembered by the first is still there in the second.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../themes/app-theme.css';
import { GlossaryText } from './glossary-text';
import { glossaryStore } from './glossary-store';

const OTP = { term: 'OTP', forms: [], explanation: 'Kode rahasia sekali pakai untuk masuk akun.' };

describe('GlossaryText', () => {
  it('lets the first explained word be tapped to read its meaning, then closed', async () => {
    glossaryStore.remember([OTP]);
    const screen = await render(
      <p>
        <GlossaryText text="Jangan berikan kode OTP. OTP hanya untukmu." />
      </p>,
    );
    await expect.element(screen.getByText('Jangan berikan kode', { exact: false })).toBeVisible();
    const words = screen.getByRole('button', { name: 'OTP, lihat artinya' });
    // The text has OTP twice, yet just one button may appear.
    expect(words.elements()).toHaveLength(1);
    await userEvent.click(words);
    const sheet = page.getByRole('dialog', { name: 'OTP' });
    await expect.element(sheet).toHaveAccessibleDescription(OTP.explanation);
    await userEvent.click(sheet.getByRole('button', { name: 'Mengerti' }));
    expect(page.getByRole('dialog').query()).toBeNull();
    // The glossary is kept on the device for the next start, offline too.
    expect(JSON.parse(localStorage.getItem('jm.glossary.v1') ?? '[]')).toEqual([OTP]);
  });

  it('closes with Escape like any sheet', async () => {
    // After the first test this list equals the one held, so remember returns early; the call lets
    // this test also run alone.
    glossaryStore.remember([OTP]);
    const screen = await render(<GlossaryText text="Kode OTP" />);
    await userEvent.click(screen.getByRole('button', { name: 'OTP, lihat artinya' }));
    await expect.element(page.getByRole('dialog', { name: 'OTP' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // Polled, since the sheet may go a moment after the key press.
    await expect.poll(() => page.getByRole('dialog').query()).toBeNull();
  });
});

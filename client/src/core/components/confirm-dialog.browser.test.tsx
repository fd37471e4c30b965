/*
 * Renders ConfirmDialog in a real browser and looks it up by role, the way assistive technology
 * finds it. The tests cover its name and description, the order and styling of its buttons, which
 * callback an answer reaches, and the closed state. In the answer cases one mock receives the
 * callbacks under different words, so its call list shows both which one ran and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ConfirmDialog } from './confirm-dialog';

describe('ConfirmDialog', () => {
  it('is a dialog named by its question and described by its text, with the answers in order', async () => {
    await render(
      <ConfirmDialog
        title="Keluar dari Kuis?"
        text="Progres pengerjaan kuis pada sesi ini akan dibatalkan jika kamu keluar sekarang."
        onDismiss={() => undefined}
        actions={[
          { label: 'Lanjutkan Kuis', onPress: () => undefined },
          { label: 'Keluar', onPress: () => undefined, tone: 'danger' },
        ]}
      />,
    );
    const dialog = page.getByRole('dialog', { name: 'Keluar dari Kuis?' });
    // The description comes from the paragraph that the dialog points to by id, so this also
    // proves that the two ids match.
    await expect.element(dialog).toHaveAccessibleDescription('Progres pengerjaan kuis pada sesi ini akan dibatalkan jika kamu keluar sekarang.');
    expect(dialog.getByRole('button').elements().map((button) => [button.textContent, button.className])).toEqual([
      ['Lanjutkan Kuis', 'jm-modal-dialog__button'],
      ['Keluar', 'jm-modal-dialog__button jm-modal-dialog__button--danger'],
    ]);
  });

  // The table holds functions rather than results, so the click or key press happens only after
  // the dialog has been rendered.
  it.each([
    ['an answer', () => userEvent.click(page.getByRole('button', { name: 'Ya, Kirim Sekarang' })), 'sent'],
    ['Escape', () => userEvent.keyboard('{Escape}'), 'dismissed'],
  ])('%s reports itself once', async (_way, answer, expected) => {
    const answered = vi.fn();
    await render(
      <ConfirmDialog
        title="Kirim Jawaban Posttest?"
        text="Apakah kamu yakin?"
        onDismiss={() => answered('dismissed')}
        actions={[
          { label: 'Periksa Lagi', onPress: () => answered('back') },
          { label: 'Ya, Kirim Sekarang', onPress: () => answered('sent'), tone: 'filled' },
        ]}
      />,
    );
    // Escape goes to whatever is open, so the dialog must be on screen before the answer is given.
    await expect.element(page.getByRole('dialog')).toBeVisible();
    await answer();
    // Comparing the whole call list catches a wrong callback as well as a double one: a press that
    // also dismissed would give [['sent'], ['dismissed']].
    await expect.poll(() => answered.mock.calls).toEqual([[expected]]);
  });

  it('shows nothing while closed', async () => {
    await render(<ConfirmDialog open={false} title="Konfirmasi Keluar" text="Yakin?" onDismiss={() => undefined} actions={[]} />);
    expect(page.getByRole('dialog').query()).toBeNull();
  });
});

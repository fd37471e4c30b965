/*
 * Browser tests that drive a modal through real Escape presses and pointer clicks and check when
 * it reports a dismissal and when it stays open. Each test mounts its own dialog, and a later
 * rerender changes the props of that same mounted tree, so state kept between renders is covered
 * too. Dismissals are counted with a mock that closes nothing by itself, so the dialog stays up
 * unless the test changes its props.
 */
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render, type RenderResult } from 'vitest-browser-react';
import { ModalDialog, type ModalDialogProps } from './modal-dialog';

let shown: RenderResult;

/**
 * Keeps the latest render result in the shared variable, so a test must mount before it rerenders.
 */
async function mount(ui: ReactNode): Promise<void> {
  shown = await render(ui);
}

const rerender = (ui: ReactNode) => shown.rerender(ui);

const dialog = () => document.querySelector('dialog')!;

/**
 * Refuses dismissal by default; the props spread last let a test override that or anything else
 * set here.
 */
function Notice(props: Partial<ModalDialogProps>) {
  return (
    <ModalDialog dismissible={false} className="jm-modal-dialog" labelledBy="notice-title" {...props}>
      <h2 id="notice-title" className="jm-modal-dialog__title">
        Pemberitahuan
      </h2>
      <p className="jm-modal-dialog__text">Isi pemberitahuan.</p>
    </ModalDialog>
  );
}

/** A tap at a point of the page, given relative to the dialog's box. */
async function tapBeside(x: number, y: number): Promise<void> {
  // Negative offsets give a point outside the box, on the backdrop, while (4, 4) falls inside its
  // top left corner. The click is forced because such a point is not on the element's own box.
  await userEvent.click(page.elementLocator(dialog()), { position: { x, y }, force: true });
}

const escape = () => userEvent.keyboard('{Escape}');

describe('ModalDialog', () => {
  it('opens as a modal named by its title for as long as it is mounted', async () => {
    await mount(<Notice />);
    await expect.element(page.getByRole('dialog', { name: 'Pemberitahuan' })).toBeVisible();
    expect(dialog().matches(':modal')).toBe(true);
  });

  it.each([
    ['Escape', escape],
    ['a tap on the backdrop', () => tapBeside(-12, -12)],
  ])('%s dismisses a dismissible dialog once and is refused by one that is not', async (_way, dismissBy) => {
    const dismissed = vi.fn();
    await mount(<Notice dismissible onDismiss={dismissed} />);
    await dismissBy();
    expect(dismissed).toHaveBeenCalledTimes(1);

    // The same dialog and the same mock carry on, so a count still at 1 means that both later
    // attempts were refused.
    await rerender(<Notice dismissible={false} onDismiss={dismissed} />);
    await dismissBy();
    await dismissBy();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(true);
  });

  it('stays open through repeated Escapes when it is not dismissible', async () => {
    const dismissed = vi.fn();
    await mount(<Notice onDismiss={dismissed} />);
    // A browser may close a modal on repeated Escapes even though cancel was prevented; the close
    // handler then has to show it again.
    for (let press = 0; press < 3; press++) await escape();
    await expect.poll(() => dialog().open).toBe(true);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('without backdrop dismissal only Escape closes it, and a tap on its own padding never does', async () => {
    const dismissed = vi.fn();
    await mount(<Notice dismissible dismissOnBackdrop={false} onDismiss={dismissed} />);
    await tapBeside(-12, -12);
    expect(dismissed).not.toHaveBeenCalled();

    // Leaving out dismissOnBackdrop turns it back on, since it defaults to dismissible. Otherwise
    // the tap at (4, 4) would be ignored whatever the box check said.
    await rerender(<Notice dismissible onDismiss={dismissed} />);
    await tapBeside(4, 4);
    expect(dismissed).not.toHaveBeenCalled();

    await escape();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('follows `open`: content only while shown, a fresh one each time, and its own close is no dismissal', async () => {
    const dismissed = vi.fn();
    // The text lives in the component's own state, so it goes back to "awal" only if the field is
    // really unmounted and mounted again.
    function Field() {
      const [text, setText] = useState('awal');
      return <input aria-label="Isian" value={text} onChange={(event) => setText(event.target.value)} />;
    }
    const view = (open: boolean) => (
      <ModalDialog open={open} dismissible onDismiss={dismissed} labelledBy="field-title">
        <h2 id="field-title">Ubah</h2>
        <Field />
      </ModalDialog>
    );

    await mount(view(false));
    expect(dialog().open).toBe(false);
    expect(page.getByRole('textbox').query()).toBeNull();

    await rerender(view(true));
    await userEvent.fill(page.getByRole('textbox', { name: 'Isian' }), 'diubah');
    await rerender(view(false));
    // The dialog's close event comes in a later task: give it the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog().open).toBe(false);
    expect(dismissed).not.toHaveBeenCalled();

    await rerender(view(true));
    await expect.element(page.getByRole('textbox', { name: 'Isian' })).toHaveValue('awal');
  });
});

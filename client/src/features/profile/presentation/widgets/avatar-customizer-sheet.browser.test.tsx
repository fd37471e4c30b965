/*
 * Runs the avatar sheet in a real browser against an in-memory store and checks its layout,
 * saving, failed saving, resetting and panel height. Each interactive test builds its own
 * controller and store, and mounts an `Opener` page whose button shows the sheet. The tests then
 * act through accessible names and compare the screen with the controller's state and the store's
 * contents. `show` leaves its teardown in the shared `cleanup` variable, which `afterEach` runs,
 * so a test should mount only once.
 */
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomToast, ToastHost } from '../../../../core/components/custom-toast';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppAvatarController } from './app-avatar-controller';
import { AvatarCustomizerSheet, panelHeightFor } from './avatar-customizer-sheet';

/** Counts writes per key; can be told to refuse writing the picture. */
class RecordingStore extends MemoryKeyValueStore {
  /**
   * Keys in the order they were written, repeats included. A refused write is not recorded.
   */
  readonly writes: string[] = [];
  refusePicture = false;
  override setString(key: string, value: string): Promise<void> {
    // Returns a rejected promise instead of throwing, as an asynchronous store would fail. Only
    // the picture key is refused; other keys are still written.
    if (this.refusePicture && key === AppAvatarController.pictureKey) return Promise.reject(new Error('QuotaExceededError'));
    this.writes.push(key);
    return super.setString(key, value);
  }
}

let cleanup: (() => void) | null = null;
// Clears the mounted page and the toast, so that a message from one test cannot satisfy a text
// query in the next. `cleanup` is null after a test that mounted nothing, such as the height
// checks.
afterEach(() => {
  cleanup?.();
  cleanup = null;
  CustomToast.dismiss();
});

/**
 * Mounts into a fresh container and returns without waiting for React to render, so callers have
 * to wait for the elements they need.
 */
function show(ui: ReactNode): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(ui);
  cleanup = () => {
    root.unmount();
    container.remove();
  };
}

/** A page with a button that opens a fresh sheet each time, as the profile header does. */
function Opener({ controller, onClosed }: { controller: AppAvatarController; onClosed?: () => void }) {
  // Serves as the sheet's key. Raising it on each opening makes React mount a new sheet, so no
  // component state carries over from the previous visit.
  const [visit, setVisit] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ToastHost />
      <button type="button" onClick={() => (setVisit(visit + 1), setOpen(true))}>
        Ubah Avatar
      </button>
      {open ? (
        <AvatarCustomizerSheet
          key={visit}
          open
          controller={controller}
          onClose={() => {
            // Unmounts the sheet at once. The toast host sits outside it, so the message shown on
            // saving outlives the sheet.
            setOpen(false);
            onClosed?.();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Waits for the default skin option, which is rendered only once the composer has loaded. When
 * this resolves, the option grid is ready for taps.
 */
async function openSheet(controller: AppAvatarController, onClosed?: () => void) {
  show(<Opener controller={controller} onClosed={onClosed} />);
  await userEvent.click(page.getByRole('button', { name: 'Ubah Avatar' }));
  await expect.element(page.getByRole('button', { name: 'Kulit: Sawo Matang' })).toBeVisible();
}

const sheet = () => page.getByRole('dialog', { name: 'Kustomisasi Avatar' });
/**
 * Gives an empty string while there is no preview image, so polling can go on instead of throwing.
 */
const previewSource = () => document.querySelector<HTMLImageElement>('.jm-avatar-sheet__ring img')?.src ?? '';

describe('AvatarCustomizerSheet', () => {
  it('lays out random, preview and reset above the panel and the save button', async () => {
    await openSheet(new AppAvatarController(new RecordingStore()));
    // `querySelectorAll` returns elements in document order whatever the order of the selectors,
    // so the first four show the real layout. Each is named by its `aria-label`, then its alt
    // text, then its content.
    const labels = [...document.querySelectorAll('.jm-avatar-sheet button, .jm-avatar-sheet [role="img"], .jm-avatar-sheet img')]
      .slice(0, 4)
      .map((element) => element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.textContent);
    expect(labels).toEqual(['Tutup', 'Acak', 'Pratinjau avatar', 'Reset']);
    const box = document.querySelector('.jm-avatar-sheet')!.getBoundingClientRect();
    // The expected numbers assume a viewport 844 pixels high: 90 percent is 759.6, which rounds to
    // 760.
    expect(Math.round(box.height)).toBe(Math.round(844 * 0.9));
    expect(document.querySelector<HTMLElement>('.jm-avatar-panel')!.style.height).toBe(`${panelHeightFor(844)}px`);
  });

  it('a double tap on "Simpan Avatar" saves once, then thanks and closes', async () => {
    const store = new RecordingStore();
    let closed = 0;
    const controller = new AppAvatarController(store);
    await openSheet(controller, () => closed++);
    await controller.ready;
    await userEvent.click(page.getByRole('tab', { name: 'Rambut', exact: true }));
    await userEvent.click(page.getByRole('button', { name: 'Rambut: Hijab' }));

    // The first start stores its drawing; what counts here is what the taps write.
    const before = store.writes.length;
    // Native clicks are used because `userEvent.click` has to be awaited. These two run back to
    // back with nothing between them, so the second arrives while the first save is still pending.
    const save = document.querySelector<HTMLButtonElement>('.jm-avatar-sheet__footer button')!;
    save.click();
    save.click();

    await expect.element(page.getByText('Avatar berhasil disimpan!')).toBeVisible();
    // Counts only picture writes made after the taps; two would mean that the second click had
    // started its own save.
    expect(store.writes.slice(before).filter((key) => key === AppAvatarController.pictureKey)).toHaveLength(1);
    // The selection is stored by option name, `Hijab`, and not by the drawing id `hijab`.
    expect(JSON.parse((await store.getString(AppAvatarController.selectionKey))!)).toMatchObject({ HairStyle: 'Hijab' });
    expect(closed).toBe(1);
    expect(document.querySelector('.jm-avatar-sheet')).toBeNull();
  });

  it('a failed save says so and keeps the sheet open for another try', async () => {
    const store = new RecordingStore();
    // Set before the controller exists, so every picture write in this test fails, including any
    // made at startup.
    store.refusePicture = true;
    await openSheet(new AppAvatarController(store));
    await userEvent.click(page.getByRole('button', { name: 'Simpan Avatar' }));

    await expect.element(page.getByText('Gagal menyimpan avatar. Coba lagi.')).toBeVisible();
    await expect.element(sheet()).toBeVisible();
    // An enabled button shows that the pending state ends after a failure too, without which a
    // second try would be impossible.
    await expect.element(page.getByRole('button', { name: 'Simpan Avatar' })).toBeEnabled();
  });

  it('edits closed without saving stay in memory; reset in a new sheet returns to the last saved avatar', async () => {
    const store = new RecordingStore();
    const controller = new AppAvatarController(store);
    await controller.ready;
    // Passes the current eye type back in, so the saved face keeps the default eyes that the reset
    // is checked against.
    controller.select('EyeType', controller.selection.EyeType);
    await controller.save();
    const saved = controller.picture;

    await openSheet(controller);
    await userEvent.click(page.getByRole('tab', { name: 'Mata' }));
    const before = previewSource();
    await userEvent.click(page.getByRole('button', { name: 'Mata: Terkejut' }));
    // The preview is polled because it changes only after the new selection has been rendered.
    await expect.poll(previewSource).not.toBe(before);
    await expect.element(page.getByRole('button', { name: 'Mata: Terkejut' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('.jm-avatar-sheet')).toBeNull();
    // Closing with Escape discards nothing: the controller still holds the unsaved eyes.
    expect(controller.selection.EyeType.id).toBe('surprised');

    await userEvent.click(page.getByRole('button', { name: 'Ubah Avatar' }));
    await userEvent.click(page.getByRole('button', { name: 'Reset' }));

    await expect.poll(() => controller.selection.EyeType.id).toBe('default');
    // After the reset, both the picture in memory and the one in the store must equal the saved
    // one, so the abandoned edit has left no trace in either.
    expect(controller.picture).toBe(saved);
    expect(await store.getString(AppAvatarController.pictureKey)).toBe(saved);
  });

  it.each([
    [500, 240],
    [844, 429.6],
    [1000, 480],
  ])('gives the panel a height within bounds on a %i px screen', (screen, height) => {
    // `toBeCloseTo` allows for floating-point error, since a value such as 429.6 has no exact
    // binary form.
    expect(panelHeightFor(screen)).toBeCloseTo(height);
  });
});

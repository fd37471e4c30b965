/*
 * Exercises the toast through its static calls and looks at what the mounted host draws. The
 * current toast lives on CustomToast itself and not in the host, so some cases check both that
 * value and the page. Timing cases switch to fake timers before raising a toast, and the clock is
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomToast, ToastHost, ToastType } from './custom-toast';

const toasts = () => [...document.querySelectorAll<HTMLElement>('.jm-toast')];
const shownTexts = () => toasts().map((toast) => toast.textContent);

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomToast', () => {
  beforeEach(async () => {
    await render(<ToastHost />);
  });

  it('keeps only the second of two toasts and shows it a full three seconds', async () => {
    vi.useFakeTimers();
    CustomToast.showInfo('Materi pertama tersimpan.');
    await expect.poll(shownTexts).toEqual(['Materi pertama tersimpan.']);
    // The first toast has 1000 ms left at this point. If its timer outlived it, the second toast
    // would vanish early and the check at 2999 ms would fail.
    vi.advanceTimersByTime(2000);
    CustomToast.showSuccess('Jawaban terkirim!');

    await expect.poll(shownTexts).toEqual(['Jawaban terkirim!']);
    expect(toasts()[0].dataset.toastType).toBe(ToastType.success);

    vi.advanceTimersByTime(2999);
    expect(CustomToast.current?.message).toBe('Jawaban terkirim!');
    expect(toasts()).toHaveLength(1);
    // The 3000th millisecond after the second toast was raised is the one that ends it.
    vi.advanceTimersByTime(1);
    await expect.poll(toasts).toHaveLength(0);
    expect(CustomToast.current).toBeNull();
  });

  // The first two messages differ in letter case to show that the wording is matched regardless of
  // capitals; a message without such wording keeps the error look.
  it.each([
    ['Terlalu Banyak Permintaan. Tunggu sebentar ya.', ToastType.warning],
    ['Kamu menjawab TERLALU CEPAT, santai saja.', ToastType.warning],
    ['Kode akun tidak terdaftar.', ToastType.error],
  ])('showError(%j) uses the %s look', async (message, type) => {
    CustomToast.showError(message);
    await expect.poll(shownTexts).toEqual([message]);
    expect(toasts()[0].dataset.toastType).toBe(type);
  });

  // The replacement wording is left open: it must not be empty or carry the technical words.
  it('never shows technical text to the student', async () => {
    CustomToast.showError("TypeError: Cannot read properties of undefined (reading 'data')");
    await expect.poll(toasts).toHaveLength(1);
    const shown = toasts()[0].textContent ?? '';
    expect(shown).not.toMatch(/TypeError|undefined/);
    expect(shown.length).toBeGreaterThan(0);
  });

  it('closes at once with its close icon, and its timer no longer fires on a later toast', async () => {
    vi.useFakeTimers();
    CustomToast.showWarning('Koneksi lambat.');
    await expect.poll(toasts).toHaveLength(1);
    await userEvent.click(document.querySelector<HTMLElement>('.jm-toast__close')!);
    await expect.poll(toasts).toHaveLength(0);

    // 1500 and 2000 ms add up to 3500, past the closed toast's three seconds, while the new toast
    // is only 2000 ms old. A leftover timer would therefore take down the wrong toast.
    vi.advanceTimersByTime(1500);
    CustomToast.showInfo('Sedang menyinkronkan data ke server...');
    vi.advanceTimersByTime(2000);
    await expect.poll(shownTexts).toEqual(['Sedang menyinkronkan data ke server...']);
  });

  it('sits in the top layer, 12 below the top and 16 from the sides', async () => {
    CustomToast.showInfo('Halo!');
    await expect.poll(toasts).toHaveLength(1);
    const toast = toasts()[0];
    // This selector matches only while the element is shown as a popover, which is what puts it in
    // the top layer.
    expect(toast.matches(':popover-open')).toBe(true);
    // The measured box includes any running transform, so the animations are brought to their end
    // before the position is read.
    toast.getAnimations().forEach((animation) => animation.finish());
    const box = toast.getBoundingClientRect();
    expect([box.top, box.left, window.innerWidth - box.right]).toEqual([12, 16, 16]);
  });
});

describe('CustomToast scopes', () => {
  beforeEach(async () => {
    await render(<ToastHost />);
  });

  it('keeps a toast while its screen stays on top and takes it down when another screen comes up', async () => {
    CustomToast.enterScope('profile');
    CustomToast.showError('Gagal memuat papan peringkat.');
    // Entering the scope that is already current must leave the toast alone, since a router can
    // report a change with the same screen on top.
    CustomToast.enterScope('profile');
    await expect.poll(shownTexts).toEqual(['Gagal memuat papan peringkat.']);

    // A different key means another screen, and the toast raised under the old one goes with it.
    CustomToast.enterScope('login');
    await expect.poll(toasts).toHaveLength(0);
    CustomToast.showWarning('Kamu masuk dalam mode offline.');
    await expect.poll(shownTexts).toEqual(['Kamu masuk dalam mode offline.']);
  });
});

describe('CustomToast without a host', () => {
  it('keeps a toast raised before a host is drawn for it, and the last host going takes it down', async () => {
    vi.useFakeTimers();
    CustomToast.showInfo('Menunggu tempat');
    // Five seconds is more than a toast's full time, so its survival shows that the countdown does
    // not run without a host.
    vi.advanceTimersByTime(5000);
    expect(CustomToast.current?.message).toBe('Menunggu tempat');

    const host = await render(<ToastHost />);
    await expect.poll(shownTexts).toEqual(['Menunggu tempat']);
    await host.unmount();
    // The stored toast is cleared along with the drawn one, so a host mounted later does not bring
    // it back.
    expect(CustomToast.current).toBeNull();
    expect(toasts()).toHaveLength(0);
  });
});

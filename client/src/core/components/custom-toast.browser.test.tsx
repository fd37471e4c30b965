import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../themes/app-theme';
import { CustomToast, ToastHost, ToastType } from './custom-toast';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

async function mountHost(): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<ToastHost />));
}

const toasts = () => [...document.querySelectorAll<HTMLElement>('.jm-toast')];

afterEach(async () => {
  vi.useRealTimers();
  await act(async () => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

describe('CustomToast', () => {
  beforeEach(mountHost);

  it('keeps only the second of two toasts and shows it a full three seconds', async () => {
    vi.useFakeTimers();
    act(() => CustomToast.showInfo('Materi pertama tersimpan.'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => CustomToast.showSuccess('Jawaban terkirim!'));

    expect(toasts().map((toast) => toast.textContent)).toEqual(['Jawaban terkirim!']);
    expect(toasts()[0].dataset.toastType).toBe(ToastType.success);

    act(() => vi.advanceTimersByTime(2999));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
    expect(CustomToast.current).toBeNull();
  });

  it.each([
    ['Terlalu Banyak Permintaan. Tunggu sebentar ya.', ToastType.warning],
    ['Kamu menjawab TERLALU CEPAT, santai saja.', ToastType.warning],
    ['Kode akun tidak terdaftar.', ToastType.error],
  ])('showError(%j) uses the %s look', (message, type) => {
    act(() => CustomToast.showError(message));
    expect(toasts()[0].dataset.toastType).toBe(type);
    expect(toasts()[0].textContent).toBe(message);
  });

  it('never shows technical text to the student', () => {
    act(() => CustomToast.showError("TypeError: Cannot read properties of undefined (reading 'data')"));
    const shown = toasts()[0].textContent ?? '';
    expect(shown).not.toMatch(/TypeError|undefined/);
    expect(shown.length).toBeGreaterThan(0);
  });

  it('closes at once with its close icon, and its timer no longer fires on a later toast', async () => {
    vi.useFakeTimers();
    act(() => CustomToast.showWarning('Koneksi lambat.'));
    await act(() => userEvent.click(document.querySelector<HTMLElement>('.jm-toast__close')!));
    expect(toasts()).toHaveLength(0);

    act(() => vi.advanceTimersByTime(1500));
    act(() => CustomToast.showInfo('Sedang menyinkronkan data ke server...'));
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts()).toHaveLength(1);
  });

  it('sits in the top layer, 12 below the top and 16 from the sides', () => {
    act(() => CustomToast.showInfo('Halo!'));
    const toast = toasts()[0];
    expect(toast.matches(':popover-open')).toBe(true);
    toast.getAnimations().forEach((animation) => animation.finish());
    const box = toast.getBoundingClientRect();
    expect([box.top, box.left, window.innerWidth - box.right]).toEqual([12, 16, 16]);
  });
});

describe('CustomToast without a host', () => {
  it('shows nothing and clears the toast that was on screen', async () => {
    await mountHost();
    act(() => CustomToast.showInfo('Sebelumnya'));
    await act(async () => root!.unmount());
    root = null;

    act(() => CustomToast.showInfo('Tanpa tempat'));
    expect(CustomToast.current).toBeNull();
    expect(toasts()).toHaveLength(0);
  });
});

/*
 * Drives the session-end helpers with a real router, two tiny screens and the shared toast, in a
 * browser. The cases cover two endings in a row and an ending that comes before anything is
 * mounted. Toast scope and fake timers are global, so each test has to hand them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CustomToast, TOAST_DURATION_MS } from '../core/components/custom-toast';
import { ErrorMessages } from '../core/error/error-messages';
import { AppRouter } from '../routes/app-router';
import { type RouteTable } from '../routes/router-view';
import { mountRoutes } from '../test-support/screen-harness';
import { scopeToastsToTopScreen, showLoginAfterSessionEnd } from './session-end';

const routes: RouteTable = {
  '/dashboard': () => <h1>Beranda</h1>,
  '/login': () => <input aria-label="Kode akun" />,
};

const shownTexts = () => [...document.querySelectorAll('.jm-toast__message')].map((message) => message.textContent);
const codeField = () => document.querySelector<HTMLInputElement>('input[aria-label="Kode akun"]');

/**
 * Kept outside the tests so that the scope is also released when a test fails halfway.
 */
let stopScoping: (() => void) | null = null;

afterEach(() => {
  stopScoping?.();
  stopScoping = null;
  CustomToast.dismiss();
  vi.useRealTimers();
});

/** Lets the toast's full time run out (`elapsed` of it already gone), checking it is still up a moment before. */
async function expectShownForFullTime(elapsed = 0): Promise<void> {
  // With a three-second toast and 500 ms gone, this moves 2499 ms, where the toast must still be
  // up; the last millisecond takes it down.
  vi.advanceTimersByTime(TOAST_DURATION_MS - elapsed - 1);
  expect(shownTexts()).toEqual([ErrorMessages.accountRemoved]);
  vi.advanceTimersByTime(1);
  await expect.poll(shownTexts).toEqual([]);
}

describe('the end of a session', () => {
  it('keeps the erased-account notice and the login field through a second ending in the same moment', async () => {
    const router = new AppRouter('/dashboard');
    await mountRoutes(router, routes);
    stopScoping = scopeToastsToTopScreen(router);
    // Faked before the toast is raised, so that its countdown runs on the clock the test moves.
    vi.useFakeTimers();

    showLoginAfterSessionEnd(router, 'removed');
    await expect.poll(codeField).not.toBeNull();
    await userEvent.type(codeField()!, 'SMP1');
    // Another request, sent before the first refusal, is refused without a token a moment later.
    vi.advanceTimersByTime(500);
    // Login is already the only screen on the stack, so this call neither navigates nor raises a
    // toast; the typed code and the first notice stay.
    showLoginAfterSessionEnd(router, 'expired');

    await expect.poll(shownTexts).toEqual([ErrorMessages.accountRemoved]);
    expect(codeField()?.value).toBe('SMP1');
    // Counting the 500 ms as spent proves that the second ending did not restart the notice's
    // time.
    await expectShownForFullTime(500);
  });

  it('shows the notice raised before the app is drawn once it is, for its full time', async () => {
    const router = new AppRouter('/dashboard');
    showLoginAfterSessionEnd(router, 'removed');

    // The countdown waits for a host, so faking the clock just before mounting is early enough.
    vi.useFakeTimers();
    await mountRoutes(router, routes);
    // Entering the first scope must not take down a notice raised while there was none.
    stopScoping = scopeToastsToTopScreen(router);
    await expect.poll(shownTexts).toEqual([ErrorMessages.accountRemoved]);
    expect(codeField()).not.toBeNull();
    await expectShownForFullTime();
  });
});

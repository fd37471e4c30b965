/*
 * Runs the three first-launch screens in a real browser against an in-memory store and a real
 * router. Each test gets a fresh store and router, so flags and routes do not carry over. The
 * consent and onboarding tests act as a student would, then look at the route and the stored flag.
 * The splash tests that check timing replace the clock and step through the overlay's phases to
 * the millisecond.
 */
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppRouter } from '../../../../routes/app-router';
import { RouterContext } from '../../../../routes/route-context';
import { renderScreen } from '../../../../test-support/screen-harness';
import { OnboardingLocalDataSourceImpl } from '../../data/datasources/onboarding-local-data-source';
import { OnboardingScreen } from './onboarding-screen';
import { ParentalPermissionScreen } from './parental-permission-screen';
import { SplashScreen } from './splash-screen';

let store: MemoryKeyValueStore;
let onboarding: OnboardingLocalDataSourceImpl;
let router: AppRouter;

/**
 * The screens take their router from the context, so the test can watch the same router they
 * navigate with.
 */
const show = (ui: ReactNode) => renderScreen(<RouterContext value={router}>{ui}</RouterContext>);

beforeEach(() => {
  store = new MemoryKeyValueStore();
  onboarding = new OnboardingLocalDataSourceImpl(store);
  router = new AppRouter('/');
});

afterEach(() => {
  // Done here and not at the end of a test, so the real clock returns even when a splash test
  // fails halfway.
  vi.useRealTimers();
});

describe('ParentalPermissionScreen', () => {
  // A function, so each use looks the button up afresh.
  const button = () => page.getByRole('button', { name: 'Aku Mengerti, lanjut' });

  it('enables the button only while the box is ticked, from the box or its text', async () => {
    await show(<ParentalPermissionScreen onboarding={onboarding} />);
    await expect.element(page.getByRole('heading', { name: 'Sebelum mulai' })).toBeVisible();
    await expect.element(button()).toBeDisabled();

    await userEvent.click(page.getByRole('checkbox', { name: 'Saya dan orang tua/wali menyetujui ketentuan.' }));
    await expect.element(button()).toBeEnabled();
    // The second click lands on the text and unticks the box, which shows that the text toggles it
    // as well.
    await userEvent.click(page.getByText('Saya dan orang tua/wali menyetujui ketentuan.'));
    await expect.element(button()).toBeDisabled();
    // Null means never written: ticking and unticking alone must not store a consent.
    expect(await store.getBool('parental_permission')).toBeNull();
  });

  it('opens what "ketentuan" covers from the word itself, without ticking the box', async () => {
    await show(<ParentalPermissionScreen onboarding={onboarding} />);
    // The word is a button within the consent text, where a click could also reach the checkbox.
    // The checks after closing the dialog make sure it did not.
    await userEvent.click(page.getByRole('button', { name: 'ketentuan' }));
    const terms = page.getByRole('dialog', { name: 'Apa yang disimpan Jaga Maya' });
    await expect.element(terms.getByText(/tanpa nama dan tanpa kode akun/)).toBeVisible();
    await userEvent.click(terms.getByRole('button', { name: 'Tutup' }));
    await expect.element(terms).not.toBeInTheDocument();
    await expect.element(page.getByRole('checkbox')).not.toBeChecked();
    await expect.element(button()).toBeDisabled();
  });

  it('stores the consent and goes on to the onboarding', async () => {
    await show(<ParentalPermissionScreen onboarding={onboarding} />);
    await userEvent.click(page.getByText('Saya dan orang tua/wali menyetujui ketentuan.'));
    await userEvent.click(button());
    // Polled because the route changes some time after the click.
    await expect.poll(() => router.top.path).toBe('/onboarding');
    expect(await store.getBool('parental_permission')).toBe(true);
  });
});

describe('OnboardingScreen', () => {
  const next = () => page.getByRole('button', { name: 'Lanjut' });
  // Follows the index and not the scroll position: a page has aria-hidden="false" when it is the
  // current one.
  const currentTitle = () => document.querySelector('.jm-onboarding-page[aria-hidden="false"] h1')?.textContent;

  it('"Lewati" on the first page stores the flag and goes to the login', async () => {
    await show(<OnboardingScreen onboarding={onboarding} />);
    await expect.element(page.getByText('Sahabat Belajar Digitalmu')).toBeVisible();
    expect(document.querySelector('[aria-label="Kembali"]')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Lewati' }));

    await expect.poll(() => router.top.path).toBe('/login');
    // Can be read without polling, since finish awaits the save before it opens the login.
    expect(await store.getBool('onboarding_completed')).toBe(true);
  });

  it('walks the four pages with the buttons, the last one starting the app', async () => {
    await show(<OnboardingScreen onboarding={onboarding} />);
    await expect.element(next()).toBeVisible();
    // The first title is taken before any click and three more follow, one per click, which gives
    // the four expected below.
    const titles: Array<string | null | undefined> = [currentTitle()];
    for (let step = 0; step < 3; step++) {
      await userEvent.click(next());
      // Readable right after the click, because moveTo sets the index before the pager starts to
      // scroll.
      titles.push(currentTitle());
    }
    expect(titles).toEqual(['Jaga Maya', 'Pretest', 'Tutor AI Pribadi', 'Poin & Lencana']);
    // The titles prove only the index. This waits until the pager has really scrolled to the last
    // page.
    await expect.element(page.getByText('Kumpulkan Lencana & Poin')).toBeInViewport();
    expect(document.querySelector('.jm-onboarding__skip')).toBeNull();

    // Going back from the last page brings "Lanjut" back, so one more step is needed before "Mulai
    // Sekarang" can be pressed.
    await userEvent.click(page.getByRole('button', { name: 'Kembali' }));
    await expect.poll(currentTitle).toBe('Tutor AI Pribadi');
    await userEvent.click(next());
    await userEvent.click(page.getByRole('button', { name: 'Mulai Sekarang' }));

    await expect.poll(() => router.top.path).toBe('/login');
    expect(await store.getBool('onboarding_completed')).toBe(true);
  });

  it('follows a swipe: the dots and the top bar show the page swiped to', async () => {
    await show(<OnboardingScreen onboarding={onboarding} />);
    await expect.element(page.getByText('Sahabat Belajar Digitalmu')).toBeVisible();
    const pager = document.querySelector<HTMLElement>('.jm-onboarding__pager')!;

    // Scrolling the element directly stands in for a swipe, as no button's move is running. Two
    // widths round to index 2, which the dots announce as "Halaman 3 dari 4".
    pager.scrollTo({ left: pager.clientWidth * 2 });

    await expect.element(page.getByRole('img', { name: 'Halaman 3 dari 4' })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
    expect(currentTitle()).toBe('Tutor AI Pribadi');
  });
});

describe('SplashScreen', () => {
  // The async variant lets pending promises run between the timers, so work chained to a timer is
  // done as well.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('builds the start screen at once and lifts the overlay after fade in, hold and fade out', async () => {
    // Must come before the render, otherwise the splash would start its timers on the real clock.
    vi.useFakeTimers();
    await show(
      <SplashScreen>
        <button type="button">Mulai</button>
      </SplashScreen>,
    );
    const overlay = () => document.querySelector('[data-testid="splash-overlay"]');
    // The start screen is already in the document while the overlay still covers it.
    expect(document.querySelector('button')?.textContent).toBe('Mulai');
    expect(overlay()).not.toBeNull();
    expect(overlay()?.textContent).toContain('Tutor Cerdas Keamanan Digital');

    // 700 + 900 + 699 is 2299 ms, one short of the full 2300, so the overlay must still be there.
    await advance(700 + 900 + 699);
    expect(overlay()).not.toBeNull();
    await advance(1);
    await expect.poll(overlay).toBeNull();
  });

  it('shows no overlay at all for a returning student', async () => {
    await show(
      <SplashScreen skip>
        <button type="button">Beranda</button>
      </SplashScreen>,
    );
    await expect.element(page.getByRole('button', { name: 'Beranda' })).toBeVisible();
    // Checked after the child is visible, so the absence is not just a screen that has yet to
    // render.
    expect(document.querySelector('[data-testid="splash-overlay"]')).toBeNull();
  });

  it('leaves the status bar colour as it was once the overlay is gone', async () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    // Any colour other than the splash's white will do, so that a restored value can be told from
    // an untouched one.
    meta.content = '#03466B';
    document.head.append(meta);
    vi.useFakeTimers();
    await show(<SplashScreen />);
    expect(meta.content).toBe('#FFFFFF');
    // The whole run of the overlay: 700 + 900 + 700 ms.
    await advance(2300);
    await expect.poll(() => meta.content).toBe('#03466B');
    // The tag was added to the shared document head, which outlives the rendered screen.
    meta.remove();
  });
});

/*
 * Drives the sign-in screen in a real browser and follows a login to its end: the code sent, the
 * toast, the streak and badge dialogs, and the route reached. The bloc and use case are the real
 * ones; only the repository is faked, so form checks and code clean-up are covered too. Tests that
 * need an answer set repository.outcome before signing in, because the fake reads it at the moment
 * of the call. Repository and router are shared module variables, replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomToast } from '../../../../core/components/custom-toast';
import { ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { AppRouter } from '../../../../routes/app-router';
import { RouterContext } from '../../../../routes/route-context';
import { renderScreen } from '../../../../test-support/screen-harness';
import { UserAuthModel } from '../../data/models/user-auth-model';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { type AuthRepository } from '../../domain/repositories/auth-repository';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginScreen } from './login-screen';

/** Answers every login with the queued outcome; a login without one stays pending. */
class FakeAuthRepository implements AuthRepository {
  /**
   * Keeps each code received, so tests can check how many logins were sent as well as their text.
   */
  readonly codes: string[] = [];
  outcome: Outcome<UserAuthEntity> | null = null;
  login(code: string): Promise<Outcome<UserAuthEntity>> {
    this.codes.push(code);
    // A promise that never settles holds the screen in its loading state, so the busy button can
    // be checked without a race.
    return this.outcome ? Promise.resolve(this.outcome) : new Promise(() => {});
  }
}

/**
 * Overrides are spread last and win over the same key. Without gamification the key is left out
 * entirely, which is a different case from a record with 0 points.
 */
function student(overrides: Record<string, unknown> = {}, gamification: Record<string, unknown> | null = null): UserAuthEntity {
  return UserAuthModel.fromJson({
    userId: 'u-1',
    kodeLogin: 'SMP1-7A-001',
    nickname: 'Rani',
    classId: '7A',
    pretest_completed: false,
    ...(gamification ? { gamification } : {}),
    ...overrides,
  });
}

let repository: FakeAuthRepository;
let router: AppRouter;

/**
 * The saved code comes from a resolved promise, so no device store is involved.
 */
async function showLoginScreen(savedCode: string | null = null): Promise<void> {
  await renderScreen(
    <RouterContext value={router}>
      <LoginScreen createBloc={() => new LoginBloc(new LoginUseCase(repository))} loadSavedCode={() => Promise.resolve(savedCode)} />
    </RouterContext>,
  );
}

async function signIn(code: string): Promise<void> {
  // fill replaces the field's content, so a code already there does not mix with the new one.
  await userEvent.fill(page.getByLabelText('Kode Akun'), code);
  await userEvent.click(page.getByRole('button', { name: 'Masuk' }));
}

async function expectRoute(path: string): Promise<void> {
  // Polls because the route changes only after the login promise and any dialogs are done.
  await expect.poll(() => router.top.path).toBe(path);
}

beforeEach(() => {
  repository = new FakeAuthRepository();
  // Starting at /login lets later checks on this path prove that the screen has not moved on yet.
  router = new AppRouter('/login');
});

afterEach(() => {
  // The toast is held by the class, not by the rendered screen, so it could otherwise carry over
  // into the next test.
  CustomToast.dismiss();
});

describe('LoginScreen', () => {
  it('sends a lower-case code with spaces trimmed and upper-cased, and shows its busy state', async () => {
    await showLoginScreen();
    // No outcome is queued, so this login stays pending for the checks below.
    await signIn('  smp1-7a-001 ');

    expect(repository.codes).toEqual(['SMP1-7A-001']);
    await expect.element(page.getByRole('button', { name: 'Masuk' })).toBeDisabled();
    // force skips the wait for an enabled button; the count below shows that a second click sends
    // nothing.
    await userEvent.click(page.getByRole('button', { name: 'Masuk' }), { force: true });
    expect(repository.codes).toHaveLength(1);
  });

  it('stops a whitespace-only code with the field check before anything is sent', async () => {
    await showLoginScreen();
    await signIn('    ');
    await expect.element(page.getByText('Kode akun wajib diisi')).toBeVisible();
    // The empty list proves that the field check stopped the code before the repository.
    expect(repository.codes).toEqual([]);
  });

  it('puts the saved code into the field', async () => {
    await showLoginScreen('SMP1-7A-009');
    // The saved code arrives after the first render, so this check has to retry until it is there.
    await expect.element(page.getByLabelText('Kode Akun')).toHaveValue('SMP1-7A-009');
  });

  it('shows a refused login as an error toast and keeps the typed code', async () => {
    repository.outcome = failure(new ServerFailure('Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.'));
    await showLoginScreen();
    await signIn('SMP1-7A-404');
    await expect.element(page.getByRole('alert').getByText('Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.')).toBeVisible();
    // The code stays in the field so the student can correct it without typing it all again.
    await expect.element(page.getByLabelText('Kode Akun')).toHaveValue('SMP1-7A-404');
    await expect.element(page.getByRole('button', { name: 'Masuk' })).toBeEnabled();
    expect(router.top.path).toBe('/login');
  });

  // Both rows end with fewer than 1 point for today, one through a 0 and one through a missing
  // record. The 4 streak days in the first row do not open the dialog by themselves.
  it.each([
    ['no streak points and no badge goes straight to the pretest', student({}, { streak_today_points: 0, streak_days: 4 }), '/pretest'],
    ['no gamification at all goes straight to the dashboard when the pretest is done', student({ pretestCompleted: true }), '/dashboard'],
  ])('%s', async (_case, user, path) => {
    repository.outcome = success(user);
    await showLoginScreen();
    await signIn('SMP1-7A-001');
    await expectRoute(path);
    // Checked once the route has changed, when the greeting steps are over.
    expect(document.querySelector('dialog')).toBeNull();
  });

  // The days pill needs more than one day, so a streak of 1 leaves only the points pill. A
  // nickname of spaces counts as no name in the greeting.
  it.each([
    ['3 days and 5 points show both pills', 'Rani', 3, 5, ['3 hari berturut-turut', '+5 Poin Harian'], 'Selamat datang, Rani!'],
    ['1 day hides the days pill', 'Rani', 1, 5, ['+5 Poin Harian'], 'Selamat datang, Rani!'],
    ['a nickname of spaces greets the learning friend', '   ', 2, 10, ['2 hari berturut-turut', '+10 Poin Harian'], 'Selamat datang, Teman Belajar!'],
  ])('the streak dialog: %s', async (_case, nickname, days, points, pills, greeting) => {
    repository.outcome = success(student({ nickname }, { streak_today_points: points, streak_days: days }));
    await showLoginScreen();
    await signIn('SMP1-7A-001');

    const dialog = page.getByRole('dialog', { name: 'Streak Harian Aktif!' });
    await expect.element(dialog).toBeVisible();
    // Read straight from the DOM without retrying, which works because the dialog was awaited just
    // above. Comparing the whole list checks order and absence as well.
    const shownPills = [...document.querySelectorAll('.jm-streak-dialog__pill')].map((pill) => pill.textContent);
    expect(shownPills).toEqual(pills);
    // The flame is the app's own icon, drawn without an emoji font.
    if (days > 1) expect(document.querySelector('.jm-streak-dialog__pill--days svg')).not.toBeNull();
    await expect.element(dialog.getByText(greeting)).toBeVisible();
    // The screen waits for the dialog to close before it navigates, so the path must not have
    // changed yet.
    expect(router.top.path).toBe('/login');
  });

  // The ways to close are passed as functions, so they run only once the dialog is open.
  it.each([
    ['the claim button', () => userEvent.click(page.getByRole('button', { name: 'Klaim & Lanjut Belajar' }))],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('%s closes the streak dialog and moves on', async (_case, claim) => {
    // With no new badge, closing the streak dialog is the last step, and the finished pretest
    // leads to the dashboard.
    repository.outcome = success(student({ pretestCompleted: true }, { streak_today_points: 5, streak_days: 3 }));
    await showLoginScreen();
    await signIn('SMP1-7A-001');
    await expect.element(page.getByRole('dialog', { name: 'Streak Harian Aktif!' })).toBeVisible();

    await claim();

    await expectRoute('/dashboard');
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('after the streak, announces a badge without id as the seven-day streak badge', async () => {
    // The badge has a description but no id, so its name and picture must come from the fallback,
    // while the description is shown as sent.
    repository.outcome = success(student({ newBadge: { description: 'Tujuh hari belajar tanpa putus.' } }, { streak_today_points: 5, streak_days: 7 }));
    await showLoginScreen();
    await signIn('SMP1-7A-001');
    // The badge dialog opens only after this click, since the greeting steps run one after the
    // other.
    await userEvent.click(page.getByRole('button', { name: 'Klaim & Lanjut Belajar' }));

    const badge = page.getByRole('dialog', { name: 'Lencana Baru Terbuka!' });
    await expect.element(badge.getByText('Rajin 7 Hari Beruntun')).toBeVisible();
    await expect.element(badge.getByText('Tujuh hari belajar tanpa putus.')).toBeVisible();
    expect(document.querySelector<HTMLImageElement>('.jm-badge-dialog img')?.src).toContain('assets/badges/streak-7-hari.png');
    // Closing the first dialog must not navigate while the second is still open.
    expect(router.top.path).toBe('/login');

    await userEvent.click(page.getByRole('button', { name: 'Keren, Lanjutkan!' }));
    await expectRoute('/pretest');
  });

  it('an offline login warns and moves on without any dialog', async () => {
    // Online, this student would get both a streak and a badge dialog; having both here shows that
    // the offline path skips them.
    repository.outcome = success(
      student({ isOffline: true, newBadge: { id: 'topik-t1' } }, { streak_today_points: 5, streak_days: 3 }),
    );
    await showLoginScreen();
    await signIn('SMP1-7A-001');

    await expectRoute('/pretest');
    // The screen changes the route and raises the toast in the same step, so the toast is already
    // there once the route is seen.
    expect(CustomToast.current).toMatchObject({ message: 'Mode Offline: Menggunakan data tersimpan di perangkat.', type: 'warning' });
    expect(document.querySelector('dialog')).toBeNull();
  });
});

/*
 * Checks the level progress screen in a real browser in three situations: a full answer from the
 * service, offline with only the stored record, and no stored student at all. The service is
 * scripted and logs its calls, so the tests can also tell what was asked or that nothing was.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openProfileArea, ScriptedProfileService, STORED_STUDENT } from '../../../../test-support/profile-area-test-kit';

/**
 * Times are taken relative to now, so labels such as "5 menit lalu" hold whenever the test runs.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Returns texts in document order and reads the DOM once, so a retrying expectation has to come
 * first.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);

describe('LevelProgressScreen', () => {
  it('shows the level card from the service and each gain in its own style', async () => {
    const service = new ScriptedProfileService();
    // The three gains cover different fallbacks: a known type without a title, another type
    // without a title, and an item with its own title but a date that cannot be parsed.
    service.pointHistory = {
      userId: 'U-7A-004',
      totalPoints: 130,
      levelProgress: {
        currentLevel: { level: 2, name: 'Penjaga Sandi', title: 'Level 2: Penjaga Sandi' },
        nextLevel: { level: 3, name: 'Pemburu Phishing', title: 'Level 3' },
        currentPoints: 30,
        targetPoints: 100,
        progressPercent: 45.9,
        overallPercent: 0,
        isMaxLevel: false,
      },
      history: [
        { id: 'h1', amount: 50, activityType: 'topic_completion', title: '', description: 'Topik T1 tuntas', createdAt: minutesAgo(0.5) },
        { id: 'h2', amount: 10, activityType: 'QUIZ_BONUS', title: '', description: '', createdAt: minutesAgo(5) },
        { id: 'h3', amount: 5, activityType: 'daily_streak', title: 'Login hari ke-3', description: '', createdAt: 'kemarin' },
      ],
    };
    await openProfileArea('/level-progress', { service });

    await expect.element(page.getByRole('heading', { name: 'Level 2: Penjaga Sandi' })).toBeVisible();
    // The label drops the fraction of 45.9, while the bar's width below keeps it.
    expect(texts('.jm-level-card__ratio')).toEqual(['30 / 100 poin45%']);
    expect(texts('.jm-level-card__points')).toEqual(['130 Poin']);
    // The target line uses the next level's `name`; its `title`, "Level 3", does not appear.
    expect(texts('.jm-level-card__target')).toEqual(['Target: Pemburu Phishing']);
    const fill = document.querySelector<HTMLElement>('.jm-level-card__fill')!;
    expect(fill.style.width).toBe('45.9%');
    // Empty titles are filled in by activity type, with "Aktivitas Belajar" as the general label
    // for `QUIZ_BONUS`; a title that was sent is kept.
    expect(texts('.jm-point-tile__title')).toEqual(['Tuntas Topik', 'Aktivitas Belajar', 'Login hari ke-3']);
    // Three items give two dates: half a minute reads "Baru saja", and "kemarin" is no date, so
    // that tile has no date element.
    expect(texts('.jm-point-tile__date')).toEqual(['Baru saja', '5 menit lalu']);
    expect(getComputedStyle(document.querySelector('.jm-point-tile__icon')!).backgroundColor).toBe('rgb(237, 233, 254)');
    // The request asks for 5 gains, the number the chip on the screen promises.
    expect(service.calls.map((call) => call.args)).toContainEqual([5, 'U-7A-004']);
  });

  it('offline without a cached history builds the card from the stored record and shows the empty history', async () => {
    // No history was ever cached, so points and target come from the stored gamification values.
    // That record does not name the next level, which is why the target falls back to "Level
    // Berikutnya".
    await openProfileArea('/level-progress', {
      online: false,
      record: { ...STORED_STUDENT, gamification: { total_points: 150, level: 2, next_level_points: 200, level_name: 'Penjaga Sandi' } },
    });
    await expect.element(page.getByRole('heading', { name: 'Belum Ada Riwayat Poin' })).toBeVisible();
    expect(texts('.jm-level-card__ratio')).toEqual(['150 / 200 poin0%']);
    expect(texts('.jm-level-card__target')).toEqual(['Target: Level Berikutnya']);
  });

  it('without a stored student it shows the session message and asks nothing; "Coba Lagi" keeps the view until the answer', async () => {
    const service = new ScriptedProfileService();
    // With a null record nothing is stored, so there is no student to ask about and the load fails
    // before reaching the service; hence the empty call log.
    await openProfileArea('/level-progress', { service, record: null });
    await expect.element(page.getByRole('heading', { name: 'Gagal Memuat Data' })).toBeVisible();
    await expect.element(page.getByText('Sesi akun kamu telah berakhir. Silakan masuk kembali.')).toBeVisible();
    expect(service.calls).toEqual([]);

    // The retry must not swap the failure view for the loading placeholder, so the same heading is
    // expected straight after the click.
    await userEvent.click(page.getByRole('button', { name: 'Coba Lagi' }));
    await expect.element(page.getByRole('heading', { name: 'Gagal Memuat Data' })).toBeVisible();
  });
});

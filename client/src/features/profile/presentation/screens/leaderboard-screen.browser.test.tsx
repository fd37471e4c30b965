/*
 * Exercises the leaderboard screen in a real browser: the disabled view, the own row with its
 * bottom bar, a student outside the ranking, the privacy switch and the empty list. The helpers
 * build ranking rows and a scripted service whose profile is the signed-in student. What varies
 * between cases is mostly whether that student is among the rows and what `meta` says.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type JsonObject } from '../../../../core/json/json-readers';
import { openProfileArea, ScriptedProfileService } from '../../../../test-support/profile-area-test-kit';

/**
 * Ranks start at 1 and points fall by 50 a row. `own` is a zero-based index, so `rows(20, 2)` puts
 * Raka at rank 3 with 2000 - 2 * 50 = 1900 points; with null no index matches and the student is
 * absent.
 */
const rows = (count: number, own: number | null = null): JsonObject[] =>
  Array.from({ length: count }, (_unused, index) => ({
    rank: index + 1,
    user_id: index === own ? 'U-7A-004' : `U-7A-1${index}`,
    nickname: index === own ? 'Raka' : `Teman ${index + 1}`,
    total_points: 2000 - index * 50,
  }));

/**
 * The profile's 120 points differ from those of the generated rows, which shows where the bar
 * takes its number from when the student is not ranked.
 */
function serviceWith(leaderboard: JsonObject): ScriptedProfileService {
  const service = new ScriptedProfileService();
  service.profile = { userId: 'U-7A-004', nickname: 'Raka', classId: '7A', gamification: { totalPoints: 120 } };
  service.leaderboard = leaderboard;
  return service;
}

/**
 * `textContent` joins the parts of a tile without spaces, hence expected strings such as
 * "Peringkat 3RakaKamu1900Poin".
 */
const ownTiles = () => [...document.querySelectorAll('.jm-leaderboard-tile[data-own]')].map((tile) => tile.textContent);
const bottomBar = () => document.querySelector('.jm-leaderboard-bar');
const privacySwitch = () => page.getByRole('switch', { name: 'Privasi Peringkat' });

describe('LeaderboardScreen', () => {
  it('shows the disabled view when the teacher switched the leaderboard off, rows or not', async () => {
    // The flag arrives as the text 'false' and still has to count as off. The rows include the
    // student's own, so the disabled view must win over existing data.
    const { router } = await openProfileArea('/leaderboard', {
      service: serviceWith({ data: rows(3, 1), meta: { class_id: '7A', leaderboard_enabled: 'false' } }),
    });

    await expect.element(page.getByRole('heading', { name: 'Papan Peringkat Dinonaktifkan' })).toBeVisible();
    await expect.element(page.getByText(/dinonaktifkan oleh guru kelasmu/)).toBeVisible();
    expect(privacySwitch().query()).toBeNull();
    expect(document.querySelector('.jm-leaderboard-tile')).toBeNull();
    // The top bar precedes the body in the document, so `last()` picks the button of the disabled
    // view.
    await userEvent.click(page.getByRole('button', { name: 'Kembali' }).last());
    expect(router.stack.map((entry) => entry.path)).toEqual(['/dashboard']);
  });

  it('marks the own row, keeps it in the bottom bar and scrolls to it when the bar is tapped', async () => {
    await openProfileArea('/leaderboard', { service: serviceWith({ data: rows(20, 2), meta: { classId: '7A' } }) });

    // The last row being present shows that the list has rendered, which the one-time read in
    // `ownTiles` depends on.
    await expect.element(page.getByText('Teman 20')).toBeInTheDocument();
    expect(ownTiles()).toEqual(['Peringkat 3RakaKamu1900Poin']);
    const bar = page.getByRole('button', { name: /Posisi Kamu Saat Ini/ });
    await expect.element(bar).toHaveTextContent('Lihat di list');
    await userEvent.click(bar);
    const list = document.querySelector<HTMLElement>('.jm-pull-refresh')!;
    // The scroll is spread over 500 ms of animation frames, so the position is polled until it
    // comes to rest at the offset for row index 2.
    await expect.poll(() => list.scrollTop, { timeout: 2000 }).toBe(228);
  });

  // The rows end at rank 4, so the bar shows #5 with the profile's 120 points. There is no row to
  // scroll to, which is why the bar is a plain `DIV` and not a button.
  it('gives a student outside the rows a stand-alone place after the last rank, not tappable', async () => {
    await openProfileArea('/leaderboard', { service: serviceWith({ data: rows(4), meta: {} }) });
    await expect.element(page.getByText('Teman 4')).toBeVisible();
    expect(ownTiles()).toEqual([]);
    expect(bottomBar()?.tagName).toBe('DIV');
    expect(bottomBar()?.textContent).toContain('#5');
    expect(bottomBar()?.textContent).toContain('120Poin');
    expect(bottomBar()?.textContent).not.toContain('Lihat di list');
  });

  // The student is the first row and the profile carries no hide flag, so both the switch and the
  // absent bar follow from `is_self_hidden` in the meta.
  it('follows the service: hidden by meta shows the switch on and no bar; the switch moves only with the answer', async () => {
    const service = serviceWith({ data: rows(5, 0), meta: { is_self_hidden: true } });
    await openProfileArea('/leaderboard', { service });
    await expect.element(privacySwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText(/Profilmu disembunyikan/)).toBeVisible();
    expect(bottomBar()).toBeNull();

    // Leaving the update unanswered freezes the saving state long enough to observe it. The
    // arguments show `false`, the opposite of the current setting, and the account code from the
    // stored record, as the scripted profile has none.
    service.hanging.add('updateLeaderboardVisibility');
    await userEvent.click(privacySwitch());
    await expect.element(page.getByRole('status', { name: 'Menyimpan privasi' })).toBeVisible();
    expect(service.calls.at(-1)).toEqual({ operation: 'updateLeaderboardVisibility', args: [false, 'SMP1-7A-004', 'U-7A-004'] });
  });

  it('shows the privacy card and the empty view when there are no rows', async () => {
    const service = serviceWith({ data: [], meta: {} });
    await openProfileArea('/leaderboard', { service });
    await expect.element(page.getByRole('heading', { name: 'Belum Ada Data Peringkat' })).toBeVisible();
    await expect.element(privacySwitch()).toHaveAttribute('aria-checked', 'false');

    // The service echoes the requested value by default, so the switch turns on. The second
    // `getLeaderboard` call is the reload that follows the change.
    await userEvent.click(privacySwitch());
    await expect.element(privacySwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => service.called('getLeaderboard')).toBe(2);
  });
});

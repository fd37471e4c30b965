/*
 * Runs the daily streak through the sign-in of a started app whose time comes from a hand-moved
 * clock. A test signs in, advances the clock and reads the gamification record that came back, so
 * the steps within a test build on one another. The last two tests call the point and calendar
 * functions directly, without an app.
 */
import { describe, expect, it } from 'vitest';
import { manualClock, startApp, type Loose } from '../test/app-harness';
import { calendarDay, dayBefore } from './calendar';
import { streakPoints } from './streaks';

/**
 * In milliseconds, the unit the clock is advanced by.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

describe('daily streak', () => {
  it('pays once a day, grows on consecutive days and starts over after a gap', async () => {
    // 02:00 UTC is 09:00 in Jakarta.
    const clock = manualClock('2025-03-03T02:00:00.000Z');
    const t = await startApp({ now: clock.now });
    // Reading the streak here is itself a sign-in, so the order and number of these calls decide
    // the result.
    const streakOf = async () => (await t.login('SMP1-7A-001')).record.gamification as Record<string, unknown>;

    expect(await streakOf()).toMatchObject({ streak_days: 1, streak_today_points: 5, streak_bonus_earned: true, last_login_date: '2025-03-03' });
    clock.advance(3 * HOUR);
    expect(await streakOf()).toMatchObject({ streak_days: 1, streak_today_points: 0, streak_bonus_earned: false });
    // From noon on the 3rd in Jakarta to noon on the 4th: the next calendar day, worth 4 + 2 = 6
    // points.
    clock.advance(DAY);
    expect(await streakOf()).toMatchObject({ streak_days: 2, streak_today_points: 6 });
    // This lands on the 6th. The last login was on the 4th, not the day before, so the count
    // restarts at 1.
    clock.advance(2 * DAY);
    expect(await streakOf()).toMatchObject({ streak_days: 1, streak_today_points: 5 });

    // This extra login falls on the 6th again and pays nothing, which is why three payments are
    // expected below and not four.
    const history = (await t.get('/api/gamification/point-history?limit=10', (await t.login('SMP1-7A-001')).token)).data as Loose;
    expect(history.history.filter((h: Loose) => h.activityType === 'daily_streak').map((h: Loose) => h.amount)).toEqual([5, 6, 5]);
  });

  it('counts days by the school calendar, not by UTC', async () => {
    // 16:30 UTC on the 3rd is already 23:30 in Jakarta; 17:30 UTC is the 4th there.
    const clock = manualClock('2025-03-03T16:30:00.000Z');
    const t = await startApp({ now: clock.now });
    await t.login('SMP1-7A-001');
    // One hour later it is 00:30 on the 4th in Jakarta. By UTC both logins would fall on the 3rd
    // and the streak would stay at 1.
    clock.advance(HOUR);
    const next = (await t.login('SMP1-7A-001')).record.gamification as Record<string, unknown>;
    expect(next).toMatchObject({ streak_days: 2, last_login_date: '2025-03-04' });
  });

  it('awards the seven-day badge with the login that reaches seven days', async () => {
    const clock = manualClock('2025-03-03T02:00:00.000Z');
    const t = await startApp({ now: clock.now });
    for (let day = 1; day <= 6; day += 1) {
      expect((await t.login('SMP1-7A-001')).record).not.toHaveProperty('newbadge');
      clock.advance(DAY);
    }
    const seventh = await t.login('SMP1-7A-001');
    expect(seventh.record.newbadge).toMatchObject({ id: 'streak-7-hari', name: 'Rajin 7 Hari Beruntun' });
    expect((seventh.record.gamification as Loose).badges).toEqual(['streak-7-hari']);
    // On the eighth day the streak is still above the badge's threshold, but a badge already held
    // is not announced again.
    clock.advance(DAY);
    expect((await t.login('SMP1-7A-001')).record).not.toHaveProperty('newbadge');
  });

  it('shows a broken streak as 0 until the next login', async () => {
    const clock = manualClock('2025-03-03T02:00:00.000Z');
    const t = await startApp({ now: clock.now });
    const { token } = await t.login('SMP1-7A-001');
    // The profile is read with the token from the 3rd, because another login would start a new
    // streak of 1.
    clock.advance(3 * DAY);
    const profile = (await t.get('/api/student/profile', token)).data as Loose;
    expect(profile.gamification.streakDays).toBe(0);
  });

  // Day 6 is the first to reach the cap, 4 + 6 = 10; day 30 would be worth 34 without it.
  it.each([
    [1, 5],
    [2, 6],
    [6, 10],
    [30, 10],
  ])('day %i of a streak is worth %i points', (days, points) => {
    expect(streakPoints(days)).toBe(points);
  });

  it('knows the day before across month and year ends', () => {
    expect(dayBefore('2025-03-01')).toBe('2025-02-28');
    expect(dayBefore('2024-03-01')).toBe('2024-02-29');
    expect(dayBefore('2025-01-01')).toBe('2024-12-31');
    // 17:00 UTC is exactly midnight in Jakarta, the first moment of the new year there.
    expect(calendarDay(new Date('2025-12-31T17:00:00Z'), 'Asia/Jakarta')).toBe('2026-01-01');
  });
});

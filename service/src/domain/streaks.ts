import { awardBadges } from './badges';
import { calendarDay, dayBefore } from './calendar';
import type { DomainContext } from './domain-context';
import { awardPoints } from './points';

export const STREAK_BADGE_DAYS = 7;

/** 5 points on the first day, one more for each further day in a row, at most 10. */
export function streakPoints(streakDays: number): number {
  return Math.min(10, 4 + Math.max(1, streakDays));
}

/** The streak as it stands today: a streak not continued yesterday or today is over. */
export function currentStreak(streakDays: number, lastLoginDate: string | null, today: string): number {
  if (lastLoginDate === today || lastLoginDate === dayBefore(today)) return streakDays;
  return 0;
}

export interface DailyLogin {
  streakDays: number;
  /** Points given for today's streak by this login; 0 after the first login of a day. */
  todayPoints: number;
  newBadges: string[];
  today: string;
}

export async function registerDailyLogin(
  ctx: DomainContext,
  student: { id: string; streak_days: number; last_login_date: string | null },
): Promise<DailyLogin> {
  const today = calendarDay(ctx.now(), ctx.timeZone);
  if (student.last_login_date === today) {
    return { streakDays: student.streak_days, todayPoints: 0, newBadges: [], today };
  }
  const streakDays = student.last_login_date === dayBefore(today) ? student.streak_days + 1 : 1;
  await ctx.db
    .updateTable('students')
    .set({ streak_days: streakDays, last_login_date: today, updated_at: ctx.now().toISOString() })
    .where('id', '=', student.id)
    .execute();
  const amount = streakPoints(streakDays);
  const paid = await awardPoints(ctx, {
    studentId: student.id,
    amount,
    activityType: 'daily_streak',
    sourceId: today,
    title: streakDays > 1 ? `Login harian hari ke-${streakDays} berturut-turut` : 'Login harian',
    description: 'Poin harian karena datang belajar hari ini.',
  });
  const newBadges = streakDays >= STREAK_BADGE_DAYS ? await awardBadges(ctx, student.id, ['streak-7-hari']) : [];
  return { streakDays, todayPoints: paid ? amount : 0, newBadges, today };
}

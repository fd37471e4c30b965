/*
 * Checks the wording of a point gain's date against a fixed present, passed in as an argument so
 * that the real clock plays no part.
 */
import { id } from 'date-fns/locale/id';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { formatPointDate } from './point-history-date';

// Local wall-clock times, so the cases hold in any time zone.
const at = (day: number, hour: number, minute = 0, month = 4): Date => new Date(2025, month, day, hour, minute);
/**
 * Months count from 0, so the default 4 makes this 10 May 2025, 14:00.
 */
const now = at(10, 14, 0);
/**
 * A negative span gives a future date.
 */
const ago = (ms: number): Date => new Date(now.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('formatPointDate', () => {
  // 30 hours before 14:00 on the 10th is 08:00 on the 9th, one full day back, hence "Kemarin".
  it.each([
    ['30 seconds ago', ago(30_000), 'Baru saja'],
    ['an hour in the future', ago(-HOUR), 'Baru saja'],
    ['5 minutes ago', ago(5 * MIN), '5 menit lalu'],
    ['3 hours ago, same day', ago(3 * HOUR), 'Hari ini, 11:00'],
    ['10 hours ago, previous evening', at(10, 2, 0), 'Hari ini, 02:00'],
    ['30 hours ago', ago(30 * HOUR), 'Kemarin, 08:00'],
    ['three days ago', ago(72 * HOUR), '7 Mei 2025, 14:00'],
    ['no date', null, ''],
    ['an invalid date', new Date('kemarin'), ''],
  ])('%s', (_case, date, text) => {
    expect(formatPointDate(date, now)).toBe(text);
  });

  it('the previous evening under 24 hours ago is "Kemarin", across a month boundary too', () => {
    // Only 10 hours apart, so the full-day count is 0 and the calendar-day comparison has to find
    // yesterday.
    expect(formatPointDate(at(9, 22, 30), at(10, 8, 30))).toBe('Kemarin, 22:30');
    expect(formatPointDate(at(30, 22, 30, 3), at(1, 8, 30))).toBe('Kemarin, 22:30');
  });

  it('writes every month as date-fns does with its Indonesian locale, with no locale to load', () => {
    for (let month = 0; month < 12; month += 1) {
      // Each date in 2024 lies far enough back to reach the full date form.
      const date = new Date(2024, month, 1, 9, 5);
      expect(formatPointDate(date, now)).toBe(format(date, 'd MMM yyyy, HH:mm', { locale: id }));
    }
  });
});

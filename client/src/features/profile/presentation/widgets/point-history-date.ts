import { differenceInDays, differenceInHours, differenceInMinutes, format, isSameDay, subDays } from 'date-fns';

// date-fns' Indonesian short month names, held here so an older gain has its date in
// the very first frame instead of waiting for the locale's chunk.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/** "3 Mei 2025, 10:00" */
function fullDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${format(date, 'HH:mm')}`;
}

/**
 * When a point gain happened, in words: "Baru saja", "5 menit lalu", "Hari ini, 08:15",
 * "Kemarin, 19:40" or "3 Mei 2025, 10:00". Shown in the device's time zone.
 */
export function formatPointDate(date: Date | null, now: Date): string {
  try {
    if (!date || Number.isNaN(date.getTime())) return '';
    const minutes = differenceInMinutes(now, date);
    if (minutes < 1) return 'Baru saja';
    if (minutes < 60) return `${minutes} menit lalu`;
    const hours = differenceInHours(now, date);
    const time = format(date, 'HH:mm');
    if (hours < 24 && isSameDay(date, now)) return `Hari ini, ${time}`;
    if (differenceInDays(now, date) === 1) return `Kemarin, ${time}`;
    if (hours < 48 && isSameDay(date, subDays(now, 1))) return `Kemarin, ${time}`;
    return fullDate(date);
  } catch {
    return '';
  }
}

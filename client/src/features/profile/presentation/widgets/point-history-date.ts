import { type Locale, differenceInDays, differenceInHours, differenceInMinutes, format, isSameDay, subDays } from 'date-fns';

let indonesian: Locale | null = null;
let loading: Promise<Locale> | null = null;

/** date-fns' Indonesian locale, loaded on first use so it never weighs on the first screen. */
export function loadDateLocale(): Promise<Locale> {
  loading ??= import('date-fns/locale/id').then(({ id }) => {
    indonesian = id;
    return id;
  });
  return loading;
}

export function loadedDateLocale(): Locale | null {
  return indonesian;
}

const FULL_DATE = 'd MMM yyyy, HH:mm';

/**
 * When a point gain happened, in words: "Baru saja", "5 menit lalu", "Hari ini, 08:15",
 * "Kemarin, 19:40" or "3 Mei 2025, 10:00". Shown in the device's time zone. The full
 * date needs the locale; without it the text is empty until the locale has loaded.
 */
export function formatPointDate(date: Date | null, now: Date, locale: Locale | null): string {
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
    return locale ? format(date, FULL_DATE, { locale }) : '';
  } catch {
    return '';
  }
}

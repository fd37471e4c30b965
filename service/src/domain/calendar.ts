/** Calendar days (YYYY-MM-DD) as the school sees them, in its own time zone. */
const formatters = new Map<string, Intl.DateTimeFormat>();

export function calendarDay(at: Date, timeZone: string): string {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(timeZone, format);
  }
  return format.format(at);
}

export function dayBefore(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

const clockFormatters = new Map<string, Intl.DateTimeFormat>();

/** "YYYY-MM-DD HH:mm" on the school's wall clock, the form a spreadsheet reads as a date and time. */
export function localDateTime(at: Date, timeZone: string): string {
  let format = clockFormatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    clockFormatters.set(timeZone, format);
  }
  const part = (type: string) => format.formatToParts(at).find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * The school's wall-clock time as a Date whose UTC fields hold it. Spreadsheet files
 * keep dates without a zone and libraries write a Date's UTC fields, so this is the
 * Date to write for the cell to show the school's time.
 */
export function wallClockDate(at: Date, timeZone: string): Date {
  const [day, time] = localDateTime(at, timeZone).split(' ');
  return new Date(`${day}T${time}:${String(at.getUTCSeconds()).padStart(2, '0')}Z`);
}

export function dayAfter(day: string, days = 1): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

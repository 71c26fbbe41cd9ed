import { getDefaultLocale } from '../../../../utils/locale';

// The formatters see the day's fields as a UTC date, so a name never depends on the
// device's zone (or on a zone change after a formatter was made).
const formatters = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  return formatter.format(new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12)));
}

/** The short weekday name in the app's default locale ("Pzt"). */
export function weekdayName(date: Date): string {
  return format(getDefaultLocale(), { weekday: 'short' }, date);
}

/** Month and year in Turkish ("Ocak 2026"). */
export function monthYearName(date: Date): string {
  return format('tr', { month: 'long', year: 'numeric' }, date);
}

/** Day, month and year in Turkish ("15 Ocak 2026"): the label of a day's button. */
export function dayLabel(date: Date): string {
  return format('tr', { day: 'numeric', month: 'long', year: 'numeric' }, date);
}

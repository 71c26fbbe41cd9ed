import { getDefaultLocale } from '../../../../utils/locale';

// Turkish names come from tables: the first Intl date formatter of a page loads its
// locale data, a long task on a slow phone just as the calendar opens.
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
// Sunday first, as Date.getDay counts.
const WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

// Other locales: the formatters see the day's fields as a UTC date, so a name never
// depends on the device's zone (or on a zone change after a formatter was made).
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

const isTurkish = (locale: string) => locale === 'tr' || locale.startsWith('tr-');

/** The short weekday name in the app's default locale ("Pzt"). */
export function weekdayName(date: Date): string {
  const locale = getDefaultLocale();
  return isTurkish(locale) ? WEEKDAYS[date.getDay()] : format(locale, { weekday: 'short' }, date);
}

/** Month and year in Turkish ("Ocak 2026"). */
export function monthYearName(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Day, month and year in Turkish ("15 Ocak 2026"): the label of a day's button. */
export function dayLabel(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

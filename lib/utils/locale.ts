// The default locale of date and number formatting; start-up sets it to Turkish.
let defaultLocale = 'tr';

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}

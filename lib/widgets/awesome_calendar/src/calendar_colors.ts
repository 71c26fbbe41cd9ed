/** The calendar's colours (the app theme's defaults for these roles). */
export const CalendarColors = {
  /** The selected day's fill and today's ring: the theme's secondary colour. */
  secondary: '#625B71',
  /** Day numbers: the theme's large body text. */
  dayText: '#1D1B20',
  /** Weekday names. */
  weekday: '#9E9E9E',
  /** The date dialog's surface, text buttons and arrows. */
  dialogSurface: '#ECE6F0',
  dialogAction: '#6750A4',
  dialogIcon: '#49454F',
  white: '#FFFFFF',
} as const;

type Calendar = typeof import('../../../widgets/awesome_calendar/awesome_calendar');

// Devices: the calendar's modules run the first time the day is picked.
export function loadCalendar(): Promise<Calendar> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('../../../widgets/awesome_calendar/awesome_calendar'));
}

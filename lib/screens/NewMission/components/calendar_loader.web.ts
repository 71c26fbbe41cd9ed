type Calendar = typeof import('../../../widgets/awesome_calendar/awesome_calendar');

// Browsers: the calendar is a bundle of its own, fetched the first time the day is picked.
export function loadCalendar(): Promise<Calendar> {
  return import('../../../widgets/awesome_calendar/awesome_calendar');
}

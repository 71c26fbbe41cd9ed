// Day arithmetic goes through the calendar fields (year, month, day) and never adds
// multiples of 24 hours: a local day is 23 or 25 hours long on a daylight-saving
// change, and stepping by elapsed time there loses or repeats a day.

/** The first and the last date of one calendar page. */
export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

/** Weekday with 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Whole calendar days from a's day to b's day (negative when b is earlier). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** The week rows of a page from `from` to `to`: 1 + the Mondays after `from` up to `to`. */
export function calculateWeeksNumber(from: Date, to: Date): number {
  const days = daysBetween(from, to);
  // Mondays after `from` up to and including `to`.
  const firstMonday = 8 - weekdayOf(from);
  return 1 + (days >= firstMonday ? Math.floor((days - firstMonday) / 7) + 1 : 0);
}

/** The range of page `page` of a calendar from `startDate` to `endDate` (both at midnight). */
export function calculatePageDateRange(startDate: Date, endDate: Date, page: number): DateRange {
  const pagesCount = CalendarHelper.calculateMonthsDifference(startDate, endDate) + 1;
  if (page === 0) {
    return new DateRange(startDate, pagesCount > 1 ? CalendarHelper.getLastDayOfMonth(startDate) : endDate);
  }
  if (page === pagesCount - 1) {
    return new DateRange(CalendarHelper.getFirstDayOfMonth(endDate), endDate);
  }
  const first = CalendarHelper.addMonths(startDate, page);
  return new DateRange(first, CalendarHelper.getLastDayOfMonth(first));
}

/**
 * `date` when its day lies within [first, last]; otherwise the nearer bound's day at
 * `date`'s time of day.
 */
export function clampToDays(date: Date, first: Date, last: Date): Date {
  const bound = daysBetween(first, date) < 0 ? first : daysBetween(last, date) > 0 ? last : undefined;
  if (!bound) return date;
  return new Date(
    bound.getFullYear(),
    bound.getMonth(),
    bound.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export class CalendarHelper {
  static getFirstDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  }

  static getLastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  }

  static calculateMonthsDifference(a: Date, b: Date): number {
    return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
  }

  static toMidnight(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The first day of the month `count` months later; the date itself when `count` is 0. */
  static addMonths(date: Date, count: number): Date {
    if (count === 0) return date;
    return new Date(date.getFullYear(), date.getMonth() + count, 1);
  }

  /** The date `days` calendar days later at the same wall-clock time. */
  static addDaysToDate(date: Date, days: number): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + days,
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static isToday(date: Date): boolean {
    return CalendarHelper.isSameDay(date, new Date());
  }

  /** The largest number of week rows of any page between the two dates. */
  static calculateMaxWeeksNumberMonthly(startDate: Date, endDate: Date): number {
    const pagesCount = CalendarHelper.calculateMonthsDifference(startDate, endDate) + 1;
    let max = 0;
    for (let page = 0; page < pagesCount; page++) {
      const range = calculatePageDateRange(startDate, endDate, page);
      max = Math.max(max, calculateWeeksNumber(range.start, range.end));
    }
    return max;
  }
}

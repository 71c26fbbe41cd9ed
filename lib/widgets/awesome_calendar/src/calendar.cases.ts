// Calendar tables, run once per time zone by the calendar.<zone>.test.ts files. The
// expected values are calendar fields, the same in every zone; the zones differ in
// where their 23- and 25-hour days fall.
import { AwesomeCalendarState, type AwesomeCalendarProps } from './awesome_calendar';
import {
  CalendarHelper,
  calculatePageDateRange,
  calculateWeeksNumber,
  clampToDays,
  daysBetween,
  weekdayOf,
} from './utils/calendar_helper';
import { setDefaultLocale } from '../../../utils/locale';
import { dayLabel, monthYearName, weekdayName } from './utils/calendar_names';
import { SelectionMode } from './utils/selection_mode_enum';
import { pageRowRanges, rowCells } from './widgets/awesome_calendar_page';

export const zones = {
  'Europe/Istanbul': { januaryOffset: -180, julyOffset: -180 },
  'Europe/Berlin': { januaryOffset: -60, julyOffset: -120 },
  // Chile moves its clocks at midnight: some days have no 00:00, some a 23:00 twice.
  'America/Santiago': { januaryOffset: 180, julyOffset: 240 },
} as const;
export type Zone = keyof typeof zones;

/** Local date from a 1-based month. */
export const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-03-29 12:00" */
export const fmt = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
const day = (date: Date) => fmt(date).slice(0, 10);

const daysInMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

function months(fromYear: number, toYear: number): [number, number][] {
  const list: [number, number][] = [];
  for (let y = fromYear; y <= toYear; y++) for (let m = 1; m <= 12; m++) list.push([y, m]);
  return list;
}

const calendar = (props: Partial<AwesomeCalendarProps> = {}) =>
  new AwesomeCalendarState({ startDate: d(2026, 1, 15), endDate: d(2026, 4, 10), ...props });

export function runCalendarTables(zone: Zone) {
  describe(`calendar tables in ${zone}`, () => {
    it('runs in the zone its file names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect(new Date(2026, 0, 15, 12).getTimezoneOffset()).toBe(zones[zone].januaryOffset);
      expect(new Date(2026, 6, 15, 12).getTimezoneOffset()).toBe(zones[zone].julyOffset);
    });

    describe('month ends', () => {
      it('keep the last day of every month from 2016 to 2030', () => {
        for (const [y, m] of months(2016, 2030)) {
          const last = CalendarHelper.getLastDayOfMonth(d(y, m, 15, 13));
          expect(day(last)).toBe(`${y}-${pad(m)}-${pad(daysInMonth(y, m))}`);
          expect(last.getTime()).toBe(CalendarHelper.toMidnight(last).getTime());
          expect(day(CalendarHelper.getFirstDayOfMonth(d(y, m, daysInMonth(y, m), 23)))).toBe(`${y}-${pad(m)}-01`);
        }
      });

      // 31 March 2024 has 23 hours in Berlin: "1 April minus 24 hours" is 30 March, 23:00.
      it('keep 31 March 2024, which is a 23-hour day in Berlin', () => {
        const naive = new Date(d(2024, 4, 1).getTime() - 86_400_000);
        if (zone === 'Europe/Berlin') expect(day(naive)).toBe('2024-03-30');
        expect(fmt(CalendarHelper.getLastDayOfMonth(d(2024, 3, 10)))).toBe('2024-03-31 00:00');
      });
    });

    describe('adding days keeps the wall-clock time', () => {
      it.each<[string, Date, number, string]>([
        ['Berlin spring-forward, from midnight', d(2026, 3, 28), 1, '2026-03-29 00:00'],
        ['Berlin spring-forward, through it', d(2026, 3, 29), 1, '2026-03-30 00:00'],
        ['Berlin fall-back, from 23:00', d(2026, 10, 24, 23), 1, '2026-10-25 23:00'],
        ['Berlin fall-back, backwards', d(2026, 10, 25, 12), -1, '2026-10-24 12:00'],
        // From 00:00, 24 hours land on 23:00 of the same Saturday in Santiago.
        ['Santiago fall-back, from midnight', d(2026, 4, 4), 1, '2026-04-05 00:00'],
        // From 23:00, 24 hours land on 00:00 two days on in Santiago.
        ['Santiago spring-forward, from 23:00', d(2026, 9, 5, 23), 1, '2026-09-06 23:00'],
        ['Santiago, two days over the change', d(2026, 4, 3, 23, 30), 2, '2026-04-05 23:30'],
        ['year end', d(2026, 12, 31, 18, 30), 1, '2027-01-01 18:30'],
        ['leap day', d(2028, 2, 28, 12), 1, '2028-02-29 12:00'],
        ['five weeks through a change', d(2026, 3, 2, 12), 35, '2026-04-06 12:00'],
        ['zero days', d(2026, 3, 29, 12), 0, '2026-03-29 12:00'],
      ])('%s', (_label, from, days, expected) => {
        expect(fmt(CalendarHelper.addDaysToDate(from, days))).toBe(expected);
      });
    });

    describe('months and days', () => {
      it('counts month differences and steps to the first of later months', () => {
        expect(CalendarHelper.calculateMonthsDifference(d(2026, 1, 31), d(2100, 1, 1))).toBe(888);
        expect(CalendarHelper.calculateMonthsDifference(d(2026, 3, 1), d(2026, 3, 31))).toBe(0);
        expect(CalendarHelper.calculateMonthsDifference(d(2026, 12, 31), d(2027, 1, 1))).toBe(1);
        expect(fmt(CalendarHelper.addMonths(d(2026, 1, 31, 9), 1))).toBe('2026-02-01 00:00');
        expect(fmt(CalendarHelper.addMonths(d(2026, 11, 15), 3))).toBe('2027-02-01 00:00');
        expect(fmt(CalendarHelper.addMonths(d(2024, 2, 10), 1))).toBe('2024-03-01 00:00');
        const same = d(2026, 5, 20, 7);
        expect(CalendarHelper.addMonths(same, 0)).toBe(same);
      });

      it('cuts to midnight and compares by day', () => {
        expect(fmt(CalendarHelper.toMidnight(d(2026, 3, 29, 15, 45)))).toBe('2026-03-29 00:00');
        expect(fmt(CalendarHelper.toMidnight(d(2026, 10, 25, 23, 59)))).toBe('2026-10-25 00:00');
        expect(CalendarHelper.isSameDay(d(2026, 3, 29, 0), d(2026, 3, 29, 23, 59))).toBe(true);
        expect(CalendarHelper.isSameDay(d(2026, 3, 29, 23, 59), d(2026, 3, 30, 0))).toBe(false);
        expect(CalendarHelper.isSameDay(d(2026, 3, 29), d(2027, 3, 29))).toBe(false);
        expect(CalendarHelper.isSameDay(d(2026, 3, 29), d(2026, 4, 29))).toBe(false);
      });

      it('knows today from the clock', () => {
        jest.useFakeTimers({ now: d(2026, 3, 29, 0, 30) });
        try {
          expect(CalendarHelper.isToday(d(2026, 3, 29, 23, 30))).toBe(true);
          expect(CalendarHelper.isToday(d(2026, 3, 28, 23, 59))).toBe(false);
        } finally {
          jest.useRealTimers();
        }
      });

      it.each<[string, Date, string]>([
        ['inside', d(2026, 2, 10, 9), '2026-02-10 09:00'],
        ['before the first day, keeping its time', d(2025, 12, 1, 10), '2026-01-15 10:00'],
        ['earlier on the first day', d(2026, 1, 15, 6), '2026-01-15 06:00'],
        ['after the last day', d(2026, 5, 2, 18), '2026-04-10 18:00'],
        ['later on the last day', d(2026, 4, 10, 23), '2026-04-10 23:00'],
      ])('clamps a date %s', (_label, date, expected) => {
        const clamped = clampToDays(date, d(2026, 1, 15, 8), d(2026, 4, 10));
        expect(fmt(clamped)).toBe(expected);
        // A date on a day within the range comes back as it is, not rebuilt from its fields.
        if (fmt(date) === expected) expect(clamped).toBe(date);
      });
    });

    describe('week rows', () => {
      it.each<[string, number, number, number, number]>([
        // label, year, month, weekday of the 1st (1 = Monday), rows
        ['31 days from a Saturday', 2026, 8, 6, 6],
        ['31 days from a Sunday (with spring-forward)', 2026, 3, 7, 6],
        ['30 days from a Sunday', 2026, 11, 7, 6],
        ['28 days from a Monday', 2027, 2, 1, 4],
        ['28 days from a Sunday', 2026, 2, 7, 5],
        ['31 days from a Thursday (with fall-back)', 2026, 10, 4, 5],
        ['31 days from a Friday, ending on a 23-hour day in Berlin', 2024, 3, 5, 5],
      ])('%s', (_label, y, m, weekday, rows) => {
        const first = d(y, m, 1);
        const last = CalendarHelper.getLastDayOfMonth(first);
        expect(weekdayOf(first)).toBe(weekday);
        expect(calculateWeeksNumber(first, last)).toBe(rows);
        expect(CalendarHelper.calculateMaxWeeksNumberMonthly(first, last)).toBe(rows);
        expect(pageRowRanges(first, last)).toHaveLength(rows);
      });

      it('counts 1 + the Mondays after the first day up to the last', () => {
        expect(calculateWeeksNumber(d(2026, 3, 1), d(2026, 3, 1))).toBe(1);
        expect(calculateWeeksNumber(d(2026, 3, 1), d(2026, 3, 2))).toBe(2);
        expect(calculateWeeksNumber(d(2026, 3, 2), d(2026, 3, 8))).toBe(1);
        expect(calculateWeeksNumber(d(2026, 3, 2), d(2026, 3, 9))).toBe(2);
      });

      it('sizes the box by the tallest page', () => {
        expect(calendar({ startDate: d(2026, 1, 15), endDate: d(2100, 1, 1) }).widgetHeight).toBe(40 * 6 + 20);
        // One page: only the span itself counts (Monday 2 to Tuesday 10 February: two rows).
        expect(calendar({ startDate: d(2026, 2, 2), endDate: d(2026, 2, 10) }).widgetHeight).toBe(40 * 2 + 20);
        expect(calendar({ startDate: d(2027, 2, 1), endDate: d(2027, 2, 28) }).widgetHeight).toBe(40 * 4 + 20);
      });
    });

    describe('pages', () => {
      const ranges = (start: Date, end: Date) => {
        const state = calendar({ startDate: start, endDate: end });
        return Array.from({ length: state.pagesCount }, (_, p) => {
          const range = state._calculatePageDateRange(p);
          return `${fmt(range.start)} → ${fmt(range.end)}`;
        });
      };

      it.each<[string, Date, Date, string[]]>([
        [
          'start inside a month, end inside a later one',
          d(2026, 1, 15, 14, 35),
          d(2026, 4, 10, 9),
          [
            '2026-01-15 00:00 → 2026-01-31 00:00',
            '2026-02-01 00:00 → 2026-02-28 00:00',
            '2026-03-01 00:00 → 2026-03-31 00:00',
            '2026-04-01 00:00 → 2026-04-10 00:00',
          ],
        ],
        ['start and end in one month', d(2026, 10, 3), d(2026, 10, 28), ['2026-10-03 00:00 → 2026-10-28 00:00']],
        ['a single day', d(2026, 10, 25, 12), d(2026, 10, 25, 8), ['2026-10-25 00:00 → 2026-10-25 00:00']],
        [
          'a month ending on a 23-hour day in Berlin',
          d(2024, 2, 20),
          d(2024, 4, 2),
          [
            '2024-02-20 00:00 → 2024-02-29 00:00',
            '2024-03-01 00:00 → 2024-03-31 00:00',
            '2024-04-01 00:00 → 2024-04-02 00:00',
          ],
        ],
      ])('%s', (_label, start, end, expected) => {
        expect(ranges(start, end)).toEqual(expected);
      });

      it('cover every day from today to 1 January 2100 once, month by month', () => {
        const start = d(2026, 3, 20);
        const end = d(2100, 1, 1);
        const pages = CalendarHelper.calculateMonthsDifference(start, end) + 1;
        expect(pages).toBe(887);
        let previous: Date | undefined;
        for (let p = 0; p < pages; p++) {
          const range = calculatePageDateRange(start, end, p);
          if (previous) expect(daysBetween(previous, range.start)).toBe(1);
          expect(range.start.getMonth()).toBe(range.end.getMonth());
          previous = range.end;
        }
        expect(fmt(previous!)).toBe('2100-01-01 00:00');
      });

      it('opens on the page of the initial date and clamps jumps to the first and the last page', () => {
        const seen: string[] = [];
        const state = calendar({
          initialDate: d(2026, 3, 5, 12),
          onPageSelected: (start, end) => seen.push(`${day(start)}…${day(end)}`),
        });
        expect(state.controller.page).toBe(2);
        state.setCurrentDate(d(2025, 12, 1));
        expect(state.controller.page).toBe(0);
        state.setCurrentDate(d(2025, 11, 1));
        state.setCurrentDate(d(2026, 4, 1));
        state.setCurrentDate(d(2031, 1, 1));
        expect(state.controller.page).toBe(3);
        // A jump that stays on the page reports nothing.
        expect(seen).toEqual(['2026-01-15…2026-01-31', '2026-04-01…2026-04-10']);
      });

      it('moves an initial date outside the calendar onto its first or last day', () => {
        expect(fmt(calendar({ initialDate: d(2025, 6, 1, 10) }).selectedDate)).toBe('2026-01-15 10:00');
        expect(calendar({ initialDate: d(2025, 6, 1, 10) }).controller.page).toBe(0);
        expect(fmt(calendar({ initialDate: d(2027, 6, 1, 10) }).selectedDate)).toBe('2026-04-10 10:00');
        expect(calendar({ initialDate: d(2027, 6, 1, 10) }).controller.page).toBe(3);
        const inside = d(2026, 2, 3, 17, 5);
        expect(calendar({ initialDate: inside }).selectedDate).toBe(inside);
        expect(fmt(calendar().selectedDate)).toBe('2026-01-15 00:00');
      });

      it('refuses a start after the end', () => {
        expect(() => calendar({ startDate: d(2026, 4, 11), endDate: d(2026, 4, 10, 23) })).toThrow(
          new RangeError('AwesomeCalendar: startDate is after the endDate'),
        );
        expect(() => calendar({ startDate: d(2026, 4, 10, 23), endDate: d(2026, 4, 10, 1) })).not.toThrow();
      });
    });

    describe('page layout', () => {
      const cells = (from: Date, to: Date) => rowCells(from, to).map((c) => (c ? c.getDate() : '·'));

      it('puts a first day on a Sunday after six blanks', () => {
        const rows = pageRowRanges(d(2026, 3, 1), d(2026, 3, 31));
        expect(cells(rows[0].start, rows[0].end)).toEqual(['·', '·', '·', '·', '·', '·', 1]);
        expect(cells(rows[5].start, rows[5].end)).toEqual([30, 31, '·', '·', '·', '·', '·']);
      });

      it('shows 1 January 2100 alone on a Friday', () => {
        const rows = pageRowRanges(d(2100, 1, 1), d(2100, 1, 1));
        expect(rows).toHaveLength(1);
        expect(cells(rows[0].start, rows[0].end)).toEqual(['·', '·', '·', '·', 1, '·', '·']);
      });

      it('lays every day of every month from 2016 to 2030 once, under its weekday', () => {
        for (const [y, m] of months(2016, 2030)) {
          const first = d(y, m, 1);
          const shown: string[] = [];
          for (const row of pageRowRanges(first, CalendarHelper.getLastDayOfMonth(first))) {
            rowCells(row.start, row.end).forEach((cell, k) => {
              if (!cell) return;
              expect(weekdayOf(cell)).toBe(k + 1);
              shown.push(day(cell));
            });
          }
          const expected = Array.from({ length: daysInMonth(y, m) }, (_, i) => `${y}-${pad(m)}-${pad(i + 1)}`);
          expect(shown).toEqual(expected);
        }
      });
    });

    describe('selection', () => {
      const days = (list: Date[]) => list.map(fmt);

      it('single: the tapped date replaces the selection', () => {
        const state = calendar({ initialDate: d(2026, 2, 3, 9) });
        expect(state.isDateSelected(d(2026, 2, 3))).toBe(true);
        state.setSelectedDate(d(2026, 2, 10, 12));
        expect(fmt(state.selectedDate)).toBe('2026-02-10 12:00');
        expect(state.isDateSelected(d(2026, 2, 10, 23, 59))).toBe(true);
        expect(state.isDateSelected(d(2026, 2, 3))).toBe(false);
        expect(state.selectedDates).toEqual([]);
      });

      it('multi: a second tap on a day removes it; the given list is the one changed', () => {
        const given: Date[] = [];
        const state = calendar({ selectionMode: SelectionMode.multi, selectedDates: given });
        state.setSelectedDate(d(2026, 2, 10, 12));
        state.setSelectedDate(d(2026, 2, 12, 12));
        state.setSelectedDate(d(2026, 2, 10, 12));
        expect(state.selectedDates).toBe(given);
        expect(days(given)).toEqual(['2026-02-12 12:00']);
        expect(state.isDateSelected(d(2026, 2, 12))).toBe(true);
        expect(state.isDateSelected(d(2026, 2, 10))).toBe(false);
      });

      it.each<[string, Date[], string[]]>([
        ['one tap', [d(2026, 2, 10, 12)], ['2026-02-10 12:00']],
        [
          'the same day twice: twice, nothing between',
          [d(2026, 2, 10, 12), d(2026, 2, 10, 12)],
          ['2026-02-10 12:00', '2026-02-10 12:00'],
        ],
        [
          'a later day: the ends, then the days between',
          [d(2026, 2, 10, 12), d(2026, 2, 13, 12)],
          ['2026-02-10 12:00', '2026-02-13 12:00', '2026-02-11 12:00', '2026-02-12 12:00'],
        ],
        [
          'an earlier day fills the same days',
          [d(2026, 2, 13, 12), d(2026, 2, 10, 12)],
          ['2026-02-13 12:00', '2026-02-10 12:00', '2026-02-11 12:00', '2026-02-12 12:00'],
        ],
        [
          'a third tap starts a new range',
          [d(2026, 2, 10, 12), d(2026, 2, 13, 12), d(2026, 3, 2, 12)],
          ['2026-03-02 12:00'],
        ],
        // 25 March to 2 April noon is 8 days less an hour in Berlin: counting whole
        // 24-hour periods would leave 1 April out.
        [
          'over Berlin spring-forward',
          [d(2026, 3, 25, 12), d(2026, 4, 2, 12)],
          [
            '2026-03-25 12:00',
            '2026-04-02 12:00',
            '2026-03-26 12:00',
            '2026-03-27 12:00',
            '2026-03-28 12:00',
            '2026-03-29 12:00',
            '2026-03-30 12:00',
            '2026-03-31 12:00',
            '2026-04-01 12:00',
          ],
        ],
        [
          'over Santiago spring-forward, backwards',
          [d(2026, 9, 8, 12), d(2026, 9, 4, 12)],
          ['2026-09-08 12:00', '2026-09-04 12:00', '2026-09-05 12:00', '2026-09-06 12:00', '2026-09-07 12:00'],
        ],
      ])('range: %s', (_label, taps, expected) => {
        const state = calendar({ selectionMode: SelectionMode.range, endDate: d(2026, 12, 31) });
        for (const tap of taps) state.setSelectedDate(tap);
        expect(days(state.selectedDates)).toEqual(expected);
      });

      it('range: selected means any listed date on that day', () => {
        const state = calendar({ selectionMode: SelectionMode.range });
        state.setSelectedDate(d(2026, 2, 27, 12));
        state.setSelectedDate(d(2026, 3, 2, 12));
        expect(
          [d(2026, 2, 26), d(2026, 2, 27), d(2026, 3, 1, 23), d(2026, 3, 2), d(2026, 3, 3)].map((x) =>
            state.isDateSelected(x),
          ),
        ).toEqual([false, true, true, true, false]);
      });
    });

    describe('names', () => {
      it('writes weekdays Monday first and months in Turkish', () => {
        const week = [6, 7, 8, 9, 10, 11, 12].map((n) => weekdayName(d(2020, 1, n, 0, 30)));
        expect(week).toEqual(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']);
        expect(Array.from({ length: 12 }, (_, m) => monthYearName(d(2026, m + 1, 1)))).toEqual([
          'Ocak 2026',
          'Şubat 2026',
          'Mart 2026',
          'Nisan 2026',
          'Mayıs 2026',
          'Haziran 2026',
          'Temmuz 2026',
          'Ağustos 2026',
          'Eylül 2026',
          'Ekim 2026',
          'Kasım 2026',
          'Aralık 2026',
        ]);
      });

      it('asks the platform for weekday names in another default locale', () => {
        setDefaultLocale('en');
        try {
          expect(weekdayName(d(2020, 1, 6, 0, 30))).toBe('Mon');
        } finally {
          setDefaultLocale('tr');
        }
      });

      it('labels a day by its own date at any hour', () => {
        expect(dayLabel(d(2026, 1, 15))).toBe('15 Ocak 2026');
        expect(dayLabel(d(2026, 3, 29, 23, 59))).toBe('29 Mart 2026');
        expect(dayLabel(d(2026, 9, 6, 1))).toBe('6 Eylül 2026');
      });
    });
  });
}

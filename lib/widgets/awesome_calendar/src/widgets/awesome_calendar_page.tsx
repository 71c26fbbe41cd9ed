import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarHelper, DateRange, weekdayOf } from '../utils/calendar_helper';
import type { DayTileBuilder } from './day_tile_builder';

export interface AwesomeCalendarPageProps {
  startDate: Date;
  endDate: Date;
  weekdayLabels: ReactElement;
  dayTileBuilder: DayTileBuilder;
}

/** The week rows of a page: the first runs to its Sunday, then up to five whole weeks. */
export function pageRowRanges(startDate: Date, endDate: Date): DateRange[] {
  const first = weekdayOf(startDate);
  const rows = [new DateRange(startDate, earlier(CalendarHelper.addDaysToDate(startDate, 7 - first), endDate))];
  for (let i = 1; i <= 5; i++) {
    const monday = CalendarHelper.addDaysToDate(startDate, 7 * i - first + 1);
    if (monday > endDate) break;
    rows.push(new DateRange(monday, earlier(endDate, CalendarHelper.addDaysToDate(monday, 6))));
  }
  return rows;
}

/** The seven cells of a row, Monday to Sunday: a date, or null for a blank. */
export function rowCells(from: Date, to: Date): (Date | null)[] {
  const cells: (Date | null)[] = [];
  let next = from;
  for (let k = 1; k <= 7; k++) {
    if (k < weekdayOf(from) || k > weekdayOf(to)) {
      cells.push(null);
    } else {
      cells.push(next);
      next = CalendarHelper.addDaysToDate(next, 1);
    }
  }
  return cells;
}

function earlier(a: Date, b: Date): Date {
  return a < b ? a : b;
}

function CalendarPage({ startDate, endDate, weekdayLabels, dayTileBuilder }: AwesomeCalendarPageProps) {
  const buildCalendarRow = (from: Date, to: Date) => (
    <View key={from.getTime()} style={styles.row}>
      {rowCells(from, to).map((date, k) => (
        <View key={k} style={styles.cell}>
          {date ? dayTileBuilder.build(date) : null}
        </View>
      ))}
    </View>
  );
  const buildRows = () => pageRowRanges(startDate, endDate).map((row) => buildCalendarRow(row.start, row.end));
  return (
    <View>
      {weekdayLabels}
      {buildRows()}
    </View>
  );
}

/**
 * One month's page. It draws again only for other dates or another builder: a redraw of
 * the calendar (a day picked, a page turned) reaches its tiles through the calendar's
 * context, not through the page.
 */
export const AwesomeCalendarPage = memo(
  CalendarPage,
  (a, b) =>
    a.startDate.getTime() === b.startDate.getTime() &&
    a.endDate.getTime() === b.endDate.getTime() &&
    a.weekdayLabels === b.weekdayLabels &&
    a.dayTileBuilder === b.dayTileBuilder,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row' },
});

// The calendar library: the month-paged calendar and the date dialog built on it.
export {
  AwesomeCalendar,
  AwesomeCalendarState,
  PageController,
  useAwesomeCalendar,
  type AwesomeCalendarProps,
} from './src/awesome_calendar';
export {
  AwesomeCalendarDialog,
  showAwesomeCalendarDialog,
  type AwesomeCalendarDialogProps,
} from './src/awesome_calendar_dialog';
export { CalendarHelper, DateRange } from './src/utils/calendar_helper';
export { SelectionMode } from './src/utils/selection_mode_enum';
export { AwesomeCalendarPage, type AwesomeCalendarPageProps } from './src/widgets/awesome_calendar_page';
export type { DayTileBuilder } from './src/widgets/day_tile_builder';
export { DefaultDayTile, type DefaultDayTileProps } from './src/widgets/default_day_tile';
export { DefaultDayTileBuilder } from './src/widgets/default_day_tile_builder';
export { DefaultWeekdayLabels } from './src/widgets/default_weekday_labels';

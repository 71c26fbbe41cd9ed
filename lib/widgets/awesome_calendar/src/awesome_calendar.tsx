import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AwesomeCalendarContext, AwesomeCalendarStateContext } from './awesome_calendar_context';
import {
  CalendarHelper,
  calculatePageDateRange,
  clampToDays,
  daysBetween,
  type DateRange,
} from './utils/calendar_helper';
import { SelectionMode } from './utils/selection_mode_enum';
import { AwesomeCalendarPage } from './widgets/awesome_calendar_page';
import type { DayTileBuilder } from './widgets/day_tile_builder';
import { DefaultDayTileBuilder } from './widgets/default_day_tile_builder';
import { DefaultWeekdayLabels } from './widgets/default_weekday_labels';

export { useAwesomeCalendar } from './awesome_calendar_context';

export interface AwesomeCalendarProps {
  /** The first date shown (cut to midnight). */
  startDate: Date;
  /** The last date shown (cut to midnight). */
  endDate: Date;
  selectionMode?: SelectionMode;
  dayTileBuilder?: DayTileBuilder;
  /** The row of weekday names on every page. */
  weekdayLabels?: ReactElement;
  /** The first and the last date of the page that has just come into view. */
  onPageSelected?: (start: Date, end: Date) => void;
  /** Selected at first in the single mode; moved into [startDate, endDate] when outside. */
  initialDate?: Date;
  /** The selection of the multi and range modes; changed in place, so the caller sees it. */
  selectedDates?: Date[];
  /** Reaches the calendar's state (`setCurrentDate`, `selectedDate` …). */
  ref?: Ref<AwesomeCalendarState>;
}

/** The current page of the paged view; jumps are clamped to the pages that exist. */
export class PageController {
  private scroller?: (page: number) => void;

  constructor(
    public page: number,
    readonly pagesCount: number,
    private readonly onPageChanged: (page: number) => void,
  ) {}

  jumpToPage(page: number): void {
    this.showPage(page);
    this.scroller?.(this.page);
  }

  /** The view reports the page it has scrolled to. */
  showPage(page: number): void {
    const clamped = Math.min(Math.max(page, 0), this.pagesCount - 1);
    if (clamped === this.page) return;
    this.page = clamped;
    this.onPageChanged(clamped);
  }

  attach(scroller: (page: number) => void): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }
}

export class AwesomeCalendarState {
  static readonly weekRowHeight = 40;
  static readonly weekdayLabelsHeight = 20;

  /** The calendar's current parameters (mode and page callback are read from here). */
  widget: AwesomeCalendarProps;
  readonly startDate: Date;
  readonly endDate: Date;
  selectedDate: Date;
  selectedDates: Date[];
  readonly dayTileBuilder: DayTileBuilder;
  readonly weekdayLabels: ReactElement;
  readonly pagesCount: number;
  readonly widgetHeight: number;
  readonly controller: PageController;
  private redraw: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();

  constructor(widget: AwesomeCalendarProps) {
    this.widget = widget;
    this.startDate = CalendarHelper.toMidnight(widget.startDate);
    this.endDate = CalendarHelper.toMidnight(widget.endDate);
    if (this.startDate > this.endDate) {
      throw new RangeError('AwesomeCalendar: startDate is after the endDate');
    }
    this.dayTileBuilder = widget.dayTileBuilder ?? new DefaultDayTileBuilder();
    this.weekdayLabels = widget.weekdayLabels ?? <DefaultWeekdayLabels />;
    this.selectedDate = clampToDays(widget.initialDate ?? this.startDate, this.startDate, this.endDate);
    this.selectedDates = widget.selectedDates ?? [];
    this.pagesCount = CalendarHelper.calculateMonthsDifference(this.startDate, this.endDate) + 1;
    this.widgetHeight =
      AwesomeCalendarState.weekRowHeight * CalendarHelper.calculateMaxWeeksNumberMonthly(this.startDate, this.endDate) +
      AwesomeCalendarState.weekdayLabelsHeight;
    this.controller = new PageController(this._getPageForDate(this.selectedDate), this.pagesCount, (page) => {
      const range = this._calculatePageDateRange(page);
      this.widget.onPageSelected?.(range.start, range.end);
      this.redraw();
    });
  }

  /** The view's parameters changed; the dates and the initial selection stay as set up. */
  didUpdateWidget(widget: AwesomeCalendarProps): void {
    this.widget = widget;
  }

  /**
   * Called after every redraw of the calendar, and whenever its parameters may have
   * changed; a listener compares what it shows itself.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by the view once a redraw is committed. */
  notifyRedrawn(): void {
    for (const listener of this.listeners) listener();
  }

  /** Called by the view: how to redraw the calendar. */
  attach(redraw: () => void): () => void {
    this.redraw = redraw;
    return () => {
      this.redraw = () => undefined;
    };
  }

  setSelectedDate(date: Date): void {
    const list = this.selectedDates;
    switch (this.widget.selectionMode ?? SelectionMode.single) {
      case SelectionMode.single:
        this.selectedDate = date;
        break;
      case SelectionMode.multi: {
        const i = list.findIndex((d) => d.getTime() === date.getTime());
        if (i >= 0) list.splice(i, 1);
        else list.push(date);
        break;
      }
      case SelectionMode.range:
        if (list.length === 0) {
          list.push(date);
        } else if (list.length === 1) {
          const other = list[0];
          list.push(date);
          // The days between the two ends, counted on the calendar, at the earlier end's time.
          const earlier = other < date ? other : date;
          const days = Math.abs(daysBetween(other, date));
          for (let k = 1; k < days; k++) list.push(CalendarHelper.addDaysToDate(earlier, k));
        } else {
          list.length = 0;
          list.push(date);
        }
        break;
    }
    this.redraw();
  }

  setCurrentDate(date: Date): void {
    this.controller.jumpToPage(this._getPageForDate(date));
    this.redraw();
  }

  isDateSelected(date: Date): boolean {
    if ((this.widget.selectionMode ?? SelectionMode.single) === SelectionMode.single) {
      return CalendarHelper.isSameDay(this.selectedDate, date);
    }
    return this.selectedDates.some((d) => CalendarHelper.isSameDay(d, date));
  }

  _getPageForDate(date: Date): number {
    return date.getFullYear() * 12 + date.getMonth() - (this.startDate.getFullYear() * 12 + this.startDate.getMonth());
  }

  _calculatePageDateRange(page: number): DateRange {
    return calculatePageDateRange(this.startDate, this.endDate, page);
  }
}

/**
 * A month-paged calendar between two dates, Monday first, selecting one day, several
 * days or a range.
 */
export function AwesomeCalendar({ ref, ...props }: AwesomeCalendarProps) {
  const [state] = useState(() => new AwesomeCalendarState(props));
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.didUpdateWidget(props);
    state.notifyRedrawn();
  });
  useLayoutEffect(() => state.attach(redraw), [state]);
  useImperativeHandle(ref, () => state, [state]);
  const context = useMemo(() => ({ state, version }), [state, version]);
  return (
    <AwesomeCalendarStateContext.Provider value={state}>
      <AwesomeCalendarContext.Provider value={context}>
        <CalendarPager state={state} />
      </AwesomeCalendarContext.Provider>
    </AwesomeCalendarStateContext.Provider>
  );
}

/**
 * The horizontally paged view. The page in view and its neighbours have a slot each, so
 * paging snaps alike on every platform; the pages beyond are one blank stretch on either
 * side (a calendar up to 2100 has some 900 pages, too many views to lay out at once).
 */
function CalendarPager({ state }: { state: AwesomeCalendarState }) {
  const { controller } = state;
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : screen.width;
  // The scroll view starts anew, at the current page, whenever the width changes; the
  // offset is given once per width, since a later one would pull against a swipe.
  const [mount, setMount] = useState(() => ({ width, offset: { x: controller.page * width, y: 0 } }));
  if (mount.width !== width) setMount({ width, offset: { x: controller.page * width, y: 0 } });
  const scrollRef = useRef<ScrollView>(null);
  // The first page draws at once; every other page in a transition, around the page in view.
  // A page turned to before its transition has drawn it stays blank for those frames: drawn
  // by the press itself, a month of tiles made the press one long task on a slow phone.
  const [firstPage] = useState(controller.page);
  const [drawnAround, setDrawnAround] = useState<number | undefined>(undefined);
  useEffect(() => startTransition(() => setDrawnAround(controller.page)), [controller.page]);
  const drawn = (page: number) =>
    page === firstPage || (drawnAround !== undefined && Math.abs(page - drawnAround) <= 1);

  const scrollTo = useCallback(
    (page: number) => scrollRef.current?.scrollTo({ x: page * width, animated: false }),
    [width],
  );
  useLayoutEffect(() => controller.attach(scrollTo), [controller, scrollTo]);

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // Offsets mean pages only once the real width is known.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (measured > 0) controller.showPage(Math.round(e.nativeEvent.contentOffset.x / measured));
  };

  const first = Math.max(controller.page - 1, 0);
  const last = Math.min(controller.page + 1, state.pagesCount - 1);
  const slots = [];
  if (first > 0) slots.push(<View key="before" style={{ width: first * width }} />);
  for (let page = first; page <= last; page++) {
    const range = state._calculatePageDateRange(page);
    slots.push(
      <View key={page} style={{ width }}>
        {drawn(page) ? (
          <AwesomeCalendarPage
            startDate={range.start}
            endDate={range.end}
            weekdayLabels={state.weekdayLabels}
            dayTileBuilder={state.dayTileBuilder}
          />
        ) : null}
      </View>,
    );
  }
  const after = state.pagesCount - 1 - last;
  if (after > 0) slots.push(<View key="after" style={{ width: after * width }} />);

  return (
    <View style={{ height: state.widgetHeight }}>
      <ScrollView
        key={width}
        ref={scrollRef}
        testID="awesome-calendar-pages"
        onLayout={onLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={mount.offset}
        onContentSizeChange={() => scrollTo(controller.page)}
        onScroll={onScroll}
        style={styles.fill}
      >
        {slots}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

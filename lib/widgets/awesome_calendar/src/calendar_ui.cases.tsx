// Component tests of the calendar and the date dialog, run once per time zone by the
// calendar_ui.<zone>.test.tsx files.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ModalHost } from '../../hosts/overlay_host';
import { overlays } from '../../hosts/overlays';
import { AwesomeCalendar, AwesomeCalendarState } from './awesome_calendar';
import { showAwesomeCalendarDialog, type AwesomeCalendarDialogProps } from './awesome_calendar_dialog';
import { d, fmt, zones, type Zone } from './calendar.cases';
import * as names from './utils/calendar_names';
import { SelectionMode } from './utils/selection_mode_enum';
import { DefaultWeekdayLabels } from './widgets/default_weekday_labels';

const dayButton = (label: string) => screen.getByRole('button', { name: label });
// A day says its choice as a pressed toggle.
const isChosen = (label: string) => dayButton(label).props['aria-pressed'] === true;
const tap = (label: string) => fireEvent.press(dayButton(label));

type Node = ReturnType<typeof screen.getByTestId>;

/** The host views right below `node`, through any components between. */
function hostChildren(node: Node): Node[] {
  return node.children.flatMap((c: Node | string): Node[] =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

/** Plays what the platform reports when the pages are laid out and scrolled. */
function scrollToPage(page: number, width = 252) {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 260 } } };
  fireEvent(screen.getByTestId('awesome-calendar-pages'), 'layout', layout);
  // A new width starts a new scroll view.
  fireEvent.scroll(screen.getByTestId('awesome-calendar-pages'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

function openDialog(props: Partial<AwesomeCalendarDialogProps> = {}) {
  render(<ModalHost />);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showAwesomeCalendarDialog({
      initialDate: d(2026, 1, 20, 14, 35),
      firstDate: d(2026, 1, 15, 9, 10),
      ...props,
    });
  });
  return result;
}

export function runCalendarComponentTests(zone: Zone) {
  describe(`calendar components in ${zone}`, () => {
    afterEach(() => act(() => overlays.closeAll()));

    it('runs in the zone its file names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect(new Date(2026, 0, 15, 12).getTimezoneOffset()).toBe(zones[zone].januaryOffset);
    });

    describe('AwesomeCalendar', () => {
      it('labels its days in Turkish, Monday first, from the start date on', () => {
        render(<AwesomeCalendar startDate={d(2026, 1, 15, 10)} endDate={d(2026, 4, 10)} />);
        expect(dayButton('15 Ocak 2026')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: '14 Ocak 2026' })).toBeNull();
        expect(isChosen('15 Ocak 2026')).toBe(true);
      });

      it('single: a tap moves the selection to that day at noon', () => {
        const ref = createRef<AwesomeCalendarState>();
        render(<AwesomeCalendar ref={ref} startDate={d(2026, 1, 15)} endDate={d(2026, 4, 10)} />);
        tap('27 Ocak 2026');
        expect(isChosen('27 Ocak 2026')).toBe(true);
        expect(isChosen('15 Ocak 2026')).toBe(false);
        expect(fmt(ref.current!.selectedDate)).toBe('2026-01-27 12:00');
      });

      it('a tap redraws only the days whose choice changed', () => {
        render(<AwesomeCalendar startDate={d(2026, 1, 15)} endDate={d(2026, 4, 10)} />);
        // A day's tile names its day every time it draws.
        const drawn = jest.spyOn(names, 'dayLabel');
        try {
          tap('27 Ocak 2026');
          expect(drawn.mock.calls.map(([day]) => names.dayLabel(day)).sort()).toEqual(['15 Ocak 2026', '27 Ocak 2026']);
        } finally {
          drawn.mockRestore();
        }
      });

      it('keeps a scroll stretch of every page while drawing only a few', () => {
        render(<AwesomeCalendar startDate={d(2026, 1, 15)} endDate={d(2100, 1, 1)} />);
        scrollToPage(40);
        const [content] = hostChildren(screen.getByTestId('awesome-calendar-pages'));
        const widths = hostChildren(content).map((slot) => StyleSheet.flatten(slot.props.style).width as number);
        // 2026-01 to 2100-01: 889 pages of 252 points.
        expect(widths.reduce((sum, w) => sum + w, 0)).toBe(889 * 252);
        expect(screen.getAllByRole('button', { name: /^1 / })).toHaveLength(3);
      });

      it('multi: taps add and remove days in the caller’s list', () => {
        const list: Date[] = [];
        render(
          <AwesomeCalendar
            startDate={d(2026, 3, 1)}
            endDate={d(2026, 4, 30)}
            selectionMode={SelectionMode.multi}
            selectedDates={list}
          />,
        );
        tap('28 Mart 2026');
        tap('29 Mart 2026');
        tap('28 Mart 2026');
        expect(list.map(fmt)).toEqual(['2026-03-29 12:00']);
        expect(isChosen('29 Mart 2026')).toBe(true);
        expect(isChosen('28 Mart 2026')).toBe(false);
      });

      it('range: a later and an earlier tap select the days between', () => {
        const list: Date[] = [];
        render(
          <AwesomeCalendar
            startDate={d(2026, 3, 1)}
            endDate={d(2026, 4, 30)}
            selectionMode={SelectionMode.range}
            selectedDates={list}
          />,
        );
        tap('31 Mart 2026');
        tap('27 Mart 2026');
        for (const n of [27, 28, 29, 30, 31]) expect(isChosen(`${n} Mart 2026`)).toBe(true);
        expect(isChosen('26 Mart 2026')).toBe(false);
        expect(list).toHaveLength(5);
      });

      it('reports the page that scrolls into view and draws its days', () => {
        const pages: string[] = [];
        render(
          <AwesomeCalendar
            startDate={d(2026, 1, 15)}
            endDate={d(2026, 6, 10)}
            onPageSelected={(start, end) => pages.push(`${fmt(start)} → ${fmt(end)}`)}
          />,
        );
        // Before the pages are measured an offset says nothing about the page.
        fireEvent.scroll(screen.getByTestId('awesome-calendar-pages'), {
          nativeEvent: { contentOffset: { x: 750, y: 0 } },
        });
        expect(pages).toEqual([]);
        scrollToPage(1);
        expect(pages).toEqual(['2026-02-01 00:00 → 2026-02-28 00:00']);
        scrollToPage(3);
        expect(pages[1]).toBe('2026-04-01 00:00 → 2026-04-30 00:00');
        expect(dayButton('30 Nisan 2026')).toBeOnTheScreen();
        // Only the page in view and its neighbours are drawn.
        expect(screen.queryByRole('button', { name: '15 Ocak 2026' })).toBeNull();
      });

      it('writes the weekday labels Monday first', () => {
        render(<DefaultWeekdayLabels />);
        const names = screen.getAllByText(/^\S+$/).map((t) => t.props.children);
        expect(names).toEqual(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']);
      });
    });

    describe('AwesomeCalendarDialog', () => {
      it('"Tamam" after a tap returns that day at noon', async () => {
        const result = openDialog();
        expect(screen.getByText('Ocak 2026')).toBeOnTheScreen();
        expect(isChosen('20 Ocak 2026')).toBe(true);
        expect(screen.queryByRole('switch')).toBeNull();
        tap('29 Ocak 2026');
        fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
        expect(fmt((await result)!)).toBe('2026-01-29 12:00');
        expect(overlays.entries).toHaveLength(0);
      });

      it('"Tamam" without a tap returns the initial date unchanged', async () => {
        const initial = d(2026, 3, 29, 14, 35);
        const result = openDialog({ initialDate: initial });
        expect(screen.getByText('Mart 2026')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
        expect((await result)?.getTime()).toBe(initial.getTime());
      });

      it('"Kapat" returns nothing', async () => {
        const result = openDialog();
        tap('29 Ocak 2026');
        fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
        expect(await result).toBeUndefined();
      });

      it('moves an initial date before the first date onto the first day', async () => {
        const result = openDialog({ initialDate: d(2025, 11, 3, 16, 0), firstDate: d(2026, 1, 15, 9, 10) });
        expect(screen.getByText('Ocak 2026')).toBeOnTheScreen();
        expect(isChosen('15 Ocak 2026')).toBe(true);
        fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
        expect(fmt((await result)!)).toBe('2026-01-15 16:00');
      });

      it('pages with the arrows and stops at the first and the last page', () => {
        openDialog({ initialDate: d(2099, 12, 5, 10), firstDate: d(2099, 11, 20) });
        const next = () => fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
        const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
        expect(screen.getByText('Aralık 2099')).toBeOnTheScreen();
        next();
        expect(screen.getByText('Ocak 2100')).toBeOnTheScreen();
        // The last page holds 1 January 2100 alone.
        expect(dayButton('1 Ocak 2100')).toBeOnTheScreen();
        next();
        expect(screen.getByText('Ocak 2100')).toBeOnTheScreen();
        previous();
        previous();
        expect(screen.getByText('Kasım 2099')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: '19 Kasım 2099' })).toBeNull();
        previous();
        expect(screen.getByText('Kasım 2099')).toBeOnTheScreen();
      });

      it('follows swipes in its header', () => {
        openDialog();
        scrollToPage(2);
        expect(screen.getByText('Mart 2026')).toBeOnTheScreen();
        tap('29 Mart 2026');
        expect(isChosen('29 Mart 2026')).toBe(true);
      });

      it('shows the range switch only outside the single mode', () => {
        openDialog({ selectionMode: SelectionMode.multi });
        const toggle = screen.getByRole('switch', { name: 'Select a date range' });
        expect(toggle).not.toBeChecked();
        tap('22 Ocak 2026');
        fireEvent(toggle, 'valueChange', true);
        // A new, empty selection in the range mode.
        expect(isChosen('22 Ocak 2026')).toBe(false);
        tap('26 Ocak 2026');
        tap('24 Ocak 2026');
        for (const n of [24, 25, 26]) expect(isChosen(`${n} Ocak 2026`)).toBe(true);
        expect(screen.getByRole('switch', { name: 'Select a date range' })).toBeChecked();
      });
    });
  });
}

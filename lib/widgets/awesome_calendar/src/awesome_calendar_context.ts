import { createContext, useContext } from 'react';

import type { AwesomeCalendarState } from './awesome_calendar';

// `version` changes with every redraw of the calendar, so the tiles below redraw too.
export const AwesomeCalendarContext = createContext<{ state: AwesomeCalendarState; version: number } | undefined>(
  undefined,
);

// The state alone, never changing: the default tiles read it and redraw only when their
// own day's selection changes (`AwesomeCalendarState.subscribe`).
export const AwesomeCalendarStateContext = createContext<AwesomeCalendarState | undefined>(undefined);

/** The state of the enclosing calendar (none outside a calendar). */
export function useAwesomeCalendar(): AwesomeCalendarState | undefined {
  return useContext(AwesomeCalendarContext)?.state;
}

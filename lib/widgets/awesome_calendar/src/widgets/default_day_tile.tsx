import { memo, useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarColors } from '../calendar_colors';
import { AppText } from '../../../app_text';
import { AwesomeCalendarStateContext } from '../awesome_calendar_context';
import type { AwesomeCalendarState } from '../awesome_calendar';
import { CalendarHelper } from '../utils/calendar_helper';
import { dayLabel } from '../utils/calendar_names';

export interface DefaultDayTileProps {
  date: Date;
}

/** Selects the tapped day (at noon) and shows its page. */
export function handleTap(calendar: AwesomeCalendarState | undefined, date: Date): void {
  if (!calendar) return;
  const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0);
  calendar.setSelectedDate(noon);
  calendar.setCurrentDate(noon);
}

const unsubscribed = () => () => undefined;

function DayTile({ date }: DefaultDayTileProps) {
  const calendar = useContext(AwesomeCalendarStateContext);
  // Redraws when this day's selection changes, not with every redraw of the calendar.
  const selected = useSyncExternalStore(
    calendar?.subscribe ?? unsubscribed,
    () => calendar?.isDateSelected(date) ?? false,
  );
  const today = !selected && CalendarHelper.isToday(date);
  return (
    <Pressable
      role="button"
      accessibilityLabel={dayLabel(date)}
      aria-pressed={selected}
      onPress={() => handleTap(calendar, date)}
      style={styles.tile}
    >
      <View style={[styles.circle, selected ? styles.selected : today ? styles.today : null]}>
        <AppText style={[styles.number, selected ? styles.selectedNumber : null]}>{date.getDate()}</AppText>
      </View>
    </Pressable>
  );
}

export const DefaultDayTile = memo(DayTile, (a, b) => a.date.getTime() === b.date.getTime());

const styles = StyleSheet.create({
  tile: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: CalendarColors.secondary },
  today: { borderWidth: 1, borderColor: CalendarColors.secondary },
  number: { fontSize: 14, color: CalendarColors.dayText, textAlign: 'center' },
  selectedNumber: { color: CalendarColors.white },
});

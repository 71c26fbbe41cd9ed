import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CalendarColors } from './calendar_colors';
import { AppText } from '../../app_text';
import { useOverlayHandle } from '../../hosts/overlay_host';
import { showDialog } from '../../hosts/overlays';
import { AwesomeCalendar, type AwesomeCalendarState } from './awesome_calendar';
import { clampToDays } from './utils/calendar_helper';
import { monthYearName } from './utils/calendar_names';
import { SelectionMode } from './utils/selection_mode_enum';

export interface AwesomeCalendarDialogProps {
  /** Shown and selected at first; moved into [firstDate, 1 January 2100] when outside. */
  initialDate: Date;
  /** The first selectable day. */
  firstDate: Date;
  /** Offers the range switch in the multi and range modes. */
  canToggleRange?: boolean;
  selectionMode?: SelectionMode;
  rangeLabel?: string;
  confirmLabel?: string;
  closeLabel?: string;
}

const lastDate = () => new Date(2100, 0, 1);

/**
 * The date dialog. Drawn in a dialog of the overlay host, it closes its dialog with the
 * calendar's selected date ("Tamam") or with nothing ("Kapat").
 */
export function AwesomeCalendarDialog({
  initialDate,
  firstDate,
  canToggleRange = true,
  selectionMode = SelectionMode.single,
  rangeLabel = 'Select a date range',
  confirmLabel = 'Tamam',
  closeLabel = 'Kapat',
}: AwesomeCalendarDialogProps) {
  const handle = useOverlayHandle();
  const [endDate] = useState(lastDate);
  const [shownMonth, setShownMonth] = useState(() => clampToDays(initialDate, firstDate, endDate));
  const [selectedDates, setSelectedDates] = useState<Date[] | undefined>(undefined);
  const [mode, setMode] = useState(selectionMode);
  const calendarKey = useRef<AwesomeCalendarState>(null);

  const showMonth = (offset: number) =>
    calendarKey.current?.setCurrentDate(new Date(shownMonth.getFullYear(), shownMonth.getMonth() + offset, 1));

  const toggleRange = (on: boolean) => {
    const list: Date[] = [];
    setMode(on ? SelectionMode.range : SelectionMode.multi);
    setSelectedDates(list);
    if (calendarKey.current) calendarKey.current.selectedDates = list;
  };

  return (
    <View style={styles.dialog}>
      <ScrollView style={styles.content}>
        <View style={styles.header}>
          <ArrowButton label="Önceki ay" direction="left" onPress={() => showMonth(-1)} />
          <AppText style={styles.month}>{monthYearName(shownMonth)}</AppText>
          <ArrowButton label="Sonraki ay" direction="right" onPress={() => showMonth(1)} />
        </View>
        <View style={styles.calendar}>
          <AwesomeCalendar
            ref={calendarKey}
            startDate={firstDate}
            endDate={endDate}
            initialDate={shownMonth}
            selectedDates={selectedDates}
            selectionMode={mode}
            onPageSelected={(start) => setShownMonth(start)}
          />
        </View>
        {canToggleRange && mode !== SelectionMode.single ? (
          <View style={styles.rangeRow}>
            <Switch accessibilityLabel={rangeLabel} value={mode === SelectionMode.range} onValueChange={toggleRange} />
            <AppText style={styles.rangeLabel}>{rangeLabel}</AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <TextButton label={closeLabel} onPress={() => handle?.close(undefined)} />
        <TextButton label={confirmLabel} onPress={() => handle?.close(calendarKey.current?.selectedDate)} />
      </View>
    </View>
  );
}

/** Opens the date dialog; resolves with the chosen date, or undefined when it is closed without one. */
export function showAwesomeCalendarDialog(props: AwesomeCalendarDialogProps): Promise<Date | undefined> {
  return showDialog<Date>(() => <AwesomeCalendarDialog {...props} />).closed;
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.textButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

function ArrowButton({
  label,
  direction,
  onPress,
}: {
  label: string;
  direction: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed ? styles.pressed : null]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={direction === 'left' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
          stroke={CalendarColors.dialogIcon}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: 300,
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: CalendarColors.dialogSurface,
  },
  content: { flexGrow: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  month: { fontSize: 16, fontWeight: '500', color: CalendarColors.dayText },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  calendar: { paddingHorizontal: 24 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  rangeLabel: { fontSize: 13, color: CalendarColors.dayText },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
  },
  textButton: { height: 40, paddingHorizontal: 12, borderRadius: 20, justifyContent: 'center' },
  textButtonLabel: { fontSize: 14, fontWeight: '500', color: CalendarColors.dialogAction },
  pressed: { opacity: 0.6 },
});

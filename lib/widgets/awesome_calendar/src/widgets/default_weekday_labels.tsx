import { StyleSheet, View } from 'react-native';

import { CalendarColors } from '../calendar_colors';
import { AppText } from '../../../app_text';
import { weekdayName } from '../utils/calendar_names';

// 6 to 12 January 2020 run from a Monday to a Sunday; only their weekday names are used.
const WEEK = [6, 7, 8, 9, 10, 11, 12].map((day) => new Date(2020, 0, day));

/** The row of weekday names, Monday first. */
export function DefaultWeekdayLabels() {
  return (
    <View style={styles.row}>
      {WEEK.map((date) => (
        <AppText key={date.getDate()} style={styles.label} numberOfLines={1}>
          {weekdayName(date)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 20, alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', color: CalendarColors.weekday, fontSize: 12 },
});

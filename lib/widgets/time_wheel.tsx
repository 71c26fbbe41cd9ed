import WheelPicker from '@quidone/react-native-wheel-picker';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import {
  HOURS,
  MINUTES,
  twoDigits,
  WHEEL_ITEM_HEIGHT,
  WHEEL_VISIBLE_ITEMS,
  type TimeWheelProps,
} from './time_wheel_values';

export type { TimeWheelProps } from './time_wheel_values';

const hourItems = HOURS.map((value) => ({ value, label: twoDigits(value) }));
const minuteItems = MINUTES.map((value) => ({ value, label: twoDigits(value) }));

/** Hours and minutes on two wheels, starting at 00:00. */
export function TimeWheel({ onChanged }: TimeWheelProps) {
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  // Both wheels may settle in one frame: each reports with the other's latest value.
  const current = useRef({ hour: 0, minute: 0 });
  return (
    <View style={styles.row}>
      <View accessibilityLabel="Saat">
        <WheelPicker
          data={hourItems}
          value={hour}
          width={72}
          itemHeight={WHEEL_ITEM_HEIGHT}
          visibleItemCount={WHEEL_VISIBLE_ITEMS}
          testID="wheel-hour"
          onValueChanged={({ item }) => {
            current.current.hour = item.value;
            setHour(item.value);
            onChanged(item.value, current.current.minute);
          }}
        />
      </View>
      <AppText style={styles.colon}>:</AppText>
      <View accessibilityLabel="Dakika">
        <WheelPicker
          data={minuteItems}
          value={minute}
          width={72}
          itemHeight={WHEEL_ITEM_HEIGHT}
          visibleItemCount={WHEEL_VISIBLE_ITEMS}
          testID="wheel-minute"
          onValueChanged={({ item }) => {
            current.current.minute = item.value;
            setMinute(item.value);
            onChanged(current.current.hour, item.value);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  colon: { fontSize: 20, fontWeight: '700', marginHorizontal: 8 },
});

import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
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

const SETTLE_MS = 120;
const PAD = WHEEL_ITEM_HEIGHT * Math.floor(WHEEL_VISIBLE_ITEMS / 2);

/**
 * One wheel for browsers: a scrolling column whose middle row is the value. It settles
 * on the row nearest the middle when the scrolling stops; a tap on a row moves it there.
 * (The native wheel stays blank in browsers until it is scrolled.)
 */
function WheelColumn({
  label,
  values,
  onSelected,
}: {
  label: string;
  values: readonly number[];
  onSelected: (value: number) => void;
}) {
  const view = useRef<ScrollView>(null);
  const selected = useRef(0);
  const [shown, setShown] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While the wheel glides to a tapped row, pauses of a busy page must not settle it on a
  // row it only passes.
  const tapped = useRef<{ index: number; until: number } | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    setShown(index);
    onSelected(values[index]);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(values.length - 1, Math.round(y / WHEEL_ITEM_HEIGHT)));
      const glide = tapped.current;
      if (glide && Date.now() < glide.until && index !== glide.index) return;
      tapped.current = undefined;
      if (Math.abs(y - index * WHEEL_ITEM_HEIGHT) > 1)
        view.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
      select(index);
    }, SETTLE_MS);
  };

  return (
    <View role="radiogroup" accessibilityLabel={label} style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={view}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {values.map((value, index) => (
          <Pressable
            key={value}
            role="radio"
            aria-checked={index === shown}
            accessibilityLabel={twoDigits(value)}
            onPress={() => {
              // A settling still due (the row was scrolled into view to be tapped) must not override the tap.
              clearTimeout(settle.current);
              tapped.current = { index, until: Date.now() + 1500 };
              view.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
              select(index);
            }}
            style={styles.item}
          >
            <AppText style={[styles.itemText, index === shown ? styles.selectedText : null]}>
              {twoDigits(value)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Hours and minutes on two wheels, starting at 00:00. */
export function TimeWheel({ onChanged }: TimeWheelProps) {
  const current = useRef({ hour: 0, minute: 0 });
  return (
    <View style={styles.row}>
      <WheelColumn
        label="Saat"
        values={HOURS}
        onSelected={(hour) => {
          current.current.hour = hour;
          onChanged(hour, current.current.minute);
        }}
      />
      <AppText style={styles.colon}>:</AppText>
      <WheelColumn
        label="Dakika"
        values={MINUTES}
        onSelected={(minute) => {
          current.current.minute = minute;
          onChanged(current.current.hour, minute);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { width: 72, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 6,
    backgroundColor: AppColors.panelBlueGrey,
  },
  content: { paddingVertical: PAD },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: '#9E9E9E' },
  selectedText: { color: AppColors.black, fontWeight: '700' },
  colon: { fontSize: 20, fontWeight: '700', marginHorizontal: 8 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';

export const SWITCH_OFF_GREY = '#9E9E9E';

export interface LabeledSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The label shown while on. */
  activeText: string;
  /** The label shown while off; the on label when not given. */
  inactiveText?: string;
  activeColor?: string;
  inactiveColor?: string;
  width?: number;
}

const HEIGHT = 30;
const THUMB = 24;

/** An on/off switch with its label written inside the track, beside the thumb. */
export function LabeledSwitch({
  value,
  onChanged,
  activeText,
  inactiveText = activeText,
  activeColor = AppColors.blue,
  inactiveColor = SWITCH_OFF_GREY,
  width = 100,
}: LabeledSwitchProps) {
  const label = value ? activeText : inactiveText;
  return (
    <Pressable
      role="switch"
      accessibilityLabel={label}
      aria-checked={value}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      hitSlop={6}
      style={[
        styles.track,
        { width, backgroundColor: value ? activeColor : inactiveColor },
        value ? styles.thumbRight : styles.thumbLeft,
      ]}
    >
      <View style={styles.labelBox}>
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      <View style={styles.thumb} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: (HEIGHT - THUMB) / 2,
    alignItems: 'center',
  },
  thumbLeft: { flexDirection: 'row-reverse' },
  thumbRight: { flexDirection: 'row' },
  labelBox: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  label: { color: AppColors.white, fontSize: 11, fontWeight: '700' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: AppColors.white },
});

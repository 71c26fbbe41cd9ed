import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText } from './app_text';

export interface MyLittleButtonProps {
  text: string;
  color: string;
  textColor?: string;
  onPressed: () => void;
  height?: number;
  /** Fixed width unless `autoWidth` or `expanded`; `Infinity` is the full width. */
  width?: number;
  horizontalPadding?: number;
  /** Takes the remaining width of its row. */
  expanded?: boolean;
  icon?: ReactNode;
  iconFirst?: boolean;
  /** The width follows the content. */
  autoWidth?: boolean;
}

function widthOf(width: number): DimensionValue {
  return Number.isFinite(width) ? width : '100%';
}

/** The small action button of task cards, settings rows and list headers. */
export function MyLittleButton({
  text,
  color,
  textColor = '#FFFFFF',
  onPressed,
  height = 36,
  width = 100,
  horizontalPadding = 0,
  expanded = false,
  icon,
  iconFirst = true,
  autoWidth = false,
}: MyLittleButtonProps) {
  const label = (
    <AppText style={[styles.label, { color: textColor }]} numberOfLines={expanded ? undefined : 1}>
      {text}
    </AppText>
  );
  const iconView = icon != null ? <View style={styles.icon}>{icon}</View> : null;
  const before = expanded || iconFirst;
  const size = expanded ? styles.expanded : autoWidth ? null : { width: widthOf(width) };
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPressed}
      android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: color, paddingHorizontal: horizontalPadding },
        size,
        pressed ? styles.pressed : null,
      ]}
      testID="my-little-button"
    >
      {before ? iconView : null}
      {expanded ? <View style={styles.shrink}>{label}</View> : label}
      {before ? null : iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  expanded: { flex: 1 },
  shrink: { flexShrink: 1 },
  icon: { marginHorizontal: 3 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 11, fontWeight: '800', textAlign: 'center' },
});

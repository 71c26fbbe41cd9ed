import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './app_text';

export type RowAlignment = 'spaceAround' | 'spaceBetween' | 'spaceEvenly' | 'center' | 'start' | 'end';

const justify: Record<RowAlignment, ViewStyle['justifyContent']> = {
  spaceAround: 'space-around',
  spaceBetween: 'space-between',
  spaceEvenly: 'space-evenly',
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

export interface NumericKeyboardProps {
  textColor?: string;
  rightIcon: ReactNode;
  rightAction: () => void;
  leftIcon: ReactNode;
  leftAction: () => void;
  /** A digit key was tapped, with its digit. */
  onDigit: (digit: string) => void;
  rowAlignment?: RowAlignment;
  /** Names of the side keys for assistive technology; a side key without one is hidden from it. */
  rightLabel?: string;
  leftLabel?: string;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The on-screen digit pad of the verification pages. */
export function NumericKeyboard({
  textColor = '#FFFFFF',
  rightIcon,
  rightAction,
  leftIcon,
  leftAction,
  onDigit,
  rowAlignment = 'spaceAround',
  rightLabel = 'Sil',
  leftLabel,
}: NumericKeyboardProps) {
  const row = { justifyContent: justify[rowAlignment] };
  const calcButton = (digit: string) => (
    <Key key={digit} label={digit} onPress={() => onDigit(digit)} filled>
      <AppText style={[styles.digit, { color: textColor }]}>{digit}</AppText>
    </Key>
  );
  return (
    <View style={styles.pad}>
      {ROWS.map((digits) => (
        <View key={digits[0]} style={[styles.row, row]}>
          {digits.map(calcButton)}
        </View>
      ))}
      <View style={[styles.row, row]}>
        <Key label={leftLabel} onPress={leftAction} filled={false}>
          {leftIcon}
        </Key>
        {calcButton('0')}
        <Key label={rightLabel} onPress={rightAction} filled>
          {rightIcon}
        </Key>
      </View>
    </View>
  );
}

function Key({
  label,
  onPress,
  filled,
  children,
}: {
  label?: string;
  onPress: () => void;
  filled: boolean;
  children: ReactNode;
}) {
  const hidden = label == null;
  return (
    <Pressable
      role={hidden ? undefined : 'button'}
      accessibilityLabel={label}
      accessible={!hidden}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', radius: 45 }}
      style={({ pressed }) => [styles.key, filled ? styles.filled : null, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { paddingLeft: 20, paddingRight: 20, paddingTop: 20, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  key: {
    width: 80,
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 6,
  },
  filled: { backgroundColor: 'rgba(255,255,255,0.1)' },
  pressed: { opacity: 0.7 },
  digit: { fontSize: 22, fontWeight: '500' },
});

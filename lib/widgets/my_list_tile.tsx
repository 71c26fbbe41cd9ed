import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface Gradient {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  /** Fractions of the box; left centre to right centre when absent. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface TileBorder {
  color: string;
  width?: number;
}

export interface MyListTileProps {
  children: ReactNode;
  padding?: number;
  color?: string;
  onTap?: () => void;
  /** Drawn over the colour. */
  gradient?: Gradient;
  height?: number;
  border?: TileBorder;
  radius?: number;
  /** The name of a tappable panel, when its content does not say it. */
  accessibilityLabel?: string;
  /** Open state of a section that opens and closes, for assistive technology. */
  expanded?: boolean;
}

/** The rounded full-width panel on which most content sits. */
export function MyListTile({
  children,
  padding = 10,
  color = '#FFFFFF',
  onTap,
  gradient,
  height,
  border,
  radius = 5,
  accessibilityLabel,
  expanded,
}: MyListTileProps) {
  const box: ViewStyle = {
    padding,
    backgroundColor: color,
    height,
    borderRadius: radius,
    borderWidth: border ? (border.width ?? 1) : undefined,
    borderColor: border?.color,
  };
  const fill = gradient ? (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start ?? { x: 0, y: 0.5 }}
      end={gradient.end ?? { x: 1, y: 0.5 }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      pointerEvents="none"
    />
  ) : null;
  if (!onTap) {
    return (
      <View style={[styles.tile, box]}>
        {fill}
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, box, pressed ? styles.pressed : null]}
    >
      {fill}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', overflow: 'hidden' },
  pressed: { opacity: 0.9 },
});

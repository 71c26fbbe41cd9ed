import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './app_text';

export interface FitTextProps {
  text: string;
  /** The size drawn when the text fits. */
  maxFontSize: number;
  /** The text never gets smaller than this. */
  minFontSize?: number;
  /** Most lines the text may take. */
  maxLines?: number;
  /** Height of the room the text has. */
  maxHeight: number;
  /** true: the text wraps at the width of its parent; false: it grows with its content. */
  fillWidth?: boolean;
  style?: StyleProp<TextStyle>;
}

const LINE_HEIGHT = 1.25;

function lineHeightOf(size: number): number {
  return Math.ceil(size * LINE_HEIGHT);
}

interface Fit {
  inputs: string;
  size: number;
  done: boolean;
}

/**
 * A label that shrinks one point at a time until it fits its room. Each size is laid
 * out in a hidden copy whose height tells the line count; react-native-web has no
 * `adjustsFontSizeToFit` or `onTextLayout`, so every platform measures the same way.
 */
export function FitText({
  text,
  maxFontSize,
  minFontSize = 9,
  maxLines,
  maxHeight,
  fillWidth = true,
  style,
}: FitTextProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const inputs = [text, maxFontSize, minFontSize, maxLines, maxHeight, width].join('\u0000');
  const [fit, setFit] = useState<Fit>({ inputs, size: maxFontSize, done: false });
  // A new text or room starts again from the largest size.
  const current = fit.inputs === inputs ? fit : { inputs, size: maxFontSize, done: false };
  if (current !== fit) setFit(current);

  const size = current.size;
  const lineHeight = lineHeightOf(size);
  const measuring = !current.done && (!fillWidth || width !== undefined);

  const onMeasured = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    const lines = Math.round(h / lineHeight);
    const fits = h <= maxHeight + 0.5 && (maxLines == null || lines <= maxLines);
    setFit((prev) => {
      if (prev.inputs !== inputs || prev.size !== size || prev.done) return prev;
      if (fits || size - 1 < minFontSize) return { ...prev, done: true };
      return { ...prev, size: size - 1 };
    });
  };

  const textStyle = [style, { fontSize: size, lineHeight }];
  return (
    <View
      style={fillWidth ? styles.fill : undefined}
      onLayout={fillWidth ? (e) => setWidth(Math.floor(e.nativeEvent.layout.width)) : undefined}
      testID="fit-text"
    >
      <AppText style={textStyle} numberOfLines={maxLines}>
        {text}
      </AppText>
      {measuring ? (
        <View
          style={[styles.measure, fillWidth ? { width } : null]}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText key={size} style={textStyle} onLayout={onMeasured} testID="fit-text-measure">
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});

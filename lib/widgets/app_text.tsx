import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

/** The loaded Readex Pro face for a weight (400, 500 and 700 are bundled). */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  const n =
    typeof weight === 'number'
      ? weight
      : weight === 'bold'
        ? 700
        : weight == null || weight === 'normal'
          ? 400
          : Number(weight) || 400;
  if (n >= 600) return 'ReadexPro-Bold';
  if (n >= 500) return 'ReadexPro-Medium';
  return 'ReadexPro';
}

/**
 * Text in the app's font. Each weight is its own loaded family, so the weight picks
 * the family instead of being passed on (which would synthesise bold on some platforms).
 */
export function AppText({ style, ...rest }: TextProps) {
  const { fontWeight, fontFamily, ...others } = StyleSheet.flatten(style) ?? {};
  return <Text {...rest} style={[styles.base, others, { fontFamily: fontFamily ?? fontFamilyFor(fontWeight) }]} />;
}

const styles = StyleSheet.create({ base: { color: '#000000' } });

import { Pressable, StyleSheet } from 'react-native';

import { FitText } from './fit_text';

export interface MyButtonProps {
  text: string;
  color: string;
  textColor?: string;
  /** Largest label size; the label shrinks to 9 to fit. */
  fontSize?: number;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** true: as wide as the parent allows; false: as wide as its content. */
  expanded?: boolean;
  height?: number;
  maxLines?: number;
}

const DISABLED_FILL = 'rgba(0,0,0,0.12)';
const DISABLED_TEXT = 'rgba(0,0,0,0.38)';
const PADDING_H = 16;

/** The large action button of forms and dialogs. */
export function MyButton({
  text,
  color,
  textColor = '#FFFFFF',
  fontSize = 14,
  onPressed,
  expanded = true,
  height = 44,
  maxLines,
}: MyButtonProps) {
  const disabled = !onPressed;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: disabled ? DISABLED_FILL : color },
        expanded ? styles.expanded : styles.content,
        disabled ? null : styles.raised,
        pressed ? styles.pressed : null,
      ]}
    >
      <FitText
        text={text}
        maxFontSize={fontSize}
        maxLines={maxLines}
        maxHeight={height}
        fillWidth={expanded}
        style={[styles.label, { color: disabled ? DISABLED_TEXT : textColor }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    paddingHorizontal: PADDING_H,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  expanded: { alignSelf: 'stretch' },
  content: { alignSelf: 'center' },
  raised: { boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  pressed: { opacity: 0.85 },
  label: { fontWeight: '800', textAlign: 'center' },
});

import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageService } from '../services/image_service';
import { AppText } from './app_text';
import { paddingOf, type EdgeInsets } from './layout';

export interface MyOvalButtonProps {
  text: string;
  /** Image asset name shown before the label. */
  iconName?: string;
  color: string;
  textColor: string;
  onPressed: () => void;
  whiteBorder?: boolean;
  padding?: EdgeInsets;
}

/** The pill-shaped button of the welcome and home pages. */
export function MyOvalButton({
  text,
  iconName,
  color,
  textColor,
  onPressed,
  whiteBorder = false,
  padding = { horizontal: 10 },
}: MyOvalButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: color },
        paddingOf(padding),
        whiteBorder ? styles.border : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {iconName ? (
        <Image
          source={ImageService.resolve(ImageService.image(iconName))}
          style={styles.icon}
          resizeMode="contain"
          testID={`icon-${iconName}`}
        />
      ) : null}
      <AppText style={[styles.label, { color: textColor }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  border: { borderWidth: 1, borderColor: '#FFFFFF' },
  icon: { height: 10, width: 10, marginRight: 6 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 12, fontWeight: '700' },
});

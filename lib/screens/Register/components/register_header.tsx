import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { ImageService } from '../../../services/image_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { CloseIcon } from '../../../widgets/icons';

/** The logo and the close icon. */
export function RegisterHeader({ onClose }: { onClose: () => void }) {
  const logo = ImageService.resolve(ImageService.image('logo'));
  return (
    <View style={styles.header}>
      {logo != null ? (
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Dorvik" />
      ) : (
        <View />
      )}
      <Pressable role="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={10}>
        <CloseIcon color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const GREY = '#9AA0AE';

const glyphs: string[] = [
  // verified user
  'M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z M8.5 12 L11 14.5 L15.5 9.5',
  // add user
  'M10 11 A3.5 3.5 0 1 0 10 4 A3.5 3.5 0 1 0 10 11 Z M3.5 20 C3.5 15.5 6.5 13.5 10 13.5 C12 13.5 13.5 14 14.5 15 M18 14 V20 M15 17 H21',
  // chat
  'M4 5 H20 V16 H9 L5 20 V16 H4 Z M8 10 H16',
  // e-mail
  'M3 6 H21 V18 H3 Z M3 6 L12 13 L21 6',
];

/** The four steps of becoming a member; the identity check, always the first, is the green one. */
export function RegisterStepIcons() {
  return (
    <View style={styles.steps} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {glyphs.map((d, i) => (
        <View key={d} style={styles.step}>
          {i > 0 ? (
            <Svg width={28} height={4} style={styles.dots}>
              <Line
                x1={2}
                y1={2}
                x2={26}
                y2={2}
                stroke={GREY}
                strokeWidth={2}
                strokeDasharray="2,4"
                strokeLinecap="round"
              />
            </Svg>
          ) : null}
          <Svg width={40} height={40} viewBox="0 0 40 40">
            <Circle cx={20} cy={20} r={19} fill={i === 0 ? AppColors.green : '#3A3F4D'} />
            <Path
              d={d}
              transform="translate(8 8)"
              stroke={i === 0 ? AppColors.white : GREY}
              strokeWidth={1.8}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  logo: { width: 110, height: 36 },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 18 },
  step: { flexDirection: 'row', alignItems: 'center' },
  dots: { marginHorizontal: 6 },
});

import { BlurView } from 'expo-blur';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';

export interface BlurredProgressIndicatorProps {
  /** The line under the spinner. */
  text?: string;
  visible: boolean;
}

// expo-blur's web view blurs with backdrop-filter at a fifth of the intensity in pixels:
// 25 is a blur of 5. Android blurs only a BlurTargetView and shows a veil otherwise.
const BLUR_INTENSITY = 25;

/**
 * The overlay laid over a screen while a long request runs: it blurs what lies
 * beneath, shows a spinner and a line, and takes every touch so nothing under it reacts.
 */
export function BlurredProgressIndicator({ text, visible }: BlurredProgressIndicatorProps) {
  if (!visible) return null;
  const label = text ?? 'Yeni Başvurular Yükleniyor...';
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessible
      role="progressbar"
      accessibilityLabel={label}
      aria-busy
      testID="blurred-progress-indicator"
    >
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.blue} />
        <AppText style={styles.text}>{label}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { marginTop: 20, marginBottom: 20, fontSize: 16, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';
import { BlurLayer } from './blur_layer';

export interface BlurredProgressIndicatorProps {
  /** The line under the spinner. */
  text?: string;
  visible: boolean;
}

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
      <BlurLayer />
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

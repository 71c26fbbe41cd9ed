import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/**
 * A layer that blurs what lies beneath it. expo-blur's intensity 25 is about a blur
 * of 5; Android blurs only a BlurTargetView and shows a light veil otherwise.
 */
export function BlurLayer() {
  return <BlurView intensity={25} style={StyleSheet.absoluteFill} />;
}

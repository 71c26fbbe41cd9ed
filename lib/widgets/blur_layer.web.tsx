import { StyleSheet, View, type ViewStyle } from 'react-native';

// expo-blur's web view also saturates and tints; the overlay is a plain Gaussian blur of 5.
const blur = { backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' } as ViewStyle;

export function BlurLayer() {
  return <View style={[StyleSheet.absoluteFill, blur]} />;
}

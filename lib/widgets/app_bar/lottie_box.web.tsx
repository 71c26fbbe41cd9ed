import { View, type StyleProp, type ViewStyle } from 'react-native';

// Browsers keep the room without loading the Lottie player's web runtime (a 1.9 MB wasm)
// for these small decorations.
export function LottieBox({ style }: { asset: string; style: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}

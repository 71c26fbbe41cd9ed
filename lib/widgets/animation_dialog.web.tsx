import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { showDialog, type OverlayHandle } from './hosts/overlays';

const REFUSAL = 'lib/assets/lottie/olumsuz.json';

// Browsers draw a still picture instead of loading the Lottie player's web runtime for
// a few seconds of animation: a green tick, or a red cross for the refusal.
export function AnimationDialog({ asset }: { asset: string }) {
  const { width } = useWindowDimensions();
  const refusal = asset === REFUSAL;
  return (
    <View style={[styles.box, { width: width * 0.7, height: width * 0.6 }]} accessibilityLabel="Animasyon">
      <Svg width="60%" height="60%" viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} fill={refusal ? '#E94A4A' : '#4CC66C'} />
        <Path
          d={refusal ? 'M32 32 L68 68 M68 32 L32 68' : 'M28 52 L44 68 L72 36'}
          stroke="#FFFFFF"
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

export function showAnimationDialog(asset: string): OverlayHandle {
  return showDialog(() => <AnimationDialog asset={asset} />, { dismissible: false });
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssLoop } from '../../../widgets/css_loop';

export type ShellAnimationName = 'ring' | 'rocket';

// A swing to one side, to the other and back in a second, then a pause.
const swing = (degrees: number) =>
  cssLoop(
    {
      '0%': { transform: 'rotate(0deg)' },
      '15.625%': { transform: `rotate(${degrees}deg)` },
      '46.875%': { transform: `rotate(${-degrees}deg)` },
      '62.5%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(0deg)' },
    },
    1600,
  );

const styles = StyleSheet.create({ ring: swing(18), rocket: swing(3) });

// Browsers draw the same pictures without a Lottie player, whose web runtime (a
// 1.9 MB wasm) would otherwise load with the shell; the browser runs the swing itself.
export function ShellAnimation({ name, style }: { name: ShellAnimationName; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, name === 'ring' ? styles.ring : styles.rocket]}>
      {name === 'ring' ? <Bell /> : <Rocket />}
    </View>
  );
}

function Bell() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
      />
    </Svg>
  );
}

function Rocket() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 200">
      <Path d="M50 10 C72 40 72 110 64 140 L36 140 C28 110 28 40 50 10 Z" fill="#E8EEF7" />
      <Circle cx={50} cy={70} r={10} fill="#2E81D9" />
      <Path d="M36 110 L18 150 L36 140 Z M64 110 L82 150 L64 140 Z" fill="#E94A4A" />
      <Path d="M40 142 L50 185 L60 142 Z" fill="#FFB020" />
    </Svg>
  );
}

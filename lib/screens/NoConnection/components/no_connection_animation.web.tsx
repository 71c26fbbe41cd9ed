import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssLoop } from '../../../widgets/css_loop';

// The browser build draws the same picture without a Lottie player, whose web runtime
// would be loaded at start for this one page.
export function NoConnectionAnimation() {
  return (
    <View style={[styles.animation, styles.pulse]}>
      <Svg width={200} height={200} viewBox="0 0 200 200">
        <Path
          d="M30 130 A70 70 0 0 1 170 130 M54 130 A46 46 0 0 1 146 130 M78 130 A22 22 0 0 1 122 130"
          stroke="#2E81D9"
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={100} cy={140} r={8} fill="#2E81D9" />
        <Path d="M40 50 L160 170" stroke="#E94A4A" strokeWidth={12} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 200, height: 200 },
  pulse: cssLoop({ '0%': { opacity: 1 }, '50%': { opacity: 0.35 }, '100%': { opacity: 1 } }, 2000),
});

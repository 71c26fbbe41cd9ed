import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssFloat } from '../../../widgets/css_loop';
import type { HomeAnimationProps } from './home_animation';

export type { HomeAnimationName, HomeAnimationProps } from './home_animation';

// Browsers draw the animation's picture, floating gently: the Lottie player's web runtime
// (a 1.9 MB wasm) would otherwise load with the first page after sign-in.
const pictures = {
  home_rocket: (
    <>
      <Path d="M100 20 L124 60 V130 H76 V60 Z" fill="#FFFFFF" />
      <Circle cx={100} cy={72} r={8} fill="#7951A4" />
      <Path d="M76 100 L54 140 L76 130 Z M124 100 L146 140 L124 130 Z" fill="#E94A4A" />
      <Path d="M86 132 L100 176 L114 132 Z" fill="#FFB020" />
    </>
  ),
  new_mission: (
    <>
      <Rect x={45} y={30} width={90} height={120} rx={10} fill="#FFFFFF" />
      <Rect x={70} y={56} width={40} height={8} rx={4} fill="#C7CFD6" />
      <Rect x={70} y={76} width={40} height={8} rx={4} fill="#C7CFD6" />
      <Circle cx={126} cy={130} r={32} fill="#FFFFFF" />
      <Path d="M126 112 V148 M108 130 H144" stroke="#40CF86" strokeWidth={12} strokeLinecap="round" />
    </>
  ),
};

export function HomeAnimation({ name, size }: HomeAnimationProps) {
  return (
    <View style={{ width: size, height: size }} testID={`animation-${name}`}>
      <View style={[{ width: size, height: size }, styles.float]}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          {pictures[name]}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ float: cssFloat(5) });

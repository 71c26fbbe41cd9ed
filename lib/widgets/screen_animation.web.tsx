import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssFloat } from './css_loop';
import type { ScreenAnimationProps } from './screen_animation';

export type { ScreenAnimationProps } from './screen_animation';

const BLUE = '#2E81D9';
const GREY = '#C7CFD6';
const RED = '#E94A4A';
const ORANGE = '#F19140';
const GREEN = '#4CC66C';

// The pictures of the animations, on a 200 × 200 canvas.
const pictures: Record<string, ReactElement> = {
  'lib/assets/lottie/task.json': (
    <>
      <Rect x={50} y={42} width={100} height={124} rx={12} fill={BLUE} />
      <Rect x={58} y={50} width={84} height={108} rx={10} fill="#FFFFFF" />
      <Rect x={84} y={34} width={32} height={16} rx={4} fill={BLUE} />
      <Path d="M78 92 H122 M78 112 H122 M78 132 H110" stroke={GREY} strokeWidth={8} strokeLinecap="round" />
    </>
  ),
  'lib/assets/lottie/new_mission_1.json': (
    <>
      <Path d="M74 94 V66 H126 V94" stroke={RED} strokeWidth={12} fill="none" strokeLinejoin="round" />
      <Rect x={58} y={90} width={84} height={64} rx={10} fill={RED} />
      <Circle cx={100} cy={118} r={7} fill="#FFFFFF" />
    </>
  ),
  'lib/assets/lottie/new_mission_2.json': (
    <>
      <Path d="M100 44 L60 70 L56 120 L88 154 L136 148 L96 130 L82 92 Z" fill={ORANGE} />
      <Circle cx={144} cy={54} r={7} fill="#FFB300" />
    </>
  ),
  'lib/assets/lottie/mission_create.json': (
    <>
      <Circle cx={100} cy={100} r={80} fill={GREEN} />
      <Rect x={65} y={55} width={70} height={90} rx={8} fill="#FFFFFF" />
      <Path d="M78 102 L94 118 L124 86" stroke={GREEN} strokeWidth={10} fill="none" strokeLinecap="round" />
    </>
  ),
};

// Browsers draw the animation's picture, floating gently, instead of loading the Lottie
// player's web runtime (a 1.9 MB wasm) for it.
export function ScreenAnimation({ asset, label, width, height }: ScreenAnimationProps) {
  return (
    <View accessible role="img" accessibilityLabel={label} style={{ width, height, alignSelf: 'center' }}>
      <View style={[{ width, height }, styles.float]}>
        <Svg width={width} height={height} viewBox="0 0 200 200">
          {pictures[asset] ?? null}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ float: cssFloat(6) });

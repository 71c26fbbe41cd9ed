import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ImageService } from '../../../services/image_service';

export type ShellAnimationName = 'ring' | 'rocket';

/** The looping bell and the rocket of the tab shell. */
export function ShellAnimation({ name, style }: { name: ShellAnimationName; style?: StyleProp<ViewStyle> }) {
  const source = ImageService.resolveLottie(`lib/assets/lottie/${name}.json`);
  if (!source) return null;
  return <LottieView source={source as never} autoPlay loop style={style} />;
}

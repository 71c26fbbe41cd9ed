import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { ImageService } from '../services/image_service';

export interface ScreenAnimationProps {
  /** "lib/assets/lottie/<name>.json" */
  asset: string;
  /** What the animation shows, for assistive technology. */
  label: string;
  width: number;
  height: number;
}

/** A looping Lottie animation of the task pages. */
export function ScreenAnimation({ asset, label, width, height }: ScreenAnimationProps) {
  const source = ImageService.resolveLottie(asset);
  return (
    <View accessible role="img" accessibilityLabel={label} style={{ width, height, alignSelf: 'center' }}>
      {source ? <LottieView source={source as never} autoPlay loop style={{ width, height }} /> : null}
    </View>
  );
}

import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageService } from '../../services/image_service';

/** A looping Lottie animation of the kit by its asset path; an empty box when it is not bundled. */
export function LottieBox({ asset, style }: { asset: string; style: StyleProp<ViewStyle> }) {
  const source = ImageService.resolveLottie(asset);
  if (!source) return <View style={style} />;
  return <LottieView source={source as never} autoPlay loop style={style} />;
}

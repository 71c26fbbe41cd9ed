import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { ImageService } from '../../../services/image_service';

export type HomeAnimationName = 'home_rocket' | 'new_mission';

export interface HomeAnimationProps {
  name: HomeAnimationName;
  size: number;
}

/** The looping animations beside the home page's promotion and new-task cards. */
export function HomeAnimation({ name, size }: HomeAnimationProps) {
  const source = ImageService.resolveLottie(`lib/assets/lottie/${name}.json`);
  return (
    <View style={{ width: size, height: size }} testID={`animation-${name}`}>
      {source ? <LottieView source={source as never} autoPlay loop style={{ width: size, height: size }} /> : null}
    </View>
  );
}

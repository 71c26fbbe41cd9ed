import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { ImageService } from '../../../services/image_service';

const ANIMATION = 'lib/assets/lottie/no-connection.json';

export function NoConnectionAnimation() {
  const source = ImageService.resolveLottie(ANIMATION);
  if (!source) return null;
  return <LottieView source={source as never} autoPlay loop style={styles.animation} />;
}

const styles = StyleSheet.create({ animation: { width: 200, height: 200 } });

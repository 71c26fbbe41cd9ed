import LottieView from 'lottie-react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageService } from '../services/image_service';
import { showDialog, type OverlayHandle } from './hosts/overlays';

/** The animation centred in a box 0.7 of the screen width wide and 0.6 high, on a plain surface. */
export function AnimationDialog({ asset }: { asset: string }) {
  const { width } = useWindowDimensions();
  const source = ImageService.resolveLottie(asset);
  return (
    <View style={[styles.box, { width: width * 0.7, height: width * 0.6 }]} accessibilityLabel="Animasyon">
      {source ? <LottieView source={source as never} autoPlay loop style={styles.fill} /> : null}
    </View>
  );
}

/** Shows a Lottie animation over the whole app; it stays until its handle closes it. */
export function showAnimationDialog(asset: string): OverlayHandle {
  return showDialog(() => <AnimationDialog asset={asset} />, { dismissible: false });
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});

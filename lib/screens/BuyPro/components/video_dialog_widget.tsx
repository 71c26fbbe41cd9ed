import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsantService } from '../../../services/constant_service';
import { checkOutsideLink } from '../../../utils/outside_link';
import { showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { CloseIcon } from '../../../widgets/icons';
import { VideoWidget } from '../../../widgets/video_widget';

/** The demo of the robot call over the whole screen; only its close icon dismisses it. */
export function VideoDialogWidget({ onClose }: { onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only a web address is handed to the player.
  const url = checkOutsideLink(new ConsantService().getText('robot_arama'))?.href;
  return (
    <View style={[styles.panel, { width, height }]} testID="video-dialog">
      {url ? <VideoWidget url={url} volume={1} width={width} height={height} /> : null}
      <Pressable
        role="button"
        accessibilityLabel="Kapat"
        onPress={onClose}
        style={[styles.close, { top: insets.top + 10, right: insets.right + 10 }]}
      >
        <CloseIcon color="#FFFFFF" size={28} />
      </Pressable>
    </View>
  );
}

export function showVideoDialog(): OverlayHandle {
  return showDialog((handle) => <VideoDialogWidget onClose={() => handle.close()} />, { dismissible: false });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  close: { position: 'absolute', padding: 6, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.35)' },
});

import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageService } from '../../services/image_service';

import { showDialog, type OverlayHandle } from '../../widgets/hosts/overlays';
import { CloseIcon } from '../../widgets/icons';

interface PopupDialogProps {
  image: string;
  onClose: () => void;
  onTapImage: () => void;
}

/** The service's popup: its picture, with a close icon in the top-right corner. */
export function PopupDialog({ image, onClose, onTapImage }: PopupDialogProps) {
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.85;
  const address = ImageService.network(image);
  return (
    <View style={{ width: boxWidth }} testID="popup-dialog">
      <Pressable role="link" accessibilityLabel="Duyuruyu aç" onPress={onTapImage}>
        <Image
          source={address !== undefined ? { uri: address } : undefined}
          style={{ width: boxWidth, height: boxWidth * 1.25 }}
          resizeMode="contain"
          testID="popup-picture"
        />
      </Pressable>
      <Pressable role="button" accessibilityLabel="Kapat" onPress={onClose} style={styles.close} hitSlop={8}>
        <CloseIcon color="#FFFFFF" size={28} />
      </Pressable>
    </View>
  );
}

export function showPopupDialog(image: string, onTapImage: () => void): OverlayHandle {
  return showDialog((handle) => <PopupDialog image={image} onClose={() => handle.close()} onTapImage={onTapImage} />);
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
});

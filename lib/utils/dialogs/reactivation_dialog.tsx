import { Image, StyleSheet, View } from 'react-native';

import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { AppText } from '../../widgets/app_text';
import { showDialog, type OverlayHandle } from '../../widgets/hosts/overlays';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { AppColors } from '../constants/app_colors';
import { MyDialog } from './my_dialog';

interface ReactivationDialogProps {
  onClose: () => void;
  onActivate: () => void;
}

/** Offered at login to an account marked deleted. */
export function ReactivationDialog({ onClose, onActivate }: ReactivationDialogProps) {
  return (
    <MyDialog>
      <MyListTile color={AppColors.panelGrey}>
        <View style={styles.row}>
          <Image source={ImageService.resolve(ImageService.image('info_2'))} style={styles.icon} />
          <AppText style={styles.text}>{new ConsantService().getText('hesap_aktif_degil')}</AppText>
        </View>
      </MyListTile>
      <View style={styles.gap} />
      <MyButton text="Kapat" color={AppColors.black} onPressed={onClose} height={44} fontSize={14} />
      <View style={styles.gap} />
      <MyButton text="Aktif Et" color={AppColors.green} onPressed={onActivate} height={44} fontSize={14} />
    </MyDialog>
  );
}

export function showReactivationDialog(onActivate: () => void): OverlayHandle {
  return showDialog((handle) => (
    <ReactivationDialog
      onClose={() => handle.close()}
      onActivate={() => {
        handle.close();
        onActivate();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { height: 32, width: 32, resizeMode: 'contain', marginRight: 10 },
  text: { flex: 1, fontSize: 14 },
  gap: { height: 10 },
});

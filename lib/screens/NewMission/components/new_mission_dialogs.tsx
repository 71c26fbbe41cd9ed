import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { MyButton } from '../../../widgets/my_button';
import { MyListTile } from '../../../widgets/my_list_tile';
import { AssetImage } from '../../../widgets/asset_image';

function IconText({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <View style={styles.row}>
      <AssetImage name={icon} size={28} />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </View>
  );
}

/** The explanation of a form field: the server text on a blue tile, and "Tamam". */
function InformationDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyListTile color={AppColors.blue}>
        <IconText icon="info_3" text={text} color={AppColors.white} />
      </MyListTile>
      <View style={styles.gap} />
      <MyButton text="Tamam" color={AppColors.appRed} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

/** Opens the explanation of the server text `key` ("yapilacak_gorev", "gorev_butce", "acil_kullanim"). */
export function showInformationDialog(key: string): OverlayHandle {
  const text = new ConsantService().getText(key);
  return showDialog(() => <InformationDialog text={text} />);
}

/** A notice with the information mark and a red "Kapat". */
function NoticeDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <IconText icon="info_2" text={text} color={AppColors.black} />
      <View style={styles.gap} />
      <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

export function showNoticeDialog(text: string): OverlayHandle {
  return showDialog(() => <NoticeDialog text={text} />);
}

/** Urgent tasks are for premium members: the offer to upgrade. */
function PremiumDialog({ onUpgrade }: { onUpgrade: () => void }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <IconText icon="info_2" text={new ConsantService().getText('acil_gorev')} color={AppColors.black} />
      <View style={styles.gap} />
      <MyButton
        text="DorvikPro'ya Yüksel"
        color={AppColors.premiumPurple}
        onPressed={() => {
          handle?.close();
          onUpgrade();
        }}
      />
      <View style={styles.buttonGap} />
      <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

export function showPremiumDialog(onUpgrade: () => void): OverlayHandle {
  return showDialog(() => <PremiumDialog onUpgrade={onUpgrade} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13 },
  gap: { height: 16 },
  buttonGap: { height: 8 },
});

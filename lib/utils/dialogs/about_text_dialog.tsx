import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyLittleButton } from '../../widgets/my_little_button';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { AppColors } from '../constants/app_colors';
import { read } from '../constants/providers';
import { MySnackbar } from '../my_snackbar';
import { TextEditingController } from '../text_editing_controller';
import { MyDialog } from './my_dialog';

const SAVE_GREEN = '#40CF86';

/**
 * The about-me text of the own profile, written afresh and sent to the service. Shown
 * by its caller with `showDialog`; it closes itself through its overlay handle.
 */
export function AboutTextDialog() {
  const handle = useOverlayHandle();
  const [controller] = useState(() => new TextEditingController());
  const info = ImageService.resolve(ImageService.image('info_2'));

  const update = async () => {
    if (controller.text === '') {
      MySnackbar.show('Lütfen hakkımda bölümünü doldurunuz.', AppColors.materialRed);
      return;
    }
    const response = await new ApiService().updateAboutText(controller.text);
    if (response.isSuccessful) {
      void read(UserProvider).getUser();
      handle?.close();
      MySnackbar.show('Hakkımda bölümü güncellendi.');
    } else {
      // A refusal says why and keeps the dialog open with the text.
      MySnackbar.show(response.message, AppColors.materialRed);
    }
  };

  return (
    <MyDialog crossAxisAlignment="start" padding={20}>
      <MyListTile padding={10} color={AppColors.panelBlueGrey} radius={5}>
        <View style={styles.row}>
          <View style={styles.gap6} />
          {info != null ? <Image source={info} style={styles.info} resizeMode="contain" /> : null}
          <View style={styles.gap14} />
          <AppText style={styles.text}>{new ConsantService().getText('hakkimdauyari')}</AppText>
        </View>
      </MyListTile>
      <View style={styles.field}>
        <MyTextfieldWithTitle
          title=""
          hint="Lütfen hakkınızda detaylı bilgi veriniz."
          maxLines={5}
          fillColor={AppColors.panelGrey}
          controller={controller}
        />
      </View>
      <View style={styles.gap20} />
      <View style={styles.buttons}>
        <MyLittleButton text="Kaydet" color={SAVE_GREEN} expanded onPressed={() => void update()} />
        <View style={styles.gap10} />
        <MyLittleButton text="İptal" color={AppColors.appRed} expanded onPressed={() => handle?.close()} />
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { height: 32, width: 32 },
  text: { flex: 1, fontSize: 14 },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap6: { width: 6 },
  gap14: { width: 14 },
  gap10: { width: 10 },
  gap20: { height: 20 },
});

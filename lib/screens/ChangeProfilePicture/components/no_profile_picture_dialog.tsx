import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../../provider/user_provider';
import { ApiTexts } from '../../../services/api/call';
import { ApiService } from '../../../services/api_service';
import { ConsantService } from '../../../services/constant_service';
import { ImageService } from '../../../services/image_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { read } from '../../../utils/constants/providers';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { MySnackbar } from '../../../utils/my_snackbar';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { MyLittleButton } from '../../../widgets/my_little_button';

/** The service's default pictures, on its own host. */
export const DEFAULT_PICTURES = {
  woman: ImageService.network('users/default2.png'),
  man: ImageService.network('users/default.png'),
};

const WOMAN = 2;
const MAN = 1;

/** No photo of one's own: the service's default picture for the chosen gender. */
export function NoProfilePictureDialog() {
  const handle = useOverlayHandle();
  const busy = useRef(false);

  const choose = async (gender: number) => {
    if (busy.current) return;
    busy.current = true;
    const response = await new ApiService().deleteAvatar(gender);
    busy.current = false;
    read(UserProvider)
      .getData()
      .catch((e: unknown) => logger.w('user after default picture', e));
    handle?.close();
    // The answer decides what is said: a refusal is not reported as a change.
    if (response.isSuccessful) MySnackbar.show('Başarıyla güncellendi.');
    else if (response.message !== ApiTexts.notVerified) MySnackbar.show(response.message, AppColors.materialRed);
  };

  return (
    <MyDialog>
      <AppText style={styles.text}>{new ConsantService().getText('profil_resmi_istemiyor_aciklama')}</AppText>
      <View style={styles.pictures}>
        <Image source={{ uri: DEFAULT_PICTURES.woman }} style={styles.picture} accessibilityLabel="Kadın" />
        <Image source={{ uri: DEFAULT_PICTURES.man }} style={styles.picture} accessibilityLabel="Erkek" />
      </View>
      <View style={styles.buttons}>
        <MyLittleButton text="Kadın" color="#FF5050" expanded onPressed={() => void choose(WOMAN)} />
        <View style={styles.gap} />
        <MyLittleButton text="Erkek" color={AppColors.purple} expanded onPressed={() => void choose(MAN)} />
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: 16 },
  picture: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#EEF1F5' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 10 },
});

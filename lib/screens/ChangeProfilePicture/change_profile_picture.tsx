import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProfilePictureProvider } from '../../provider/profile_picture_provider';
import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { showDialog } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { NoProfilePictureDialog } from './components/no_profile_picture_dialog';

const UPDATE_GREEN = '#40CF86';

/** Reloads the user (photo, photo awaiting approval) and the own profile. */
function update(): void {
  const users = read(UserProvider);
  users.getUser().catch((e: unknown) => logger.w('user', e));
  users.getUserProfile().catch((e: unknown) => logger.w('own profile', e));
}

/** A new profile photo from the camera or the gallery, or the service's default picture. */
export function ChangeProfilePicture() {
  const pictures = useWatch(ProfilePictureProvider);
  const { user } = useWatch(UserProvider);

  useEffect(() => {
    update();
    // A picture picked but not uploaded is dropped with the page.
    return () => read(ProfilePictureProvider).clear();
  }, []);

  const picked = pictures.image;
  const preview = ImageService.network(picked?.uri ?? user?.avatar);
  const pending = ImageService.network(user?.pending_avatar);

  const upload = async () => {
    await read(ProfilePictureProvider).updateImage();
    update();
  };

  return (
    <View style={styles.page} testID="page-ChangeProfilePicture">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content}>
        <MyListTile padding={12}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={32} />
            <AppText style={styles.info}>{new ConsantService().getText('profilresmi')}</AppText>
          </View>
        </MyListTile>
        {pending !== undefined ? (
          <View style={styles.block}>
            <MyListTile padding={12}>
              <View style={styles.row} testID="pending-photo">
                <Image
                  source={{ uri: pending }}
                  style={styles.pendingPhoto}
                  accessibilityLabel="Onay bekleyen fotoğraf"
                />
                <AppText style={styles.info}>{new ConsantService().getText('profil_onay_red')}</AppText>
              </View>
            </MyListTile>
          </View>
        ) : null}
        <View style={styles.previewBox}>
          {preview !== undefined ? (
            <Image source={{ uri: preview }} style={styles.preview} testID="photo-preview" />
          ) : (
            <View style={styles.preview} testID="photo-preview" />
          )}
          <AppText style={styles.previewText}>Profil Önizlemesi</AppText>
        </View>
        {picked ? (
          <View style={styles.hint}>
            <AppText style={styles.hintText}>
              Profil resminizi güncellemek için lütfen aşağıdaki butonu kullanınız
            </AppText>
            <AppText style={styles.arrows}>⇊</AppText>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {picked ? (
            <MyButton text="Profil Resmini Güncelle" color={UPDATE_GREEN} onPressed={() => void upload()} />
          ) : (
            <MyButton
              text="Profil Resmi Seç"
              color={AppColors.purple}
              onPressed={() => void read(ProfilePictureProvider).pickImage()}
            />
          )}
          <MyButton
            text={'Profil Resmi İstemiyorum\nKadın/Erkek'}
            color={AppColors.appRed}
            height={56}
            maxLines={2}
            onPressed={() => showDialog(() => <NoProfilePictureDialog />)}
          />
        </View>
      </ScrollView>
      <BlurredProgressIndicator text="Yükleniyor..." visible={pictures.isUploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, paddingBottom: 30 },
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1, fontSize: 13 },
  pendingPhoto: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEF1F5' },
  previewBox: { alignItems: 'center', marginTop: 24 },
  preview: { width: 160, height: 160, borderRadius: 80, backgroundColor: '#EEF1F5' },
  previewText: { marginTop: 10, fontSize: 14, fontWeight: '500' },
  hint: { alignItems: 'center', marginTop: 16 },
  hintText: { textAlign: 'center', color: '#8A94A6', fontSize: 13 },
  arrows: { fontSize: 22, color: '#8A94A6' },
  buttons: { marginTop: 20, gap: 10 },
});

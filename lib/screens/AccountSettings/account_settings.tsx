import { useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccountSettingsProvider } from '../../provider/account_settings_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiTexts } from '../../services/api/call';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { MySnackbar } from '../../utils/my_snackbar';
import { AppText } from '../../widgets/app_text';
import { showBaroChangeDialog } from '../../widgets/change_baro_dialog';
import { isTestUser, buildAppBar } from '../../widgets/my_app_bar';
import { MyLittleButton } from '../../widgets/my_little_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { PerformanceSettingsWidget } from '../../widgets/performance_settings_widget';
import { MissionStatusSwitch } from '../../widgets/mission_status_switch';
import { showBaroPaymentDialog, showDeleteAccountDialog, showPendingAboutText } from './components/account_dialogs';

function ChangeButton({ onPressed }: { onPressed: () => void }) {
  return <MyLittleButton text="Değiştir" color={AppColors.blue} width={70} onPressed={onPressed} />;
}

/** Paid or free, as the reloaded user says; the free dialog reloads the user once it closes. */
async function changeBaro(): Promise<void> {
  const users = read(UserProvider);
  await users.getData();
  if (users.user?.baroChange === 1) {
    showBaroPaymentDialog();
    return;
  }
  await showBaroChangeDialog().closed;
  void users.getData();
}

async function saveAboutText(text: string): Promise<void> {
  if (text === '') {
    MySnackbar.show('Lütfen hakkımda bölümünü doldurunuz.', AppColors.materialRed);
    return;
  }
  const response = await new ApiService().updateAboutText(text);
  if (!response.isSuccessful) {
    if (response.message !== ApiTexts.notVerified) MySnackbar.show(response.message, AppColors.materialRed);
    return;
  }
  void read(UserProvider).getUser();
  MySnackbar.show('Hakkımda bölümü güncellendi.');
}

/** "Kişisel Bilgiler": contact changes, the bar, task taking, the about text, expertise, deletion. */
export function AccountSettings() {
  const settings = useWatch(AccountSettingsProvider);
  const users = useWatch(UserProvider);
  const changingBaro = useRef(false);

  useEffect(() => {
    void read(UserProvider).getUserProfile();
  }, []);

  const { user, profile } = users;
  const frame = (content: React.ReactNode) => (
    <View style={styles.page} testID="page-AccountSettings">
      {buildAppBar({ backButton: true })}
      {content}
    </View>
  );
  if (!profile || !user) {
    return frame(
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.blue} testID="account-loading" />
      </View>,
    );
  }

  const onBaroTap = () => {
    if (changingBaro.current) return;
    changingBaro.current = true;
    changeBaro()
      .catch((e: unknown) => logger.w('bar change', e))
      .finally(() => (changingBaro.current = false));
  };
  const about = settings.aboutTextController;
  const showBaroButton = !isTestUser(user.id, new ConsantService().getText('test_id'));

  return frame(
    <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText role="heading" style={styles.heading}>
          Kişisel Bilgiler
        </AppText>
        <View style={styles.field}>
          <MyTextfieldWithTitle title="Ad Soyadınız" hint="Ad Soyad giriniz" readOnly initialValue={profile.name} />
        </View>
        <View style={styles.field}>
          <MyTextfieldWithTitle
            title="E-posta Adresiniz"
            hint="E-posta adresinizi giriniz"
            controller={settings.emailController}
            keyboardType="email-address"
            trailing={<ChangeButton onPressed={() => void settings.updateEmail()} />}
          />
        </View>
        <View style={styles.field}>
          <MyTextfieldWithTitle
            title="Telefon Numaranız"
            prefixText="0"
            controller={settings.phoneController}
            keyboardType="number-pad"
            maxLength={10}
            trailing={<ChangeButton onPressed={() => void settings.updateSms()} />}
          />
        </View>
        <View style={styles.field}>
          <MyTextfieldWithTitle
            title="Görev Alma İliniz"
            readOnly
            controller={settings.baroNameController}
            trailing={showBaroButton ? <ChangeButton onPressed={onBaroTap} /> : undefined}
          />
        </View>
        <MissionStatusSwitch on={user.missionStatus === 1} />
        <AppText role="heading" style={styles.heading}>
          Hakkımda
        </AppText>
        {user.pending_about_text != null ? (
          <View style={styles.field}>
            <MyListTile>
              <View style={styles.row}>
                <AppText style={styles.pending}>Yetkili Onayı Bekliyor</AppText>
                <MyLittleButton
                  text="Göster"
                  color={AppColors.blue}
                  width={70}
                  onPressed={() => showPendingAboutText(user.pending_about_text ?? '')}
                />
              </View>
            </MyListTile>
          </View>
        ) : null}
        <MyTextfieldWithTitle
          title=""
          hint={about.text !== '' ? 'Kendinizden Bahsedin' : 'Hakkımda bölümünü henüz doldurmadınız.'}
          controller={about}
          maxLines={5}
        />
        <View style={styles.save}>
          <MyLittleButton
            text="Kaydet"
            color={AppColors.blue}
            width={90}
            onPressed={() => void saveAboutText(about.text)}
          />
        </View>
        <PerformanceSettingsWidget />
        <MyListTile color="transparent" onTap={() => showDeleteAccountDialog()} accessibilityLabel="Hesabımı Sil">
          <AppText style={styles.delete}>Hesabımı Sil</AppText>
        </MyListTile>
        <View style={styles.end} />
      </ScrollView>
    </Pressable>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginVertical: 10 },
  field: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pending: { fontWeight: '600', color: AppColors.black },
  save: { alignItems: 'flex-end', marginVertical: 10 },
  delete: { textAlign: 'center', color: '#9E9E9E', fontWeight: '700' },
  end: { height: 60 },
});

import Constants from 'expo-constants';
import { Image, Linking, Platform, StyleSheet, View } from 'react-native';

import { ImageService } from '../../services/image_service';
import { ConsantService } from '../../services/constant_service';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { AppText } from '../../widgets/app_text';
import { showDialog, type OverlayHandle } from '../../widgets/hosts/overlays';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { AppColors } from '../constants/app_colors';
import { logger } from '../constants/logger';
import { MyDialog } from './my_dialog';

const TAP_ANIMATION = 'lib/assets/lottie/tap.json';

/** The system page of this app's notification settings (the app's settings page where there is none). */
export async function openNotificationSettings(): Promise<void> {
  try {
    const androidPackage = Constants.expoConfig?.android?.package;
    if (Platform.OS === 'android' && androidPackage) {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: androidPackage },
      ]);
      return;
    }
    // react-native-web has no settings page and no openSettings.
    if (typeof Linking.openSettings !== 'function') return;
    await Linking.openSettings();
  } catch (e) {
    logger.w('notification settings', e);
    try {
      if (typeof Linking.openSettings === 'function') await Linking.openSettings();
    } catch (again) {
      logger.w('app settings', again);
    }
  }
}

function NotificationPermissionDialog({ handle }: { handle: OverlayHandle }) {
  const info = ImageService.resolve(ImageService.image('info_2'));
  return (
    <MyDialog insetPadding={{ horizontal: 10, vertical: 0 }} padding={20} crossAxisAlignment="center">
      <MyListTile padding={10} color={AppColors.panelAliceBlue} radius={5}>
        <View style={styles.row}>
          <View style={styles.gap6} />
          {info != null ? <Image source={info} style={styles.info} resizeMode="contain" /> : null}
          <View style={styles.gap14} />
          <AppText style={styles.text}>{new ConsantService().getText('bildirimleri_ac')}</AppText>
        </View>
      </MyListTile>
      <LottieBox asset={TAP_ANIMATION} style={styles.animation} />
      <View style={styles.buttons}>
        <MyButton
          text="Evet, Bildirimleri Aç"
          color={AppColors.green}
          onPressed={() => void openNotificationSettings()}
        />
        <View style={styles.gap20} />
        <MyButton text="Hayır, Teşekkürler" color={AppColors.appRed} onPressed={() => handle.close()} />
      </View>
    </MyDialog>
  );
}

/**
 * Asks the user to allow notifications; returns at once. "Evet" leads to the settings
 * and leaves the dialog open behind them; "Hayır" or a tap outside closes it.
 */
export function showNotificationPermissionDialog(): OverlayHandle {
  return showDialog((handle) => <NotificationPermissionDialog handle={handle} />, { dismissible: true });
}

const styles = StyleSheet.create({
  info: { height: 32, width: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 16, fontWeight: '700' },
  animation: { height: 170, alignSelf: 'stretch' },
  buttons: { alignSelf: 'stretch', margin: 20 },
  gap6: { width: 6 },
  gap14: { width: 14 },
  gap20: { height: 20 },
});

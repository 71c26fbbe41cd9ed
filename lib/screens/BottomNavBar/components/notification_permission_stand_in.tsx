import { Linking, StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { logger } from '../../../utils/constants/logger';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { showDialog } from '../../../widgets/hosts/overlays';
import { AppText } from '../../../widgets/app_text';
import { MyButton } from '../../../widgets/my_button';

async function openNotificationSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    // Browsers have no settings page to open.
    logger.w('open settings', e);
  }
}

/**
 * Asks the user to allow notifications; returns at once. A plain stand-in for the kit's
 * notification-permission dialog: the server's text and its two answers.
 */
export function showNotificationPermissionDialog(): void {
  showDialog(
    (handle) => (
      <MyDialog insetPadding={{ horizontal: 10, vertical: 0 }} padding={20}>
        <View style={styles.panel}>
          <AppText style={styles.text}>{new ConsantService().getText('bildirimleri_ac')}</AppText>
        </View>
        <View style={styles.buttons}>
          <MyButton text="Evet, Bildirimleri Aç" color="#4CC66C" onPressed={() => void openNotificationSettings()} />
          <View style={styles.gap} />
          <MyButton text="Hayır, Teşekkürler" color="#E94A4A" onPressed={() => handle.close()} />
        </View>
      </MyDialog>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', padding: 10, borderRadius: 5, backgroundColor: '#F0F8FF' },
  text: { fontSize: 16, fontWeight: '700' },
  buttons: { alignSelf: 'stretch', marginVertical: 20 },
  gap: { height: 20 },
});

import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { UserProvider } from '../../../provider/user_provider';
import { logger } from '../../../utils/constants/logger';
import { AppText } from '../../../widgets/app_text';
import { MyListTile } from '../../../widgets/my_list_tile';
import { RowIcon } from '../../../widgets/row_icon';

/** The app's own page in the system settings; the browser has none. */
export function openAppSettings(): void {
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch((e: unknown) => logger.w('app settings', e));
}

/** The row that leads to the notification permission, shown until it is found granted. */
export function NotifSettings({ userProvider }: { userProvider: UserProvider }) {
  useEffect(() => {
    // Read once, when the row is made.
    void userProvider.getNotificationSettings();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (userProvider.notificationsAllowed) return null;
  return (
    <View style={styles.space}>
      <MyListTile onTap={openAppSettings} accessibilityLabel="Bildirim izni versene">
        <View style={styles.row}>
          <RowIcon name="lock" />
          <AppText style={styles.label}>Bildirim izni versene </AppText>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontWeight: '700', fontSize: 14, color: '#000000' },
});

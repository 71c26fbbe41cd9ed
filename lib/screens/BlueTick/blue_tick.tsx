import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { ApiTexts } from '../../services/api/call';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { MySnackbar } from '../../utils/my_snackbar';
import { AppText } from '../../widgets/app_text';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { showDialog } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';
import { blueTickConditions } from './components/blue_tick_conditions';

/** The pause that shows the conditions being checked before the application is sent. */
export const CHECK_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function AppliedDialog() {
  const handle = useOverlayHandle();
  return (
    <MyDialog>
      <AppText style={styles.dialogTitle}>Başvurunuz alınmıştır</AppText>
      <AppText style={styles.dialogText}>{new ConsantService().getText('mavitik_basvuruok')}</AppText>
      <MyButton text="Tamam" color={AppColors.blue} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

/** The verified badge: what it is, its conditions, the user's state, and the application. */
export function BlueTick() {
  const [status, setStatus] = useState<JsonMap>({});
  const [checking, setChecking] = useState(false);
  const open = useRef(true);

  const checkStatus = useCallback(async () => {
    const response = await new ApiService().getBlueTick();
    if (open.current && response.isSuccessful && response.data) setStatus(response.data);
  }, []);

  useEffect(() => {
    open.current = true;
    checkStatus().catch((e: unknown) => logger.w('badge status', e));
    return () => {
      open.current = false;
    };
  }, [checkStatus]);

  const apply = async () => {
    setChecking(true);
    await wait(CHECK_MS);
    if (!open.current) return;
    setChecking(false);
    const response = await new ApiService().applyBlueTick();
    if (!open.current) return;
    if (response.isSuccessful) showDialog(() => <AppliedDialog />);
    else if (response.message !== ApiTexts.notVerified) MySnackbar.show(response.message, AppColors.appRed);
    checkStatus().catch((e: unknown) => logger.w('badge status', e));
  };

  const constants = new ConsantService();
  const conditions = blueTickConditions(constants.getText('mavitik_sartlar'));
  const loaded = Object.keys(status).length > 0;
  const message = typeof status.status_message === 'string' ? status.status_message : '';

  return (
    <View style={styles.page} testID="page-BlueTick">
      {buildAppBar({ backButton: true })}
      {!loaded ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.blue} testID="blue-tick-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <MyListTile padding={14}>
            <AppText style={styles.title}>{constants.getText('mavitik_baslik')}</AppText>
            <AppText style={styles.subtitle}>{constants.getText('mavitik_baslik_alti')}</AppText>
            <AppText style={styles.small}>{constants.getText('mavitik_baslik_alti_kucuk')}</AppText>
            <View style={styles.divider}>
              <MyDivider />
            </View>
            <AppText style={styles.heading}>{constants.getText('mavitik_kucuk_baslik')}</AppText>
            <AppText style={styles.small}>{constants.getText('mavitik_kucuk_baslik_alti')}</AppText>
            {conditions.map((condition, i) => (
              <View key={i} style={styles.condition} testID="blue-tick-condition">
                <TaskImage name="verified" size={18} tint={AppColors.blue} />
                <AppText style={styles.conditionText}>{condition}</AppText>
              </View>
            ))}
          </MyListTile>
          <View style={styles.gap} />
          <MyListTile padding={14}>
            <AppText style={styles.status}>{message}</AppText>
          </MyListTile>
          {status.button === true ? (
            <View style={styles.gap}>
              <MyButton text="Mavi Tik Başvurusu Yap" color={AppColors.blue} onPressed={() => void apply()} />
            </View>
          ) : null}
        </ScrollView>
      )}
      <BlurredProgressIndicator text="Şartlarınız Kontrol Ediliyor..." visible={checking} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 30 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 15, marginTop: 6 },
  small: { fontSize: 12, color: '#8A94A6', marginTop: 4 },
  divider: { marginVertical: 12 },
  heading: { fontSize: 15, fontWeight: '700' },
  condition: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  conditionText: { flex: 1, fontSize: 13 },
  gap: { marginTop: 12 },
  status: { fontSize: 14 },
  dialogTitle: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  dialogText: { fontSize: 13, color: '#8A94A6', textAlign: 'center', marginBottom: 16 },
});

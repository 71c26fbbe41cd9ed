import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { ApiTexts } from '../../services/api/call';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read } from '../../utils/constants/providers';
import { MySnackbar } from '../../utils/my_snackbar';
import { AppText } from '../../widgets/app_text';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyListTile } from '../../widgets/my_list_tile';

interface Flags {
  sms: boolean;
  email: boolean;
  call: boolean;
}

type Channel = keyof Flags;

const ROWS: [Channel, string][] = [
  ['sms', 'Sms Bildirimleri'],
  ['email', 'Mail Bildirimleri'],
  ['call', 'Arama Bildirimleri'],
];

function Radio({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      hitSlop={6}
      style={styles.radio}
    >
      <View style={[styles.ring, selected ? styles.ringOn : null]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

function SwitchRow({ title, on, onChange }: { title: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <MyListTile padding={14}>
      <View style={styles.row} role="radiogroup" accessibilityLabel={title}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.choice}>Açık</AppText>
        <Radio label={`${title} Açık`} selected={on} onPress={() => onChange(true)} />
        <AppText style={styles.choice}>Kapalı</AppText>
        <Radio label={`${title} Kapalı`} selected={!on} onPress={() => onChange(false)} />
      </View>
    </MyListTile>
  );
}

/** The channels by which the service tells the lawyer about tasks: SMS, e-mail and call. */
export function NotificationSettings() {
  const [isLoading, setLoading] = useState(true);
  const [flags, setFlags] = useState<Flags>({ sms: false, email: false, call: false });
  const sent = useRef(flags);
  const open = useRef(true);

  // Only the first load shows the spinner (the state starts with it); later ones are silent.
  const getData = useCallback(async () => {
    const users = read(UserProvider);
    await users.getUser();
    if (!open.current) return;
    const user = users.user;
    const next = { sms: user?.sms_notify === 1, email: user?.email_notify === 1, call: user?.call_notify === 1 };
    sent.current = next;
    setFlags(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    open.current = true;
    getData().catch((e: unknown) => logger.w('notification switches', e));
    return () => {
      open.current = false;
    };
  }, [getData]);

  const update = async (next: Flags) => {
    const response = await new ApiService().updateNotify(next.call, next.sms, next.email);
    if (!open.current) return;
    if (response.isSuccessful) MySnackbar.show('Bildirimler güncellendi');
    else if (response.message !== ApiTexts.notVerified) MySnackbar.show(response.message, AppColors.appRed);
    // Re-read without the spinner: a change the service did not keep springs back.
    await getData();
  };

  const change = (channel: Channel, on: boolean) => {
    if (sent.current[channel] === on) return;
    const next = { ...sent.current, [channel]: on };
    sent.current = next;
    setFlags(next);
    update(next).catch((e: unknown) => logger.w('notification switches', e));
  };

  return (
    <View style={styles.page} testID="page-NotificationSettings">
      {buildAppBar({ backButton: true })}
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.blue} testID="notification-settings-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <MyListTile padding={12}>
            <View style={styles.infoRow}>
              <TaskImage name="info_2" size={32} />
              <AppText style={styles.info}>{new ConsantService().getText('notif_settings')}</AppText>
            </View>
          </MyListTile>
          {ROWS.map(([channel, title]) => (
            <View key={channel} style={styles.gap}>
              <SwitchRow title={title} on={flags[channel]} onChange={(on) => change(channel, on)} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 30 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1, fontSize: 13 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 13, fontWeight: '500' },
  choice: { fontSize: 12, marginLeft: 10, marginRight: 4 },
  radio: { padding: 2 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#8A94A6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: AppColors.blue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.blue },
});

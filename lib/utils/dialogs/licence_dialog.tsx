import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { JsonMap } from '../../models/json_readers';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { popOverlay } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';
import { AppColors } from '../constants/app_colors';
import { logger } from '../constants/logger';
import { MySnackbar } from '../my_snackbar';
import { MyDialog } from './my_dialog';

/** The rows of the document: label, key of the value, and the bar shown after copying. */
export const LICENCE_ROWS: readonly { label: string; key: string; copied: string }[] = [
  { label: 'Ad Soyad: ', key: 'name', copied: 'Ad soyad kopyalandı' },
  { label: 'TC: ', key: 'tc', copied: 'TC kimlik numarası kopyalandı' },
  { label: 'Baro: ', key: 'baro', copied: 'Baro adı kopyalandı' },
  { label: 'Baro Sicil No: ', key: 'sicil', copied: 'Sicil numarası kopyalandı' },
];

const valueOf = (data: JsonMap, key: string): string => {
  const v = data[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

function CopyIcon({ size = 18, color = AppColors.blue }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
      />
    </Svg>
  );
}

async function copy(value: string, copied: string): Promise<void> {
  if (value === '') return;
  try {
    await Clipboard.setStringAsync(value);
  } catch (e) {
    logger.w('licence copy failed', e);
    return;
  }
  MySnackbar.show(copied);
}

/** A lawyer's authorization document, shown with the lawyer's consent; each value can be copied. */
export function LicenceDialog({ data }: { data: JsonMap }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Yetki Belgesi Bilgileri</AppText>
      <MyDivider />
      <View style={styles.gap}>
        <MyListTile color={AppColors.panelGrey}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.info}>Yetki belgesi bilgileri, kullanıcımızın onayı ile görüntülenmektedir.</AppText>
          </View>
        </MyListTile>
      </View>
      {LICENCE_ROWS.map(({ label, key, copied }) => {
        const value = valueOf(data, key);
        return (
          <View key={key} style={styles.gap}>
            <MyListTile color={AppColors.panelBlueGrey}>
              <View style={styles.row}>
                <AppText style={styles.value}>
                  <AppText style={styles.label}>{label}</AppText>
                  {value}
                </AppText>
                <Pressable
                  role="button"
                  accessibilityLabel={`${label.replace(/:\s*$/, '')} kopyala`}
                  hitSlop={8}
                  onPress={() => void copy(value, copied)}
                >
                  <CopyIcon />
                </Pressable>
              </View>
            </MyListTile>
          </View>
        );
      })}
      <View style={styles.button}>
        <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => (handle ? handle.close() : popOverlay())} />
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { flex: 1, fontSize: 13, color: AppColors.blue },
  label: { fontWeight: '700', fontSize: 13 },
  value: { flex: 1, fontSize: 13 },
  button: { marginTop: 16 },
});

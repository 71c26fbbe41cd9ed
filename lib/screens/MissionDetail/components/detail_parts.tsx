import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MissionModel } from '../../../models/mission';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import { ImageService } from '../../../services/image_service';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyListTile } from '../../../widgets/my_list_tile';
import { MyLittleButton } from '../../../widgets/my_little_button';

export const DETAIL_COLORS = {
  orange: '#F19140',
  urgent: '#FF5050',
  green: '#40CF86',
  blue: AppColors.blue,
} as const;

function RefreshIcon({ size = 14, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </Svg>
  );
}

/** The creator's way to the applicants while the task is not completed. */
export function ApplicantsTile({ onPress }: { onPress: () => void }) {
  return (
    <MyListTile padding={12}>
      <View style={styles.row}>
        <TaskImage name="info_2" size={28} />
        <AppText style={styles.body}>{new ConsantService().getText('gorev_basvuru_ek')}</AppText>
        <MyLittleButton
          text="Başvurular"
          color={DETAIL_COLORS.orange}
          autoWidth
          horizontalPadding={10}
          icon={<RefreshIcon />}
          onPressed={onPress}
        />
      </View>
    </MyListTile>
  );
}

/** The urgent badge and the date chip. */
export function DetailHeader({ mission }: { mission: MissionModel }) {
  return (
    <View style={styles.row}>
      {mission.fast === 1 ? (
        <View style={[styles.chip, { backgroundColor: DETAIL_COLORS.urgent }]}>
          <AppText style={styles.chipText}>Acil Görev</AppText>
        </View>
      ) : null}
      <View style={styles.flex} />
      <View style={[styles.chip, styles.chipRow, { backgroundColor: AppColors.blue }]}>
        <TaskImage name="calendar" size={12} />
        <AppText style={styles.chipText}>{mission.getMissionDate()}</AppText>
      </View>
    </View>
  );
}

/** The counterpart's photo (when there is one) and name. */
export function Counterpart({ avatar, name }: { avatar: string | undefined; name: string }) {
  const photo = ImageService.network(avatar);
  return (
    <View style={styles.counterpart}>
      {photo !== undefined ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          role="img"
          accessibilityLabel={name}
          testID="counterpart-photo"
        />
      ) : null}
      <AppText style={styles.name}>{name}</AppText>
    </View>
  );
}

export function ContactTile({ onTelephone, onWhatsapp }: { onTelephone: () => void; onWhatsapp: () => void }) {
  return (
    <MyListTile color={AppColors.panelGrey}>
      <View style={styles.row}>
        <AppText style={styles.bold}>İletişime Geçin: </AppText>
        <Pressable role="button" accessibilityLabel="Telefon ile ara" hitSlop={6} onPress={onTelephone}>
          <TaskImage name="telephone" size={28} />
        </Pressable>
        <Pressable role="button" accessibilityLabel="WhatsApp ile yaz" hitSlop={6} onPress={onWhatsapp}>
          <TaskImage name="whatsapp" size={28} />
        </Pressable>
      </View>
    </MyListTile>
  );
}

export function CategoryTile({ mission }: { mission: MissionModel }) {
  return (
    <MyListTile color={AppColors.panelGrey}>
      <View style={styles.row}>
        <TaskImage name="folder" size={16} />
        <AppText style={styles.body}>{mission.categoryName}</AppText>
        <TaskImage name="money" size={16} tint={AppColors.purple} />
        <AppText style={styles.price}>{mission.missionPrice}</AppText>
      </View>
    </MyListTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  body: { flex: 1, fontSize: 13 },
  bold: { fontSize: 13, fontWeight: '700' },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  counterpart: { alignItems: 'center', marginTop: 10 },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#E5E7EB' },
  name: { marginTop: 6, fontSize: 15, fontWeight: '700' },
  price: { fontSize: 13, fontWeight: '700', color: AppColors.purple },
});

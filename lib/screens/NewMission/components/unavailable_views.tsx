import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import { MyListTile } from '../../../widgets/my_list_tile';
import { AssetImage } from '../../../widgets/asset_image';
import { ScreenAnimation } from '../../../widgets/screen_animation';

const ORANGE = '#F19140';
const text = (key: string) => new ConsantService().getText(key);

/** The user may not create tasks. */
export function RestrictedView() {
  return (
    <View style={styles.view}>
      <MyListTile border={{ color: AppColors.appRed }}>
        <AppText style={[styles.centred, { color: AppColors.appRed }]}>{text('gorev_acma_kisitli')}</AppText>
      </MyListTile>
      <ScreenAnimation
        asset="lib/assets/lottie/new_mission_1.json"
        label="Görev oluşturma kısıtlı"
        width={240}
        height={240}
      />
    </View>
  );
}

/** Task creation is asleep until its waking hour. */
export function SleepingView() {
  return (
    <View style={styles.view}>
      <MyListTile border={{ color: ORANGE }}>
        <View style={styles.row}>
          <AssetImage name="sleep" size={32} />
          <AppText style={[styles.text, { color: ORANGE }]}>{text('gorev_uyku')}</AppText>
        </View>
      </MyListTile>
      <MyListTile border={{ color: AppColors.blue }}>
        <View style={styles.row}>
          <AssetImage name="clock-2" size={32} />
          <AppText style={styles.text}>
            <AppText style={{ color: AppColors.blue }}>{text('gorev_uyanis')}</AppText>
            <AppText style={{ color: AppColors.appRed }}>{text('gorev_uyanis_saat')}</AppText>
          </AppText>
        </View>
      </MyListTile>
      <ScreenAnimation
        asset="lib/assets/lottie/new_mission_2.json"
        label="Görev oluşturma uykuda"
        width={240}
        height={240}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { padding: 16, gap: 14 },
  centred: { textAlign: 'center', fontSize: 13, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 13, fontWeight: '500' },
});

import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../provider/missions_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { ThanksBox } from '../../widgets/thanks_box';
import { AssetImage } from '../../widgets/asset_image';
import { InfoTile } from '../../widgets/info_tile';
import { ScreenAnimation } from '../../widgets/screen_animation';
import { CreatedTasksScreen } from './components/created_tasks_screen';

const ORANGE = '#F19140';

/** The task was created: the way on to the list of created tasks. */
export function MissionCreated() {
  const navigator = usePageNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => Keyboard.dismiss());
    return () => cancelAnimationFrame(frame);
  }, []);

  const openCreatedTasks = () => {
    Keyboard.dismiss();
    // The creation has just asked for the first page: that load serves this opening.
    void read(MissionsProvider).openList('created');
    void pushOnNavigator(navigator, <CreatedTasksScreen />, 'TaskScreen');
  };

  return (
    <View style={styles.page} testID="page-MissionCreated">
      {buildAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <View style={styles.row}>
            <AssetImage name="verified-2" size={28} />
            <AppText style={styles.heading}>Görevlendirmeniz başarıyla oluşturulmuştur.</AppText>
          </View>
          <MyDivider />
          <ScreenAnimation
            asset="lib/assets/lottie/mission_create.json"
            label="Görev oluşturuldu"
            width={200}
            height={200}
          />
          <InfoTile
            icon="info_2"
            text={new ConsantService().getText('gorev_basariliyla_olusturuldu')}
            color={AppColors.panelGrey}
          />
          <MyButton text="Görevlendirmeye Git" color={ORANGE} onPressed={openCreatedTasks} />
        </View>
        <ThanksBox />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, gap: 12 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { flex: 1, fontWeight: '700', fontSize: 14 },
});

import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { showDialog } from '../../../widgets/hosts/overlays';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyButton } from '../../../widgets/my_button';
import { MyListTile } from '../../../widgets/my_list_tile';

/** A task notice: the server text of `constant` and "Tamam". */
export function MissionErrorDialog({ constant = 'baskasina_atandi_modal' }: { constant?: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <View testID="mission-notice">
        <MyListTile color={AppColors.panelBlueGrey}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.text}>{new ConsantService().getText(constant)}</AppText>
          </View>
        </MyListTile>
        <View style={styles.gap} />
        <MyButton text="Tamam" color="#4CC66C" expanded onPressed={() => handle?.close()} />
      </View>
    </MyDialog>
  );
}

/** Shows the notice over every page: a task taken by another lawyer, or a cancelled one. */
export function showMissionNotice(constant: 'baskasina_atandi_modal' | 'olusturdugum_basvuru_iptal'): void {
  showDialog(() => <MissionErrorDialog constant={constant} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13 },
  gap: { height: 14 },
});

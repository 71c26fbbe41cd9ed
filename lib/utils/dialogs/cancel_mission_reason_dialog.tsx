import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { MissionsProvider } from '../../provider/missions_provider';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { popOverlay } from '../../widgets/hosts/overlays';
import { loadMissionDetail } from '../../widgets/mission_widget/mission_detail_load';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { AppColors } from '../constants/app_colors';
import { read } from '../constants/providers';
import { MySnackbar } from '../my_snackbar';
import { TextEditingController } from '../text_editing_controller';
import { MyDialog } from './my_dialog';

const SEND_GREEN = '#40CF86';

/**
 * The cancellation stands once the service accepted it: when the reload of the task
 * fails, the shared task is marked cancelled in place so no card offers it again.
 */
export function markCancelledInPlace(task: MissionModel): void {
  task.missionStatus = 4;
  task.showActions.showCancelButton = false;
}

/** Cancels the user's task with a written reason. */
export function CancelMissionReasonDialog({
  mission,
  onCancelled,
}: {
  mission: MissionModel;
  onCancelled: () => void;
}) {
  const handle = useOverlayHandle();
  const [reasonController] = useState(() => new TextEditingController());
  const task = useRef(mission);
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    if (reasonController.text.length === 0) {
      MySnackbar.show('Lütfen iptal sebebini giriniz.', AppColors.materialRed);
      return;
    }
    sending.current = true;
    try {
      const response = await new ApiService().cancelMission(reasonController.text, task.current.missionId);
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.materialRed);
        return;
      }
      const missions = read(MissionsProvider);
      const reloaded = await loadMissionDetail(task.current.missionId);
      if (reloaded) {
        task.current = reloaded;
      } else {
        markCancelledInPlace(task.current);
      }
      missions.updateMission(task.current);
      onCancelled();
      if (handle) handle.close();
      else popOverlay();
      MySnackbar.show('Görev iptal edildi.');
    } finally {
      sending.current = false;
    }
  };

  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyListTile>
        <View style={styles.row}>
          <TaskImage name="info_2" size={32} />
          <AppText style={styles.text}>{new ConsantService().getText('gorev_iptal_popup')}</AppText>
        </View>
      </MyListTile>
      <View style={styles.field}>
        <MyTextfieldWithTitle title="İptal Sebebiniz" maxLines={4} controller={reasonController} />
      </View>
      <MyButton text="Gönder" color={SEND_GREEN} onPressed={() => void send()} />
      <View style={styles.gap} />
      <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => (handle ? handle.close() : popOverlay())} />
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 14 },
  field: { marginVertical: 14 },
  gap: { height: 10 },
});

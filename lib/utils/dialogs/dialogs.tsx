import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { popOverlay, showDialog } from '../../widgets/hosts/overlays';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { AppColors } from '../constants/app_colors';
import { MyDialog } from './my_dialog';
import { RateMissionDialog } from './rate_mission_dialog';

const NO_REASON = 'Görev iptal sebebi belirtilmemiş.';

/** Opens the rating dialog for the task (a tap outside closes it); returns at once. */
export function showCommentMissionDialog(mission: MissionModel): void {
  showDialog(() => <RateMissionDialog mission={mission} />, { dismissible: true });
}

/** Shows why the task was cancelled; returns at once. */
export function showMissionCancelReasonDialog(mission: MissionModel): void {
  showDialog(() => <CancelReasonDisplay mission={mission} />);
}

function CancelReasonDisplay({ mission }: { mission: MissionModel }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Görev Neden İptal Edildi?</AppText>
      <MyDivider />
      <AppText style={styles.text}>{mission.cancelText !== '' ? mission.cancelText : NO_REASON}</AppText>
      <View style={styles.button}>
        <MyButton text="Tamam" color={AppColors.appRed} onPressed={() => (handle ? handle.close() : popOverlay())} />
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  text: { marginTop: 12, fontSize: 14 },
  button: { marginTop: 16 },
});

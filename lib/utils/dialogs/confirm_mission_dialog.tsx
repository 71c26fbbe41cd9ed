import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { isLocationGranted, location } from '../../platform/location';
import { MissionsProvider } from '../../provider/missions_provider';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { showAnimationDialog } from '../../widgets/animation_dialog';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { overlays, popOverlay } from '../../widgets/hosts/overlays';
import { MissionListPage } from '../../widgets/mission_widget/mission_list_page';
import { CityIcon, TaskImage } from '../../widgets/mission_widget/task_image';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';
import { AppColors } from '../constants/app_colors';
import { read } from '../constants/providers';
import { MySnackbar } from '../my_snackbar';
import { currentPage, currentScaffoldKey, homeScaffoldKey } from '../navigation/navigation_state';
import { navigatorKey } from '../navigation/root_navigation';
import { popTabToFirst, pushOnTab } from '../navigation/tab_navigation';
import { MyDialog } from './my_dialog';

/** The application messages; only the number is sent. */
export const APPLICATION_MESSAGES: readonly { id: number; text: string }[] = [
  { id: 1, text: 'Görevinizle ilgilenebilirim.' },
  { id: 2, text: 'Adliyedeyim yapabilirim.' },
  { id: 3, text: 'Gün içinde yapabilirim.' },
];

export const SUCCESS_ANIMATION = 'lib/assets/lottie/olumlu.json';
const SUCCESS_ANIMATION_MS = 3000;
/** The verification reaction's code word: that reaction already told the user. */
const NOT_VERIFIED = 'not-verified';

const PANEL = '#F1F5F9';
const CHOSEN = '#5725FF';
const GREY = '#9CA3AF';

type Coordinates = { latitude: number | null; longitude: number | null };

/** The device's position when the app may use it, else nulls; never asks, never throws. */
export async function applicationPosition(): Promise<Coordinates> {
  try {
    if (isLocationGranted(await location.checkPermission())) {
      const { latitude, longitude } = await location.getCurrentPosition({ highAccuracy: true });
      return { latitude, longitude };
    }
  } catch {
    // No position: the application goes without one.
  }
  return { latitude: null, longitude: null };
}

/** Whole kilometres from the device to the task, half up; undefined while the device's position is unknown. */
function useDistanceKm(mission: MissionModel, redraw: unknown): number | undefined {
  const [km, setKm] = useState<number>();
  const hasPlace = mission.latitude != null && mission.longitude != null;
  useEffect(() => {
    if (!hasPlace) return;
    let open = true;
    void (async () => {
      try {
        // Only a position the app may already use: this dialog never asks for the permission.
        if (!isLocationGranted(await location.checkPermission())) return;
        const here = await location.getCurrentPosition();
        const metres = location.distanceBetween(here.latitude, here.longitude, mission.latitude!, mission.longitude!);
        if (open) setKm(Math.round(metres / 1000));
      } catch {
        // No position: the line stays as it is.
      }
    })();
    return () => {
      open = false;
    };
  }, [hasPlace, mission.latitude, mission.longitude, redraw]);
  return hasPlace ? km : undefined;
}

/** Closes every dialog and every page above the root navigator's first one. */
function closeToFirstPage(): void {
  overlays.closeAll('modal');
  if (!navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState();
  if (root && root.index > 0) navigatorKey.dispatch({ ...StackActions.popToTop(), target: root.key });
}

function onApplied(): void {
  const missions = read(MissionsProvider);
  void missions.restartList('applied');
  closeToFirstPage();
  void pushOnTab(homeScaffoldKey, <MissionListPage kind="applied" title="Başvurduğum Görevler" />, 'TaskScreen');
  currentPage.current = 'applied_tasks';
  void missions.getMyPendingMissions();
  const animation = showAnimationDialog(SUCCESS_ANIMATION);
  setTimeout(() => animation.close(), SUCCESS_ANIMATION_MS);
}

function onRefused(close: () => void, message: string): void {
  close();
  popTabToFirst(currentScaffoldKey.current);
  if (message !== NOT_VERIFIED) MySnackbar.show(message);
}

/** The application for a pending task: one of three messages, sent with the device's position when allowed. */
export function ConfirmMissionDialog({ mission }: { mission: MissionModel }) {
  const handle = useOverlayHandle();
  const [messageId, setMessageId] = useState<number>();
  const isLoading = useRef(false);
  const texts = new ConsantService();
  const km = useDistanceKm(mission, messageId);

  const apply = async () => {
    MySnackbar.clear();
    if (messageId === undefined) {
      MySnackbar.show('Lütfen başvuru mesajınızı seçiniz.', AppColors.materialRed);
      return;
    }
    if (isLoading.current) return;
    isLoading.current = true;
    let response: Awaited<ReturnType<ApiService['confirmMission']>>;
    try {
      const { latitude, longitude } = await applicationPosition();
      response = await new ApiService().confirmMission(mission.missionId, messageId, latitude, longitude);
    } finally {
      isLoading.current = false;
    }
    if (response.isSuccessful) onApplied();
    else onRefused(() => (handle ? handle.close() : popOverlay()), response.message);
  };

  return (
    <MyDialog padding={0} crossAxisAlignment="stretch">
      <View style={styles.bar}>
        <CityIcon color="#FFFFFF" />
        <AppText style={styles.barText}>{mission.getAdliyeName()}</AppText>
      </View>
      <View style={styles.body}>
        <MyListTile color={PANEL}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.blueText}>{texts.getText('gorev_basvuru')}</AppText>
          </View>
        </MyListTile>
        <AppText style={styles.bold}>{texts.getText('gorev_basvuru_cevap')}</AppText>
        <MyDivider />
        <AppText style={styles.text}>{texts.getText('gorev_basvuru_cevap_1')}</AppText>
        {km !== undefined ? (
          <AppText style={styles.text} testID="distance-line">
            {texts.getText('gorev_basvuru_cevap_konum')} <AppText style={styles.strong}>{`${km} KM`}</AppText>
          </AppText>
        ) : null}
        {APPLICATION_MESSAGES.map(({ id, text }) => {
          const chosen = messageId === id;
          return (
            <View key={id} style={styles.option}>
              <MyListTile color={AppColors.panelGrey} onTap={() => setMessageId(id)} accessibilityLabel={text}>
                <View style={styles.row} aria-selected={chosen}>
                  <TaskImage name="check" size={18} tint={chosen ? CHOSEN : GREY} />
                  <AppText style={[styles.optionText, { color: chosen ? '#000000' : GREY }]}>{text}</AppText>
                </View>
              </MyListTile>
            </View>
          );
        })}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <MyButton text="Başvuru Yap" color={AppColors.green} onPressed={() => void apply()} />
          </View>
          <View style={styles.half}>
            <MyButton
              text="İptal"
              color={AppColors.appRed}
              onPressed={() => (handle ? handle.close() : popOverlay())}
            />
          </View>
        </View>
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.blue, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  barText: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  body: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  blueText: { flex: 1, color: AppColors.blue, fontSize: 13 },
  bold: { marginTop: 6, fontWeight: '700', fontSize: 14 },
  text: { fontSize: 13 },
  strong: { fontWeight: '700', fontSize: 13 },
  option: { marginTop: 2 },
  optionText: { flex: 1, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  half: { flex: 1 },
});

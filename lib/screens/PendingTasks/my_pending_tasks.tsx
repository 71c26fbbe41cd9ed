import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { MyListTile } from '../../widgets/my_list_tile';
import { buildAppBar } from '../../widgets/my_app_bar';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { AppText } from '../../widgets/app_text';
import { askLocationOnOpening, useDeviceLocation } from './components/device_location';
import { MyPendingTaskWidget } from './components/my_pending_task_widget';
import { NOTICE_COLORS, NoticeTile, showUnderstoodDialog } from '../../widgets/notice_tiles';

const EMPTY_TEXT = 'Şuan bekleyen görev bulunmamaktadır.';
const INFO_TILE_TEXT = 'Bekleyen görev hakkında detaylı bilgi almak için dokun.';
const LIGHT_GREY = '#F6F8FC';

/**
 * Reloads the list for tasks whose window ran out, once per task while the page is
 * open: the service may keep listing an expired task, and asking every ten seconds
 * for as long as it does helps no one. Expiries while such a reload runs share it.
 */
function useExpiryReload(): (missionId: number) => void {
  const asked = useRef(new Set<number>());
  const running = useRef(false);
  return useCallback((missionId: number) => {
    if (asked.current.has(missionId)) return;
    asked.current.add(missionId);
    if (running.current) return;
    running.current = true;
    void read(MissionsProvider)
      .getMyPendingMissions()
      .finally(() => {
        running.current = false;
      });
  }, []);
}

/** The tasks open for the user's application, each counting down its 15-minute window. */
export function MyPendingTasks() {
  const missions = useWatch(MissionsProvider);
  const users = useWatch(UserProvider);
  const constants = useWatch(ConstantsProvider);
  const [infoText, setInfoText] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Moves on once the opening permission request is answered, so the list reads it again.
  const [permissionRound, setPermissionRound] = useState(0);
  const open = useRef(true);
  const onExpired = useExpiryReload();

  useEffect(() => {
    open.current = true;
    void checkInfoText((text) => {
      if (open.current) setInfoText(text);
    });
    void askLocationOnOpening().then((asked) => {
      if (asked && open.current) setPermissionRound((r) => r + 1);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const tasks = missions.myPendingMissions;
  const device = useDeviceLocation(tasks, permissionRound);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await read(MissionsProvider).getMyPendingMissions();
    } finally {
      if (open.current) setRefreshing(false);
    }
  }, []);

  const renderItem: ListRenderItem<MissionModel> = ({ item }) => (
    <MyPendingTaskWidget
      mission={item}
      user={users.user}
      locationPermission={device.permission}
      position={device.position}
      onExpired={onExpired}
      textsVersion={constants.version}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: tasks.length === 0 ? AppColors.white : LIGHT_GREY }]}>
      <View style={styles.page} testID="page-MyPendingTasks">
        {buildAppBar()}
        {tasks.length === 0 ? (
          <EmptyState infoText={infoText} />
        ) : (
          <FlatList
            data={tasks}
            keyExtractor={(m) => String(m.missionId)}
            renderItem={renderItem}
            extraData={[users.user, device, constants.version]}
            initialNumToRender={3}
            maxToRenderPerBatch={4}
            windowSize={5}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
            testID="pending-list"
          />
        )}
      </View>
    </View>
  );
}

/** The loads of an opening: the list, the notification clearing, and the page's explanatory text. */
async function checkInfoText(setInfo: (text: string | undefined) => void): Promise<void> {
  void read(MissionsProvider).getMyPendingMissions();
  new ApiService().clearPendingMissionNotifications().catch((e: unknown) => logger.w('clear pending', e));
  try {
    const response = await new ApiService().getMyPendingMissionsInfoText();
    if (response.isSuccessful) setInfo(response.data ?? undefined);
  } catch (e) {
    logger.w('pending info text', e);
  }
}

function EmptyState({ infoText }: { infoText: string | undefined }) {
  return (
    <View style={styles.empty}>
      <NoticeTile
        color={NOTICE_COLORS.red}
        icon={<TaskImage name="warning_2" size={22} />}
        text={EMPTY_TEXT}
        numberOfLines={2}
      />
      <View style={styles.gap}>
        <NoticeTile
          color={NOTICE_COLORS.orange}
          icon={<TaskImage name="info" size={22} tint={NOTICE_COLORS.orange} />}
          text={INFO_TILE_TEXT}
          numberOfLines={2}
          onTap={() => showUnderstoodDialog('bekleyen_gorev_bilgi')}
        />
      </View>
      <View style={styles.fill}>
        {infoText == null ? (
          <View accessibilityLabel="Bekleyen görev animasyonu" testID="pending-animation">
            <LottieBox asset="lib/assets/lottie/pending.json" style={styles.animation} />
          </View>
        ) : (
          <MyListTile border={{ color: NOTICE_COLORS.red }}>
            <View style={styles.infoRow} testID="pending-info-text">
              <TaskImage name="info" size={22} tint={NOTICE_COLORS.red} />
              <AppText style={styles.infoText}>{infoText}</AppText>
            </View>
          </MyListTile>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
  empty: { flex: 1, padding: 12 },
  gap: { marginTop: 10 },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  animation: { width: 220, height: 220 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, color: NOTICE_COLORS.red, fontSize: 13 },
});

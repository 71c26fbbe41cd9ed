import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MissionModel } from '../../../models/mission';
import { MissionsProvider } from '../../../provider/missions_provider';
import { AppColors } from '../../../utils/constants/app_colors';
import { read, useWatch } from '../../../utils/constants/providers';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { popOverlay, showDialog } from '../../../widgets/hosts/overlays';
import { MissionWidget } from '../../../widgets/mission_widget/mission_widget';
import { MyButton } from '../../../widgets/my_button';
import { MyDivider } from '../../../widgets/my_divider';
import { MyExpansionTile } from '../../../widgets/my_expansion_tile';

/** How many of the latest tasks each dialog lists. */
export const HISTORY_SIZE = 5;

const PALE_PURPLE = '#F4F2FC';
const INSET_V = 50;
const PADDING = 20;
// The title, divider, gaps and button around the list.
const CHROME_HEIGHT = 40 + 2 + 20 + 20 + 44;

/** The frame of both dialogs: a title, the cards (scrolling in the free height) and "Kapat". */
function HistoryDialog({ title, children }: { title: string; children: ReactNode }) {
  const handle = useOverlayHandle();
  const { height } = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const listHeight = height - 2 * INSET_V - safe.top - safe.bottom - 2 * PADDING - CHROME_HEIGHT;
  return (
    <MyDialog
      insetPadding={{ horizontal: 10, vertical: INSET_V }}
      padding={PADDING}
      color={PALE_PURPLE}
      crossAxisAlignment="stretch"
    >
      <AppText style={styles.title}>{title}</AppText>
      <MyDivider />
      <ScrollView style={[styles.list, { maxHeight: Math.max(listHeight, 160) }]} nestedScrollEnabled>
        {children}
      </ScrollView>
      <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => (handle ? handle.close() : popOverlay())} />
    </MyDialog>
  );
}

/** The latest pending and applied tasks, as full cards without the rating action. */
function PendingMissionsDialog() {
  const tasks = useWatch(MissionsProvider).pendingMissions.slice(0, HISTORY_SIZE);
  return (
    <HistoryDialog title="Bekleyen / Başvurduğum son 5 göreviniz listeleniyor.">
      {tasks.length === 0 ? (
        <AppText style={styles.empty}>Gösterilecek veri yok</AppText>
      ) : (
        // The cards sit in a dialog: a page they open closes it first.
        tasks.map((task) => <MissionWidget key={task.missionId} mission={task} fromPendingDialog fromBell />)
      )}
    </HistoryDialog>
  );
}

/**
 * The latest created tasks as short cards. The five are the ones listed when the dialog
 * opened; each card shows the store's current record of its own task, found by id, so a
 * reload of the list (after a cancellation, or as a card's short info opens) never puts
 * another task's record on a card.
 */
export function HomeScreenCreatedMissionsDialog({ missionsProvider }: { missionsProvider: MissionsProvider }) {
  const [tasks] = useState<MissionModel[]>(() => missionsProvider.createdMissions.slice(0, HISTORY_SIZE));
  const created = useWatch(MissionsProvider).createdMissions;
  return (
    <HistoryDialog title="Oluşturduğunuz son 5 göreviniz listeleniyor.">
      {tasks.map((task) => (
        <MissionWidget
          key={task.missionId}
          mission={task}
          compact
          index={created.findIndex((m) => m.missionId === task.missionId)}
          fromCreatedList
        />
      ))}
    </HistoryDialog>
  );
}

/** "Görevlendirme Geçmişim": the two buttons that list the latest tasks. One load at a time. */
export function TaskHistory() {
  const loading = useRef(false);

  const openAfter = async (load: () => Promise<void>, open: () => void) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await load();
    } finally {
      loading.current = false;
    }
    open();
  };

  const openPending = () =>
    openAfter(
      () => read(MissionsProvider).getPendingMissions(),
      () => showDialog(() => <PendingMissionsDialog />),
    );

  const openCreated = () => {
    const store = read(MissionsProvider);
    return openAfter(
      () => store.restartList('created'),
      () => showDialog(() => <HomeScreenCreatedMissionsDialog missionsProvider={store} />),
    );
  };

  return (
    <View>
      <AppText role="heading" style={styles.heading}>
        Görevlendirme Geçmişim
      </AppText>
      <MyDivider />
      <View style={styles.gap} />
      <MyExpansionTile title="Bekleyen / Başvurduğum Görevler" onTap={() => void openPending()} />
      <View style={styles.gap} />
      <MyExpansionTile title="Oluşturduğum Görevler" onTap={() => void openCreated()} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  gap: { height: 10 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  list: { marginVertical: 20, flexGrow: 0 },
  empty: { fontSize: 13, textAlign: 'center', color: '#8A94A6' },
});

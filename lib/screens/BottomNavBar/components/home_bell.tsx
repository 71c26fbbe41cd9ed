import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationsProvider } from '../../../provider/notifications_provider';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { currentPage } from '../../../utils/navigation';
import { showDialog } from '../../../widgets/hosts/overlays';
import { AppText } from '../../../widgets/app_text';
import { MyButton } from '../../../widgets/my_button';
import { MissionWidget } from '../../../widgets/mission_widget/mission_widget';
import { MyDivider } from '../../../widgets/my_divider';
import { BAR_HEIGHT } from './bottom_bar';
import { ShellAnimation } from './shell_animation';

const INSET_V = 50;
const PADDING = 20;
// The dialog's heading, divider, gap and button, around the list.
const CHROME_HEIGHT = 24 + 2 + 20 + 20 + 44;

function BellDialog({ store, onClose }: { store: NotificationsProvider; onClose: () => void }) {
  const { height } = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const tasks = store.pendingMissions;
  const cards = tasks.map((mission) => <MissionWidget key={mission.missionId} mission={mission} fromBell />);
  // Fewer than three cards sit in the dialog as they are; more fill its free height and scroll.
  const listHeight = height - 2 * INSET_V - safe.top - safe.bottom - 2 * PADDING - CHROME_HEIGHT;
  return (
    <MyDialog
      insetPadding={{ horizontal: 10, vertical: INSET_V }}
      padding={PADDING}
      color="#F4F2FC"
      crossAxisAlignment="start"
    >
      <AppText style={styles.heading}>{`${store.allNotificationsCount} adet atama bekleyen göreviniz vardır.`}</AppText>
      <MyDivider />
      <View style={styles.gap} />
      {tasks.length < 3 ? (
        <View style={styles.list}>{cards}</View>
      ) : (
        <ScrollView style={[styles.list, { height: Math.max(listHeight, 120) }]} testID="bell-list">
          {cards}
        </ScrollView>
      )}
      <View style={styles.button}>
        <MyButton text="Kapat" color="#E94A4A" textColor="#FFFFFF" onPressed={onClose} />
      </View>
    </MyDialog>
  );
}

/** The floating bell: the user's tasks that wait for an assignment. */
export function HomeBell({
  notificationsProvider,
  onDialogClosed,
}: {
  notificationsProvider: NotificationsProvider;
  onDialogClosed?: () => void;
}) {
  const open = async () => {
    currentPage.current = 'applications';
    await notificationsProvider.getHomeNotificationsCount();
    const dialog = showDialog((handle) => <BellDialog store={notificationsProvider} onClose={() => handle.close()} />);
    await dialog.closed;
    currentPage.current = 'home';
    onDialogClosed?.();
  };
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        role="button"
        accessibilityLabel="Atama bekleyen görevler"
        style={styles.fab}
        onPress={() => void open()}
        testID="home-bell"
      >
        <ShellAnimation name="ring" style={styles.ring} />
        <View style={styles.count}>
          <AppText style={styles.countText}>{notificationsProvider.allNotificationsCount}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 16, bottom: BAR_HEIGHT + 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#5725FF',
    padding: 10,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: { width: 36, height: 36 },
  count: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#E94A4A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  heading: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  gap: { height: 20 },
  list: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

import { useEffect, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { NotificationModel } from '../../models/notification_model';
import { NotificationsProvider } from '../../provider/notifications_provider';
import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { routeNotification } from '../../services/one_signal_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { popPage } from '../../utils/navigation';
import { currentPage } from '../../utils/navigation/navigation_state';
import { usePageKey } from '../../utils/navigation/page_route';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyLittleButton } from '../../widgets/my_little_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { usePagedScroll } from '../../widgets/paged_scroll';
import { showMissionNotice } from './components/mission_error_dialog';

const ORANGE = '#F19140';
const BLUE = '#2E81D9';
const BLUE_10 = 'rgba(46, 129, 217, 0.1)';

/** The tile colours of a notification: its read state, and solid blue for an unread special one. */
export function tileColors(notification: NotificationModel): { tile: string; text: string; time: string } {
  if (notification.readAt) return { tile: '#FFFFFF', text: '#000000', time: '#9E9E9E' };
  if (notification.data.type === 'special') return { tile: BLUE, text: '#FFFFFF', time: '#FFFFFF' };
  return { tile: BLUE_10, text: '#000000', time: '#9E9E9E' };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function clearPageMarker(): void {
  currentPage.current = '';
}

async function toggleUnread(): Promise<void> {
  const store = read(NotificationsProvider);
  store.showUnreadOnly = !store.showUnreadOnly;
  if (store.showUnreadOnly) {
    await store.getUnseenNotifications();
    if (store.unseenNotifications.length === 0) store.notifyListeners();
  } else {
    store.notifyListeners();
  }
}

function markAllRead(): void {
  const store = read(NotificationsProvider);
  void store.markAllAsRead().catch((e) => logger.w('markAllAsRead', e));
  void read(UserProvider)
    .getUser()
    .catch((e) => logger.w('getUser', e));
  void store.getUnseenNotifications().catch((e) => logger.w('getUnseenNotifications', e));
}

/** The user's stored notifications: paged, the unread ones on demand, each opening the page of its type. */
export function Notifications() {
  const store = useWatch(NotificationsProvider);
  useWatch(UserProvider);
  const pageKey = usePageKey();
  const { onScroll, refreshing, refresh } = usePagedScroll(
    () => void read(NotificationsProvider).getNotifications(),
    () => read(NotificationsProvider).showUnreadOnly,
  );
  // One tap at a time: a second tap while a task loads would open its page twice.
  const routing = useRef(false);

  useEffect(() => {
    // The opener has emptied the list and started page 1.
    const notifications = read(NotificationsProvider);
    if (notifications.showUnreadOnly) {
      notifications.showUnreadOnly = false;
      notifications.notifyListeners();
    }
  }, []);

  const onTap = async (notification: NotificationModel) => {
    clearPageMarker();
    if (routing.current) return;
    routing.current = true;
    try {
      await routeNotification({ additionalData: notification.data }, 'tapped', {
        list: {
          id: notification.id,
          notifiableId: notification.notifiableId,
          missionUnavailable: () => showMissionNotice('baskasina_atandi_modal'),
          missionCancelled: () => showMissionNotice('olusturdugum_basvuru_iptal'),
          closeList: () => {
            if (pageKey) popPage(pageKey);
          },
        },
      });
      if (notification.data.type === 'special') {
        notification.readAt = new Date();
        read(NotificationsProvider).notifyListeners();
      }
    } catch (e) {
      logger.w('notification tap', e);
    } finally {
      routing.current = false;
    }
  };

  const showSwitch = new ConsantService().getText('okunmayanlari_goster_true') !== 'false';
  const list = store.showUnreadOnly ? store.unseenNotifications : store.notifications;

  return (
    <View style={styles.page} testID="page-Notifications">
      {buildAppBar()}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh(() => read(NotificationsProvider).restart())}
          />
        }
        testID="notifications-list"
      >
        <View style={styles.buttons}>
          {showSwitch ? (
            <MyLittleButton
              text={store.showUnreadOnly ? 'Tümünü Göster' : 'Okunmayanları Göster'}
              color={ORANGE}
              autoWidth
              horizontalPadding={10}
              onPressed={() => void toggleUnread().catch((e) => logger.w('unread switch', e))}
            />
          ) : (
            <View />
          )}
          <MyLittleButton
            text="Tümünü Okundu Yap"
            color={BLUE}
            autoWidth
            horizontalPadding={10}
            onPressed={markAllRead}
          />
        </View>
        {list.map((n) => (
          <NotificationTile key={n.id} notification={n} onTap={() => void onTap(n)} />
        ))}
      </ScrollView>
    </View>
  );
}

function NotificationTile({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  const colors = tileColors(notification);
  const title = textOf(notification.data.title);
  const message = textOf(notification.data.message);
  const icon = textOf(notification.data.icon);
  return (
    <View style={styles.tileGap} testID="notification-tile">
      <MyListTile color={colors.tile} onTap={onTap} accessibilityLabel={title || message}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            {/^https?:\/\//.test(icon) ? <Image source={{ uri: icon }} style={styles.avatarImage} /> : null}
          </View>
          <View style={styles.texts}>
            <AppText style={[styles.title, { color: colors.text }]}>{title}</AppText>
            <AppText style={[styles.message, { color: colors.text }]} numberOfLines={2}>
              {message}
            </AppText>
            <AppText style={[styles.time, { color: colors.time }]}>{notification.diffForHumans}</AppText>
          </View>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  tileGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  avatarImage: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontSize: 13, fontWeight: '700' },
  message: { fontSize: 12, marginTop: 2 },
  time: { fontSize: 10, textAlign: 'right', marginTop: 4 },
});

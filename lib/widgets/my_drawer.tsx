import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NotificationsProvider } from '../provider/notifications_provider';
import { UserProvider } from '../provider/user_provider';
import { AppService } from '../services/app_service';
import { ConsantService } from '../services/constant_service';
import { AppColors } from '../utils/constants/app_colors';
import { read, useWatch } from '../utils/constants/providers';
import { AppText } from './app_text';
import { AssetIcon } from './app_bar/bar_icons';
import {
  logoutFromDrawer,
  openHome,
  openInvite,
  openPageEntry,
  openSettings,
  pageEntries,
} from './drawer/drawer_actions';
import { MyDrawerTile } from './my_drawer_tile';
import { useModalRegion } from './hosts/modal_region';
import { VideoWidget } from './video_widget';

const GREETING_BLUE = '#4A7FE9';
const CONFLICT_BADGE = 'rgba(255,80,80,0.5)';
const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

/** The header video's constant: the day one for the hours 11 to 16, the night one otherwise. */
export function drawerVideoKey(hour: number): 'gunduz_video' | 'gece_video' {
  return hour < 11 || hour > 16 ? 'gece_video' : 'gunduz_video';
}

const CloseContext = createContext<(() => void) | undefined>(undefined);

/** Closes the drawer: the host's own close, else the shell frame's. */
function useCloseDrawer(): () => void {
  const close = useContext(CloseContext);
  return close ?? (() => read(BottomNavBarProvider).scaffoldKey.closeDrawer());
}

function PendingBadge({ count }: { count: number }) {
  return (
    <View style={styles.pendingBadge} testID="pending-count">
      <AppText style={styles.pendingText}>{String(count)}</AppText>
    </View>
  );
}

function ConflictBadge({ count }: { count: number }) {
  return (
    <View style={styles.conflictBadge} testID="conflict-count">
      <AppText style={styles.conflictText}>{String(count)}</AppText>
    </View>
  );
}

/**
 * The side menu of the tab shell: the day or night video, the greeting and the menu.
 * Its state (both groups closed) is made afresh each time it opens.
 */
export function MyDrawer() {
  const users = useWatch(UserProvider);
  useWatch(NotificationsProvider);
  const missions = useWatch(MissionsProvider);
  const close = useCloseDrawer();
  const [partnershipOpen, setPartnershipOpen] = useState(false);
  const constants = new ConsantService();
  const user = users.user;
  const videoUrl = constants.getText(drawerVideoKey(new Date().getHours()));
  const conflictCount = user?.waiting_conflict_message ?? 0;

  const page = (title: string) => () => openPageEntry(pageEntries[title], close);
  const entry = (title: string, iconName: string, fontSize = 12) => (
    <MyDrawerTile key={title} title={title} iconName={iconName} fontSize={fontSize} onTap={page(title)} />
  );

  return (
    <ScrollView style={styles.drawer} role="navigation" accessibilityLabel="Menü" testID="my-drawer">
      <VideoWidget url={videoUrl} volume={0} height={180} />
      <View style={styles.greeting}>
        <AppText style={styles.greetingText}>{new AppService().dayText()}</AppText>
      </View>
      <MyDrawerTile title="Ana Sayfa" iconName="home" fontSize={14} onTap={() => openHome(close)} />
      <MyDrawerTile title="Görev İşlemleri" iconName="clipboard" fontSize={14}>
        {[
          <MyDrawerTile
            key="Bekleyen görevlerim"
            title="Bekleyen görevlerim"
            leading={<PendingBadge count={missions.myPendingMissions.length} />}
            fontSize={12}
            onTap={page('Bekleyen görevlerim')}
          />,
          entry('Oluşturduğum Görevler', 'page'),
          entry('Seçildiğim Görevler', 'people'),
          entry('Başvurduğum Görevler', 'write'),
          entry('Tamamlanan Görevler', 'verified'),
          entry('Başvurmadığım Görevler', 'cv'),
        ]}
      </MyDrawerTile>
      <MyDrawerTile
        title="İş Ortaklığı"
        iconName="suitcase"
        fontSize={14}
        open={partnershipOpen}
        onTap={() => setPartnershipOpen(!partnershipOpen)}
      >
        {[
          <MyDrawerTile
            key="balance"
            title={`İş Ortaklığı : ${user?.cash ?? 0} ₺`}
            iconName="money"
            fontSize={12}
            onTap={() => openInvite(close)}
          />,
          <MyDrawerTile
            key="Davet Et Kazan"
            title="Davet Et Kazan"
            iconName="page"
            fontSize={12}
            onTap={() => openInvite(close)}
          />,
          entry('Görev Ver Kazan', 'people'),
          entry('Ödeme Talebi Oluştur', 'write'),
        ]}
      </MyDrawerTile>
      {entry('Görev İptal Bildirimi', 'file', 14)}
      <View style={styles.withBadge}>
        <View style={styles.flex}>{entry('Uyuşmazlık Masası', 'uyusmaz', 14)}</View>
        {conflictCount !== 0 ? <ConflictBadge count={conflictCount} /> : null}
      </View>
      {entry('Duyurular', 'clipboard', 14)}
      <MyDrawerTile title="Ayarlar" iconName="settings" fontSize={14} onTap={() => openSettings(close)} />
      {entry('Nasıl Çalışır?', 'how-it-works', 14)}
      {entry('İstek/Öneri/Şikayet', 'istek', 14)}
      <View style={styles.gap40} />
      <Pressable role="button" accessibilityLabel="Çıkış Yap" onPress={logoutFromDrawer} style={styles.logout}>
        <AssetIcon name="logout-2" height={20} />
      </Pressable>
      <View style={styles.gap40} />
    </ScrollView>
  );
}

export interface DrawerHostProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Where the tab shell mounts its drawer: a dimmed cover and the drawer sliding in from
 * the left. A tap on the cover or the back button closes it; each opening makes a new
 * `MyDrawer`.
 */
export function DrawerHost({ open, onClose }: DrawerHostProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const drawerWidth = Math.min(DRAWER_WIDTH, width - 56);
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  // Mounted when it opens; unmounted once the closing slide has ended.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Unmounted once the closing slide is over (by the clock: a slide's end callback is not
    // sure to come when frames are scarce).
    const unmount = open ? undefined : setTimeout(() => setShown(false), SLIDE_MS);
    return () => {
      animation.stop();
      if (unmount) clearTimeout(unmount);
    };
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const root = useRef<View>(null);
  const panel = useRef<View>(null);
  useModalRegion(root, panel, { active: open && shown, onEscape: onClose });

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View ref={root} style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID="drawer-host">
      <Animated.View style={[StyleSheet.absoluteFill, styles.cover, { opacity: progress }]}>
        <Pressable
          role="button"
          accessibilityLabel="Menüyü kapat"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="drawer-cover"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label="Menü"
        onAccessibilityEscape={onClose}
        style={[styles.panel, { width: drawerWidth, paddingTop: insets.top, transform: [{ translateX }] }]}
      >
        <CloseContext.Provider value={onClose}>
          <MyDrawer />
        </CloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  greeting: {
    height: 36,
    alignSelf: 'stretch',
    backgroundColor: GREETING_BLUE,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  greetingText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  pendingBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingText: { color: AppColors.white, fontSize: 8, fontWeight: '700' },
  withBadge: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  conflictBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CONFLICT_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  conflictText: { color: AppColors.black, fontSize: 10 },
  gap40: { height: 40 },
  logout: { alignSelf: 'center', backgroundColor: AppColors.panelGrey, borderRadius: 5, padding: 12 },
  cover: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.white },
});

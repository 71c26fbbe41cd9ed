import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserModel } from '../models/user_model';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NoticesProvider } from '../provider/notices_provider';
import { NotificationsProvider } from '../provider/notifications_provider';
import { UserProvider } from '../provider/user_provider';
import { ConsantService } from '../services/constant_service';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { read, useWatch } from '../utils/constants/providers';
import { currentPage, currentScaffoldKey, homeScaffoldKey } from '../utils/navigation/navigation_state';
import { pushRoot } from '../utils/navigation/root_navigation';
import { popTabToFirst } from '../utils/navigation/tab_navigation';
import { AppText } from './app_text';
import { AssetIcon, BackArrowIcon, HomeIcon } from './app_bar/bar_icons';
import { LottieBox } from './app_bar/lottie_box';
import {
  closeTopPage,
  popNavigatorToFirst,
  pushOnNavigator,
  usePageNavigator,
  type PageNavigator,
} from './app_bar/page_navigation';
import { Pages } from '../utils/navigation/pages';
import { ImageService } from '../services/image_service';

/** How long the rocket flies before the purchase page opens. */
export const ROCKET_MS = 1000;

const STATUS_GREEN = '#40CF86';
const AMBER = '#FFC107';
const BAR_HEIGHT = 56;

/**
 * Whether the user is listed in the server constant "test_id": ids separated by commas,
 * each part compared exactly with the id in decimal (no trimming).
 */
export function isTestUser(userId: number, testIds: string): boolean {
  return testIds.split(',').includes(String(userId));
}

export type PremiumSlot = 'badge' | 'upgrade' | 'none';

/** What the bar shows between the home button and the bell. */
export function premiumSlotOf(user: Pick<UserModel, 'id' | 'vip' | 'proLastDate'>, testIds: string): PremiumSlot {
  const testUser = isTestUser(user.id, testIds);
  if (user.vip === 1) return user.proLastDate != null && !testUser ? 'badge' : 'none';
  return testUser ? 'none' : 'upgrade';
}

function background(work: Promise<unknown>, what: string): void {
  work.catch((e) => logger.w(what, e));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A tap that opens a page marked by `marker`, unless that page is already in front. */
async function openMarked(marker: string, open: () => Promise<unknown>): Promise<void> {
  if (currentPage.current === marker) return;
  currentPage.current = marker;
  await open();
  currentPage.current = 'home';
}

function onPhotoTap(navigator: PageNavigator | undefined): void {
  background(read(UserProvider).getUser(), 'getUser');
  void openMarked('user-profile', () => pushOnNavigator(navigator, <Pages.ProfileScreen />));
}

function onBellTap(navigator: PageNavigator | undefined): void {
  background(read(UserProvider).getUser(), 'getUser');
  void openMarked('notifications', () => {
    const notifications = read(NotificationsProvider);
    notifications.page = 1;
    notifications.notifications = [];
    notifications.notifyListeners();
    background(notifications.getNotifications(), 'getNotifications');
    return pushOnNavigator(navigator, <Pages.Notifications />);
  });
}

function onUpgradeTap(): void {
  void openMarked('premium', async () => {
    background(read(UserProvider).getUser(), 'getUser');
    const shell = read(BottomNavBarProvider);
    shell.showRocket = true;
    shell.notifyListeners();
    await wait(ROCKET_MS);
    shell.showRocket = false;
    shell.notifyListeners();
    // Above the tab bar.
    await pushRoot(<Pages.BuyProScreen />);
  });
}

function onHomeTap(navigator: PageNavigator | undefined): void {
  currentPage.current = 'home';
  popTabToFirst(currentScaffoldKey.current);
  currentScaffoldKey.current = homeScaffoldKey;
  const shell = read(BottomNavBarProvider);
  shell.tabController.index = 0;
  shell.notifyListeners();
  background(read(UserProvider).getData(), 'getData');
  background(read(NoticesProvider).getNotices(), 'getNotices');
  background(read(MissionsProvider).getMyPendingMissions(), 'getMyPendingMissions');
  popTabToFirst(homeScaffoldKey);
  // Also closes pages pushed on the root navigator, such as the purchase page.
  popNavigatorToFirst(navigator);
}

function onMenuTap(navigator: PageNavigator | undefined): void {
  if (currentPage.current === 'premium') closeTopPage(navigator);
  read(BottomNavBarProvider).scaffoldKey.openDrawer();
}

function PremiumBadge({ date }: { date: string }) {
  const text = `DorvikPro : ${date}`;
  return (
    <View style={[styles.pill, styles.outlined]} accessibilityLabel={text} testID="premium-badge">
      <LottieBox asset="lib/assets/lottie/app_bar.json" style={styles.pillAnimation} />
      <View style={styles.gap6} />
      <AppText style={styles.badgeText} numberOfLines={1}>
        {text}
      </AppText>
      <View style={styles.amberDot} />
    </View>
  );
}

function UpgradeChip() {
  return (
    <Pressable role="button" accessibilityLabel="DorvokPro Yüksel" onPress={onUpgradeTap} style={styles.pill}>
      <LottieBox asset="lib/assets/lottie/pro.json" style={styles.pillAnimation} />
      <View style={styles.gap6} />
      <AppText style={styles.upgradeText} numberOfLines={1}>
        DorvokPro Yüksel
      </AppText>
      <View style={styles.amberDot} />
    </Pressable>
  );
}

function PremiumSlotView({ user }: { user: UserModel | undefined }) {
  if (!user) return null;
  const slot = premiumSlotOf(user, new ConsantService().getText('test_id'));
  if (slot === 'badge') return <PremiumBadge date={user.proLastDate ?? ''} />;
  if (slot === 'upgrade') return <UpgradeChip />;
  return null;
}

function Bell({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      // The count shown on the bell is part of its name.
      accessibilityLabel={count !== 0 ? `Bildirimler, ${count} yeni` : 'Bildirimler'}
      onPress={onPress}
      style={styles.bellSpace}
    >
      <View style={[styles.whiteBox, styles.bellBox]}>
        <AssetIcon name="notification" height={17} />
      </View>
      {count !== 0 ? (
        <View style={styles.countOuter} testID="notification-count">
          <View style={styles.countInner}>
            <AppText style={styles.countText}>{String(count)}</AppText>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

function Photo({ user, blueTick, onPress }: { user: UserModel | undefined; blueTick: boolean; onPress: () => void }) {
  const taking = user?.missionStatus === 1;
  const photo = ImageService.network(user?.avatar);
  return (
    <Pressable role="button" accessibilityLabel="Profilim" onPress={onPress} style={styles.photoGroup}>
      <View style={styles.gap10} />
      <View style={styles.photoSpace}>
        <View style={styles.photoCircle}>
          {photo !== undefined ? <Image source={{ uri: photo }} style={styles.photo} testID="user-photo" /> : null}
        </View>
        {user ? (
          // Whether the user takes tasks is known only once the user is there.
          <View style={styles.statusRing}>
            <View
              style={[styles.statusDot, { backgroundColor: taking ? STATUS_GREEN : AppColors.appRed }]}
              testID={taking ? 'status-dot-green' : 'status-dot-red'}
            />
          </View>
        ) : null}
        {blueTick ? (
          <View style={styles.tick} testID="verified-tick">
            <AssetIcon name="verified" height={12} tint={AppColors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap6} />
    </Pressable>
  );
}

export interface MyAppBarProps {
  /** A way back instead of the drawer. */
  backButton?: boolean;
}

/**
 * The blue top bar of the signed-in pages: drawer or back, home, the premium badge or
 * the upgrade chip, the bell with the unread count, and the photo with the task-taking dot.
 */
export function MyAppBar({ backButton = false }: MyAppBarProps) {
  // Nothing drawn here comes from the shell's store: a confetti burst or a tab press does
  // not redraw every app bar.
  const users = useWatch(UserProvider);
  useWatch(NotificationsProvider);
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const user = users.user;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} testID="my-app-bar">
      <View style={styles.row}>
        {backButton ? (
          <Pressable
            role="button"
            accessibilityLabel="Geri"
            onPress={() => closeTopPage(navigator)}
            style={styles.whiteBox}
          >
            <BackArrowIcon size={20} />
          </Pressable>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Menü"
            onPress={() => onMenuTap(navigator)}
            style={styles.whiteBox}
          >
            <AssetIcon name="menu" height={20} tint={AppColors.blue} />
          </Pressable>
        )}
        <View style={styles.gap10} />
        <Pressable
          role="button"
          accessibilityLabel="Ana Sayfa"
          onPress={() => onHomeTap(navigator)}
          style={styles.whiteBox}
        >
          <HomeIcon size={22} color={AppColors.blue} />
        </Pressable>
        <View style={styles.gap10} />
        <View style={styles.flex} />
        <PremiumSlotView user={user} />
        <View style={styles.flex} />
        <Bell count={user?.new_notifications_count ?? 0} onPress={() => onBellTap(navigator)} />
        <Photo user={user} blueTick={users.blueTick} onPress={() => onPhotoTap(navigator)} />
      </View>
    </View>
  );
}

/** The bar for the page being built; pages put it at the top of their frame. */
export function buildAppBar({ backButton = false }: MyAppBarProps = {}) {
  return <MyAppBar backButton={backButton} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.blue, paddingLeft: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap6: { width: 6 },
  gap10: { width: 10 },
  whiteBox: {
    width: 33,
    height: 33,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 33,
    borderRadius: 50,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.premiumPurple,
    flexShrink: 1,
  },
  outlined: { borderWidth: 2, borderColor: AppColors.white },
  pillAnimation: { height: 24, width: 24 },
  badgeText: { color: AppColors.white, fontSize: 9, fontWeight: '700', flexShrink: 1 },
  upgradeText: { color: AppColors.white, fontSize: 10, fontWeight: '700', flexShrink: 1 },
  amberDot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: AMBER },
  bellSpace: { margin: 6 },
  bellBox: { padding: 8 },
  countOuter: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countInner: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
  photoGroup: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  photoSpace: { margin: 4 },
  photoCircle: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.white, overflow: 'hidden' },
  photo: { width: 36, height: 36 },
  statusRing: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDot: { width: 11, height: 11, borderRadius: 5.5 },
  tick: {
    position: 'absolute',
    right: -2,
    top: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { ArchiveProvider } from '../../provider/archive_provider';
import { BottomNavBarProvider, registerTabPages } from '../../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { NotificationsProvider } from '../../provider/notifications_provider';
import { ReferenceProvider } from '../../provider/reference_provider';
import { UserProvider } from '../../provider/user_provider';
import { fetchAheadWhenIdle } from '../../platform/first_frame';
import { afterNextPaint } from '../../utils/after_paint';
import { logger } from '../../utils/constants/logger';
import { read, useNotifierValue, useSelect, useWatch } from '../../utils/constants/providers';
import {
  currentPage,
  navigatorKey,
  ScaffoldKey,
  TabStack,
  tabScaffoldKeys,
  FollowTabController,
  type StackHandle,
  type TabController,
} from '../../utils/navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { BottomBar, fullShellItems, passiveItems, type BarItem } from './components/bottom_bar';
import { ConfettiLayer } from './components/confetti_layer';
import { DrawerSlot, loadDrawerHost } from './components/drawer_slot';
import { HomeBell } from './components/home_bell';
import { RocketLayer } from './components/rocket_layer';
import { UserLoadFailed } from './components/user_load_failed';
import { StatusBarTap } from './components/status_bar_tap';
import { tabPresses } from '../../widgets/tab_presses';
import { TabPageGate, TabPageWaiting } from './components/tab_page_gate';
import { Pages } from '../../utils/navigation/pages';

export { HomeBell } from './components/home_bell';
export { currentScaffoldKey } from '../../utils/navigation';

registerTabPages(() => ({
  // The full shell draws before the user has arrived; its pages wait for the user.
  screens: [
    <TabPageGate key="home">
      <Pages.HomeScreen />
    </TabPageGate>,
    <TabPageGate key="archive">
      <Pages.ArchiveScreen />
    </TabPageGate>,
    <TabPageGate key="newMission">
      <Pages.NewMissionScreen />
    </TabPageGate>,
    <TabPageGate key="invite">
      <Pages.InviteScreen />
    </TabPageGate>,
    <TabPageGate key="settings">
      <Pages.SettingsScreen />
    </TabPageGate>,
  ],
  passiveScreens: [
    <Pages.NotVerified key="notVerified" />,
    <Pages.ArchiveScreen key="archive" />,
    <Pages.NewMissionScreen key="newMission" />,
    <Pages.InviteScreen key="invite" />,
    <Pages.SettingsScreen key="settings" />,
  ],
}));

/** The passive page's stack: a frame of no tab, so nothing is pushed over it from outside. */
export const passiveScaffoldKey = new ScaffoldKey('passive');
const passiveKeys = [passiveScaffoldKey, ...tabScaffoldKeys.slice(1)];

const Tabs = createBottomTabNavigator();
const TAB_ROUTES = ['home', 'archive', 'newMission', 'invite', 'settings'] as const;
// Own route names, so that the passive bar does not take over the full shell's last tab.
const PASSIVE_ROUTES = TAB_ROUTES.map((name) => `passive-${name}`);
const HIDING_MARKERS = ['premium', 'pending-missions', 'created-missions'];

const tabIndex = (controller: TabController) => controller.index;
const useTabIndex = (controller: TabController) => useNotifierValue(controller, tabIndex);

/** Redraws when a page or an overlay opens or closes: the page marker changes around those. */
function useRedrawOnNavigation(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = navigatorKey.addListener('state', redraw);
    overlays.addListener(redraw);
    return () => {
      stop();
      overlays.removeListener(redraw);
    };
  }, []);
}

/** The shell's own page frame: the drawer, and the root navigator the shell sits on. */
function useShellFrame(scaffoldKey: ScaffoldKey): [boolean, (open: boolean) => void] {
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useEffect(
    () =>
      scaffoldKey.attach({
        navigation: navigation as unknown as StackHandle,
        openDrawer: () => setDrawerOpen(true),
        closeDrawer: () => setDrawerOpen(false),
      }),
    [scaffoldKey, navigation],
  );
  return [drawerOpen, setDrawerOpen];
}

// A tab's first press draws a blank page and mounts the tab's pages in the background: the
// press itself stays one short task. The page's own module shows its spinner if it is slow.
const TAB_WAITING = <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="tab-waiting" />;

function TabsView({
  routes,
  pages,
  keys,
  items,
  onPress,
  followController,
}: {
  routes: readonly string[];
  pages: ReactElement[];
  keys: readonly ScaffoldKey[];
  /** The bar's items; none when the shell draws the bar itself, below the navigator. */
  items?: BarItem[];
  onPress: (index: number) => void;
  followController: boolean;
}) {
  return (
    <Tabs.Navigator
      initialRouteName={routes[0]}
      // The tab controller alone selects tabs: going back never switches them.
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={(props) => (items ? <BottomBar items={items} selected={props.state.index} onPress={onPress} /> : null)}
      layout={
        followController
          ? ({ navigation, children }) => (
              <FollowTabController navigation={navigation} routeNames={TAB_ROUTES}>
                {children}
              </FollowTabController>
            )
          : undefined
      }
    >
      {routes.map((name, i) => (
        <Tabs.Screen key={name} name={name}>
          {() => (
            // The first tab draws with the shell; the others when first pressed.
            <TabStack scaffoldKey={keys[i]} page={pages[i]} placeholder={i === 0 ? undefined : TAB_WAITING} />
          )}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Whether the tab navigators are mounted. Before the user has arrived the tab page shows only
 * the app bar's frame over a spinner, which the shell's first frame draws without them (they
 * are a large render); they mount right after that frame has been painted. With the user
 * already there (after a login) they mount at once.
 */
function useNavigatorsAfterFirstFrame(): boolean {
  const [mounted, setMounted] = useState(() => read(UserProvider).user !== undefined);
  useEffect(() => {
    if (mounted) return;
    return afterNextPaint(() => setMounted(true));
  }, [mounted]);
  return mounted;
}

/**
 * The full shell's bar, below the tab navigator and drawn from the shell's first frame on: the
 * same bar before and after the navigators mount, so that a press in between is not lost.
 */
function ShellBar({ items, onPress }: { items: BarItem[]; onPress: (index: number) => void }) {
  const controller = useSelect(BottomNavBarProvider, (p) => p.tabController);
  const index = useTabIndex(controller);
  return <BottomBar items={items} selected={index} onPress={onPress} />;
}

/** Shown unless the marker names a page that covers the tasks, the new-task tab is in front, or nothing waits. */
function BellSlot() {
  const notifications = useWatch(NotificationsProvider);
  const controller = useSelect(BottomNavBarProvider, (p) => p.tabController);
  const index = useTabIndex(controller);
  useRedrawOnNavigation();
  if (HIDING_MARKERS.includes(currentPage.current) || index === 2 || notifications.allNotificationsCount === 0)
    return null;
  return <HomeBell notificationsProvider={notifications} />;
}

/** The rocket and the confetti follow the shell's store themselves: a burst redraws only them. */
function CelebrationSlots() {
  const showRocket = useSelect(BottomNavBarProvider, (p) => p.showRocket);
  const showConfetti = useSelect(BottomNavBarProvider, (p) => p.showConfetti);
  return (
    <>
      <RocketLayer show={showRocket} />
      {showConfetti ? <ConfettiLayer /> : null}
    </>
  );
}

/**
 * Drawn again only when its own figures change: its pages and slots follow their stores
 * themselves. A redraw of the whole navigator at the user's arrival would hold up the
 * profile request that the arrival starts, and one at a tab press would make the press a
 * long task.
 */
const FullShell = memo(function FullShell({
  store,
  pendingCount,
}: {
  store: BottomNavBarProvider;
  pendingCount: number;
}) {
  const [drawerOpen, setDrawerOpen] = useShellFrame(store.scaffoldKey);
  const navigatorsMounted = useNavigatorsAfterFirstFrame();
  const items = fullShellItems(pendingCount);
  const onPress = (i: number) => tabPresses[i]();
  return (
    <View style={styles.frame} testID="page-BottomNavBarScreen">
      <View style={styles.tabs}>
        {navigatorsMounted ? (
          <TabsView
            routes={TAB_ROUTES}
            pages={store.screens}
            keys={tabScaffoldKeys}
            onPress={onPress}
            followController
          />
        ) : (
          // The first frame: what the tab page shows until the user is there.
          <TabPageWaiting />
        )}
      </View>
      <ShellBar items={items} onPress={onPress} />
      <CelebrationSlots />
      <BellSlot />
      <StatusBarTap />
      <DrawerSlot open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
});

/** The passive account: the passive page under a bar whose presses do nothing. */
export function AccoutnPassiveBottom({
  bottomNavBarProvider,
  myPendingMissions,
}: {
  bottomNavBarProvider: BottomNavBarProvider;
  myPendingMissions: (MissionModel | undefined)[];
}) {
  const [drawerOpen, setDrawerOpen] = useShellFrame(bottomNavBarProvider.scaffoldKey);
  // Always the passive page, whatever tab was in front when the mark arrived.
  return (
    <View style={styles.frame} testID="page-AccoutnPassiveBottom">
      <TabsView
        routes={PASSIVE_ROUTES}
        pages={bottomNavBarProvider.passiveScreens}
        keys={passiveKeys}
        items={passiveItems(myPendingMissions.length)}
        onPress={() => undefined}
        followController={false}
      />
      <RocketLayer show={bottomNavBarProvider.showRocket} />
      <DrawerSlot open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/** What the bottom bar's presses open, so that a press draws its page without a fetch. */
const BAR_PAGES = [
  Pages.MyPendingTasks,
  Pages.ArchiveScreen,
  Pages.NewMissionScreen,
  Pages.InviteScreen,
  Pages.SettingsScreen,
];

/** After the first frame: unless notifications are allowed, ask for them. */
async function checkNotificationPermission(): Promise<void> {
  const user = read(UserProvider);
  await user.getNotificationSettings();
  if (user.notificationsAllowed) return;
  await read(ConstantsProvider).getConstants();
  // Its module is not part of the shell's first render.
  const { showNotificationPermissionDialog } = await import('../../utils/dialogs/notification_permission_dialog');
  showNotificationPermissionDialog();
}

/** The signed-in home: five tabs, one stack each, under the bottom bar. */
export function BottomNavBarScreen() {
  const store = useWatch(BottomNavBarProvider);
  const user = useWatch(UserProvider);
  const missions = useWatch(MissionsProvider);
  useWatch(ArchiveProvider);
  useWatch(ReferenceProvider);
  useWatch(NotificationsProvider);
  const constants = useWatch(ConstantsProvider);
  useEffect(
    () =>
      afterNextPaint(() => {
        checkNotificationPermission().catch((e: unknown) => logger.w('notification permission', e));
        // What the first frame left out loads now, before it is needed (a failure shows when it is).
        Pages.HomeScreen.preload().catch((e: unknown) => logger.w('home preload', e));
        loadDrawerHost().catch((e: unknown) => logger.w('drawer preload', e));
        fetchAheadWhenIdle(() => BAR_PAGES.forEach((page) => page.prefetch()));
      }),
    [],
  );
  if (constants.webview) return <Pages.WebviewScreen />;
  if (user.accountPassive)
    return <AccoutnPassiveBottom bottomNavBarProvider={store} myPendingMissions={missions.myPendingMissions} />;
  if (!user.user && user.loadFailure !== undefined)
    return <UserLoadFailed message={user.loadFailure} failures={user.loadFailures} />;
  // The tab bar and the pages' app bars draw at once; each tab's page waits for the user.
  return <FullShell store={store} pendingCount={missions.myPendingMissions.length} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#2E81D9' },
  tabs: { flex: 1 },
});

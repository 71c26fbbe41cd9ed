// The tab shell reduced to what the app bar and the drawer need (five tab stacks, the
// shell frame with its drawer), as the first page of the tests' one root navigator.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { BottomNavBarProvider } from '../lib/provider/bottom_nav_bar_provider';
import { read } from '../lib/utils/constants/providers';
import {
  currentScaffoldKey,
  homeScaffoldKey,
  selectTab,
  TabStack,
  tabScaffoldKeys,
  FollowTabController,
  type StackHandle,
} from '../lib/utils/navigation';
import { AppText } from '../lib/widgets/app_text';
import { MyAppBar } from '../lib/widgets/my_app_bar';
import { DrawerHost } from '../lib/widgets/my_drawer';
import { renderPage } from './navigator';

const Tabs = createBottomTabNavigator();
const TAB_ROUTES = ['home', 'archive', 'newMission', 'invite', 'settings'] as const;

/** What happened to the drawer, in order, for tests that check the opening sequence. */
export const drawerLog: string[] = [];

/** A page with the app bar. */
export function BarPage({ title, backButton = false }: { title: string; backButton?: boolean }) {
  return (
    <View style={{ flex: 1 }} testID={`bar-page-${title}`}>
      <MyAppBar backButton={backButton} />
      <AppText>{title}</AppText>
    </View>
  );
}

/** The first page of a tab, by the tab's route name. */
export type TabPage = (route: (typeof TAB_ROUTES)[number]) => ReactElement;

const barPage: TabPage = (route) => <BarPage title={`${route} first page`} />;

function FakeShell({ tabPage }: { tabPage: TabPage }) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const scaffoldKey = read(BottomNavBarProvider).scaffoldKey;
  useEffect(
    () =>
      scaffoldKey.attach({
        navigation: navigation as unknown as StackHandle,
        openDrawer: () => {
          drawerLog.push('open');
          setOpen(true);
        },
        closeDrawer: () => {
          drawerLog.push('close');
          setOpen(false);
        },
      }),
    [scaffoldKey, navigation],
  );
  return (
    <View style={{ flex: 1 }}>
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={() => null}
        layout={({ navigation: tabs, children }) => (
          <FollowTabController navigation={tabs} routeNames={TAB_ROUTES}>
            {children}
          </FollowTabController>
        )}
      >
        {TAB_ROUTES.map((name, i) => (
          <Tabs.Screen key={name} name={name}>
            {() => <TabStack scaffoldKey={tabScaffoldKeys[i]} page={tabPage(name)} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
      <DrawerHost
        open={open}
        onClose={() => {
          drawerLog.push('close');
          setOpen(false);
        }}
      />
    </View>
  );
}

/** Renders the shell on the home tab, with the home tab in front; each tab starts on a page with the app bar. */
export async function startShell({ tabPage = barPage }: { tabPage?: TabPage } = {}): Promise<void> {
  drawerLog.length = 0;
  await renderPage(<FakeShell tabPage={tabPage} />, { name: 'FakeShell', toasts: true });
  await waitFor(() => expect(homeScaffoldKey.isAttached).toBe(true));
  currentScaffoldKey.current = homeScaffoldKey;
}

/** Selects a tab, waits for its stack and makes it the tab in front. */
export async function showTab(index: number): Promise<void> {
  await act(async () => selectTab(index));
  await waitFor(() => expect(tabScaffoldKeys[index].isAttached).toBe(true));
  currentScaffoldKey.current = tabScaffoldKeys[index];
}

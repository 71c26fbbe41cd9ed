// Test support: the tab shell reduced to what the app bar and the drawer need (five tab
// stacks, the shell frame with its drawer), on a real root navigator.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { read } from '../../utils/constants/providers';
import {
  collectPageKeys,
  currentScaffoldKey,
  homeScaffoldKey,
  navigatorKey,
  PAGE_ROUTE,
  PageRoute,
  registerPage,
  selectTab,
  sweepPages,
  TabStack,
  tabScaffoldKeys,
  useTabControllerSync,
  type RootParamList,
  type StackHandle,
} from '../../utils/navigation';
import { AppText } from '../app_text';
import { ModalHost, ToastHost } from '../hosts/overlay_host';
import { MyAppBar } from '../my_app_bar';
import { DrawerHost } from '../my_drawer';

const Root = createNativeStackNavigator<RootParamList>();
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

function FollowTabController({
  navigation,
  children,
}: {
  navigation: { navigate(name: string): void };
  children: ReactNode;
}) {
  useTabControllerSync(navigation, TAB_ROUTES);
  return children;
}

function FakeShell() {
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
          <FollowTabController navigation={tabs}>{children}</FollowTabController>
        )}
      >
        {TAB_ROUTES.map((name, i) => (
          <Tabs.Screen key={name} name={name}>
            {() => <TabStack scaffoldKey={tabScaffoldKeys[i]} page={<BarPage title={`${name} first page`} />} />}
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

function App() {
  const [home] = useState(() => registerPage(<FakeShell />).key);
  return (
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={(state) => sweepPages(collectPageKeys(state))}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: home }} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalHost />
      <ToastHost />
    </>
  );
}

/** Renders the shell on the home tab, with the home tab in front. */
export async function startShell(): Promise<void> {
  drawerLog.length = 0;
  render(<App />);
  await waitFor(() => expect(homeScaffoldKey.isAttached).toBe(true));
  currentScaffoldKey.current = homeScaffoldKey;
}

/** Selects a tab, waits for its stack and makes it the tab in front. */
export async function showTab(index: number): Promise<void> {
  await act(async () => selectTab(index));
  await waitFor(() => expect(tabScaffoldKeys[index].isAttached).toBe(true));
  currentScaffoldKey.current = tabScaffoldKeys[index];
}

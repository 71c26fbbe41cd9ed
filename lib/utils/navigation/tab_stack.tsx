import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { useSelect } from '../constants/providers';
import { PAGE_ROUTE, registerPage } from './page_registry';
import { PageRoute } from './page_route';
import type { RootParamList } from './root_navigation';
import type { ScaffoldKey, StackHandle } from './scaffold_key';

const Stack = createNativeStackNavigator<RootParamList>();

function FrameAttachment({
  scaffoldKey,
  navigation,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  navigation: StackHandle;
  children: ReactNode;
}) {
  useEffect(() => scaffoldKey.attach({ navigation }), [scaffoldKey, navigation]);
  return children;
}

export interface TabStackProps {
  /** The tab's page-frame key; the stack's navigator is reached through it while mounted. */
  scaffoldKey: ScaffoldKey;
  /** The tab's first page. */
  page: ReactElement;
  screenOptions?: NativeStackNavigationOptions;
  /**
   * Drawn in the tab's first frame instead of the stack, which then mounts in the background:
   * a tab first opened by a press shows at once, and the press is not one long task.
   */
  placeholder?: ReactElement;
}

/**
 * One tab's own stack of pages, starting with `page`. Mount one per tab of the shell. Drawn
 * again only when its own props change: a tab switch redraws the tab navigator, not the pages
 * of the tabs behind.
 */
export const TabStack = memo(function TabStack({ scaffoldKey, page, screenOptions, placeholder }: TabStackProps) {
  const [first] = useState(() => registerPage(page).key);
  const [mounted, setMounted] = useState(placeholder === undefined);
  useEffect(() => {
    if (!mounted) startTransition(() => setMounted(true));
  }, [mounted]);
  if (!mounted) return placeholder;
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, ...screenOptions }}
      layout={({ navigation, children }) => (
        <FrameAttachment scaffoldKey={scaffoldKey} navigation={navigation}>
          {children}
        </FrameAttachment>
      )}
    >
      <Stack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: first }} />
    </Stack.Navigator>
  );
});

/**
 * Keeps a tab navigator on the tab that `BottomNavBarProvider`'s `tabController`
 * selects (also after a login installs a new controller). `routeNames` are the tab
 * routes in tab order; pass a constant list.
 */
export function useTabControllerSync(
  navigation: { navigate(name: string): void },
  routeNames: readonly string[],
): void {
  const controller = useSelect(BottomNavBarProvider, (p) => p.tabController);
  useEffect(() => {
    const follow = () => {
      const name = routeNames[controller.index];
      if (name) navigation.navigate(name);
    };
    follow();
    // A press redraws the bar in its own task and the pages switch in the next one: the two
    // renders in one task made a tab press one long task on a slow phone.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const followSoon = () => {
      timer ??= setTimeout(() => {
        timer = undefined;
        follow();
      }, 0);
    };
    controller.addListener(followSoon);
    return () => {
      controller.removeListener(followSoon);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, navigation, routeNames]);
}

/** A tab screen's layout that keeps its tab navigator on the controller's tab. */
export function FollowTabController({
  navigation,
  routeNames,
  children,
}: {
  navigation: { navigate(name: string): void };
  routeNames: readonly string[];
  children: ReactNode;
}) {
  useTabControllerSync(navigation, routeNames);
  return children;
}

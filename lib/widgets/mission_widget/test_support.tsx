// Test support for the task card and its dialogs: a root stack holding one page and the
// dialog host, as the app mounts them. Imported by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MySnackbar } from '../../utils/my_snackbar';
import {
  collectPageKeys,
  PAGE_ROUTE,
  pageNameOf,
  registerPage,
  sweepPages,
} from '../../utils/navigation/page_registry';
import { PageRoute } from '../../utils/navigation/page_route';
import { navigatorKey, rootPageKeys, type RootParamList } from '../../utils/navigation/root_navigation';
import { ModalHost } from '../hosts/overlay_host';

const Root = createNativeStackNavigator<RootParamList>();

/** Mounts `page` as the root stack's first page, with the dialog host beside the navigator. */
export async function renderPage(page: ReactElement): Promise<ReturnType<typeof render>> {
  const first = registerPage(page, 'TestPage').key;
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        onStateChange={(state) => sweepPages(collectPageKeys(state))}
        onReady={() => sweepPages(collectPageKeys(navigatorKey.getRootState()))}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: first }} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalHost />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** The root stack's pages by name, bottom first. */
export function rootPageNames(): string[] {
  return rootPageKeys().map((key) => pageNameOf(key) ?? '?');
}

/** Records the snack bars instead of drawing them, as [message, colour] pairs. */
export function recordBars(): { bars: [string, string | undefined][]; restore: () => void } {
  const bars: [string, string | undefined][] = [];
  const spy = jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => {
    bars.push([message, color]);
  });
  return { bars, restore: () => spy.mockRestore() };
}

/** Lets answers and timers run, with what they draw inside act. */
export const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

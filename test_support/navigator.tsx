// The one navigator set-up of the component tests: a root stack holding one page, with the
// dialog host beside it as the app mounts them, and readers of what it shows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MySnackbar } from '../lib/utils/my_snackbar';
import {
  collectPageKeys,
  PAGE_ROUTE,
  pageNameOf,
  registerPage,
  sweepPages,
} from '../lib/utils/navigation/page_registry';
import { PageRoute } from '../lib/utils/navigation/page_route';
import { navigatorKey, rootPageKeys, type RootParamList } from '../lib/utils/navigation/root_navigation';
import { ModalHost, ToastHost } from '../lib/widgets/hosts/overlay_host';
import { overlays } from '../lib/widgets/hosts/overlays';

const Root = createNativeStackNavigator<RootParamList>();

export interface RenderPageOptions {
  /** The first page's name in `rootPageNames()`. */
  name?: string;
  /** Also mounts the toast host, for tests that read the snack bars on screen. */
  toasts?: boolean;
}

/**
 * Mounts `page` as the root stack's first page, with the dialog host beside the navigator;
 * resolves once navigation is ready.
 */
export async function renderPage(
  page: ReactElement,
  { name = 'TestPage', toasts = false }: RenderPageOptions = {},
): Promise<ReturnType<typeof render>> {
  const first = registerPage(page, name).key;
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
      {toasts ? <ToastHost /> : null}
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

function StartPage() {
  return <Text>start page</Text>;
}

/** The root stack with a plain first page named "StartPage", for tests of what stores and services open. */
export function renderRoot(): Promise<ReturnType<typeof render>> {
  return renderPage(<StartPage />, { name: 'StartPage' });
}

/** The root stack's pages by name, bottom first. */
export function rootPageNames(): string[] {
  return rootPageKeys().map((key) => pageNameOf(key) ?? '?');
}

/** Records the snack bars instead of drawing them. */
export function recordSnackbars(): jest.SpyInstance<void, [message: string, backgroundColor?: string]> {
  return jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
}

/** Records the snack bars instead of drawing them, as [message, colour] pairs. */
export function recordBars(): { bars: [string, string | undefined][]; restore: () => void } {
  const bars: [string, string | undefined][] = [];
  const spy = recordSnackbars().mockImplementation((message, color) => {
    bars.push([message, color]);
  });
  return { bars, restore: () => spy.mockRestore() };
}

export function closeAllOverlays(): void {
  overlays.closeAll();
}

/** Lets answers and timers run, with what they draw inside act. */
export const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

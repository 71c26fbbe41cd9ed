// Shared set-up of the session tests: a root stack with the dialog host, as the app
// mounts them, and readers of what it shows. Imported by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MySnackbar } from '../utils/my_snackbar';
import { collectPageKeys, PAGE_ROUTE, pageNameOf, registerPage, sweepPages } from '../utils/navigation/page_registry';
import { PageRoute } from '../utils/navigation/page_route';
import { navigatorKey, rootPageKeys, type RootParamList } from '../utils/navigation/root_navigation';
import { ModalHost } from '../widgets/hosts/overlay_host';
import { overlays } from '../widgets/hosts/overlays';

const Root = createNativeStackNavigator<RootParamList>();

function StartPage() {
  return <Text>start page</Text>;
}

/** Mounts the root stack (one start page) and the dialog host; resolves once navigation is ready. */
export async function renderRoot(): Promise<ReturnType<typeof render>> {
  const home = registerPage(<StartPage />, 'StartPage').key;
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        onStateChange={(state) => sweepPages(collectPageKeys(state))}
        onReady={() => sweepPages(collectPageKeys(navigatorKey.getRootState()))}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: home }} />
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

/** Records the snack bars instead of drawing them. */
export function recordSnackbars(): jest.SpyInstance<void, [message: string, backgroundColor?: string]> {
  return jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
}

export function closeAllOverlays(): void {
  overlays.closeAll();
}

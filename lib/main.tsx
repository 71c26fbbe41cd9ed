import './provider';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useMemo } from 'react';
import { I18nManager, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './platform/app_fonts';
import { crashReporter } from './platform/crash_reporter';
import { afterFirstFrame } from './platform/first_frame';
import { push } from './platform/push';
import { startMetrics } from './platform/window_metrics';
import { NoConnectionScreen, useIsOnline } from './screens/NoConnection/no_connection_screen';
import { SplashScreen } from './screens/Splash/splash_screen';
import { installReactions } from './services/install_reactions';
import { OneSignalService } from './services/one_signal_service';
import { SecureStorageService } from './services/secure_storage_service';
import { AppConfig } from './utils/constants/app_config';
import { focusedTextField } from './utils/focused_field';
import { setDefaultLocale } from './utils/locale';
import { collectPageKeys, PAGE_ROUTE, registerPage, sweepPages } from './utils/navigation/page_registry';
import { PageRoute } from './utils/navigation/page_route';
import { navigatorKey, type RootParamList } from './utils/navigation/root_navigation';
import { ModalHost, ToastHost } from './widgets/hosts/overlay_host';

export { navigatorKey };

// The orientation module is not needed to draw the first screen: it loads after it.
const loadOrientation = () => afterFirstFrame().then(() => import('expo-screen-orientation'));

export interface StartupSteps {
  lockPortrait(): Promise<unknown>;
  requestNotificationPermission(): Promise<unknown>;
  setLocale(locale: string): void;
  openSecureStore(): Promise<unknown>;
  initFirebase(): Promise<unknown>;
  initPush(): Promise<unknown>;
  enableCrashCollection(): Promise<unknown>;
  report(error: unknown): Promise<unknown>;
}

export const defaultStartupSteps: StartupSteps = {
  lockPortrait: () => loadOrientation().then((o) => o.lockAsync(o.OrientationLock.PORTRAIT_UP)),
  requestNotificationPermission: () => push.requestPermission(),
  setLocale: setDefaultLocale,
  openSecureStore: () => new SecureStorageService().init(),
  initFirebase: () => crashReporter.initFirebase(),
  initPush: () => new OneSignalService().oneSignalInit(),
  enableCrashCollection: () => crashReporter.enableCrashCollection(),
  report: (error) => crashReporter.capture(error),
};

/**
 * The platform services, in order. Each step is guarded on its own and its failure
 * reported, so that, say, a failing Firebase start does not also cost the push
 * service (and with it the routing of notifications) for the whole run.
 */
export async function runStartup(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  const report = (e: unknown) => steps.report(e).catch(() => undefined);
  const background = (step: () => Promise<unknown>) => {
    try {
      step().catch(report);
    } catch (e) {
      void report(e);
    }
  };
  const awaited = async (step: () => unknown) => {
    try {
      await step();
    } catch (e) {
      await report(e);
    }
  };
  background(steps.lockPortrait);
  background(steps.requestNotificationPermission);
  await awaited(() => steps.setLocale('tr'));
  background(steps.openSecureStore);
  await awaited(steps.initFirebase);
  await awaited(steps.initPush);
  await awaited(steps.enableCrashCollection);
}

const RootStack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: 'transparent', text: '#000000' },
};

/** Focus leaves a text field when empty space is tapped; other taps go to their controls. */
function TapCatcher({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={styles.root}
      onStartShouldSetResponder={() => focusedTextField() != null}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

/** The application under the no-connection overlay; hidden from assistive technology while covered. */
function ApplicationLayer({ children }: { children: React.ReactNode }) {
  const online = useIsOnline();
  return (
    <View style={styles.fill} aria-hidden={!online} importantForAccessibility={online ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}

export function MyApp() {
  useAppFonts();
  useEffect(() => {
    loadOrientation()
      .then((o) => o.lockAsync(o.OrientationLock.PORTRAIT))
      .catch(() => undefined);
  }, []);
  const home = useMemo(() => registerPage(<SplashScreen />, 'SplashScreen').key, []);
  const metrics = useMemo(() => startMetrics(), []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TapCatcher>
        <ApplicationLayer>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'Dorvik' }}
            onStateChange={(state) => sweepPages(collectPageKeys(state))}
            onReady={() => sweepPages(collectPageKeys(navigatorKey.getRootState()))}
          >
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: home }} />
            </RootStack.Navigator>
          </NavigationContainer>
          <ModalHost />
          <ToastHost />
        </ApplicationLayer>
        <NoConnectionScreen />
      </TapCatcher>
    </SafeAreaProvider>
  );
}

// The app is exactly one screen: what reaches past it (a flying layer, a confetti burst) is clipped, so the
// web page never grows past the window and a scroll into view can never move the whole app.
const styles = StyleSheet.create({ fill: { flex: 1 }, root: { flex: 1, overflow: 'hidden' } });

export function main(): void {
  I18nManager.allowRTL(false);
  installReactions();
  // Crash reporting first; the interface starts as soon as it is ready, and the
  // rest of start-up runs beside the splash page.
  crashReporter.init(AppConfig.sentryDsn);
  registerRootComponent(MyApp);
  void runStartup();
}

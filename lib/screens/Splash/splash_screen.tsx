import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SplashProvider, type SplashDestinations } from '../../provider/splash_provider';
import { ImageService } from '../../services/image_service';
import { SecureStorageService } from '../../services/secure_storage_service';
import { logger } from '../../utils/constants/logger';
import { read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';

const destinations: SplashDestinations = {
  onboarding: () => <Pages.OnboardingScreen />,
  welcome: () => <Pages.WelcomeScreen />,
  shell: () => <Pages.BottomNavBarScreen />,
};

const PICTURE = 'lib/assets/images/ios.png';

/** The modules of the page the decision will open load while its constants are on their way. */
async function preloadFirstPage(): Promise<void> {
  const storage = new SecureStorageService();
  const [token, onboardingShown] = await Promise.all([storage.get('token'), storage.get('onboardingShown')]);
  if ((onboardingShown ?? 'false') === 'false') await Pages.OnboardingScreen.preload();
  else if (!token) await Pages.WelcomeScreen.preload();
  // The shell's first frame shows no tab page yet: the shell loads the home page after it.
  else await Pages.BottomNavBarScreen.preload();
}

/** The start page: a full-screen picture while the start-up decision runs. */
export function SplashScreen() {
  // Both start before the splash picture is painted rather than after: the constants
  // request and the first page's bundle are on their way while it is.
  useLayoutEffect(() => {
    // Runs once per run (and again only after `started` is cleared): see the store.
    void read(SplashProvider).init(destinations);
  });
  useLayoutEffect(() => {
    // After the decision has sent for its constants, so that the page's modules load and run
    // while the answer is on its way rather than ahead of the request.
    // A failed preload costs nothing: the page loads (and says so) when it is drawn.
    preloadFirstPage().catch((e) => logger.w('preload', e));
  }, []);
  const picture = ImageService.resolve(PICTURE);
  return (
    <View style={styles.page} testID="splash-screen">
      {picture !== undefined ? (
        <Image source={picture} style={styles.picture} resizeMode="cover" accessibilityLabel="Dorvik" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});

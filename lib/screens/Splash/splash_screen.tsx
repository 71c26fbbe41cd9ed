import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { apiBaseUrl } from '../../utils/constants/app_config';
import { logger } from '../../utils/constants/logger';
import { ImageService } from '../../services/image_service';

/** The start page: the logo while the start-up decision runs. */
export function SplashScreen() {
  useEffect(() => {
    // Until the decision is wired, the page fetches the server constants it will need.
    fetch(`${apiBaseUrl}constants`).catch((e) => logger.w('constants', e));
  }, []);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={ImageService.resolve(ImageService.image('logo'))}
        style={styles.logo}
        accessibilityLabel="Dorvik"
        resizeMode="contain"
      />
      <Text style={styles.title}>Dorvik</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 140, height: 140 },
  title: { marginTop: 16, fontFamily: 'ReadexPro', fontSize: 28, color: '#2E81D9' },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '../../platform/web_view';
import { ConstantsProvider } from '../../provider/constants_provider';
import { SecureStorageService } from '../../services/secure_storage_service';
import { read } from '../../utils/constants/providers';

/**
 * The address of the web-view page: the server's address followed directly by the token.
 * The token is encoded so that none of its characters can change what the address does.
 */
export function webviewAddress(base: string, token: string): string {
  return base + encodeURIComponent(token);
}

/** Web-view mode: the whole signed-in app is one web page, opened with the session token. */
export function WebviewScreen() {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void new SecureStorageService().get('token').then((value) => {
      if (live) setToken(value);
    });
    return () => {
      live = false;
    };
  }, []);
  const base = read(ConstantsProvider).webviewUrl;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="page-WebviewScreen">
      {token === null || base === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color="#2E81D9" />
        </View>
      ) : (
        <WebView uri={webviewAddress(base, token)} style={styles.web} testID="webview" title="Dorvik" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF2F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
});

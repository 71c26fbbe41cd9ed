import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/web_view';
import { apiSettings } from '../../services/api/api_settings';
import { ConsantService } from '../../services/constant_service';
import { useStoredToken } from '../../services/stored_token';
import { addressWithToken } from '../../utils/token_address';

/**
 * The built-in service root: the built-in API address without its last "api/" part.
 * Cut from the end only: a host such as "api.example.com" keeps its name.
 */
export function serviceRoot(builtInBaseUrl: string = apiSettings.builtInBaseUrl): string {
  const base = builtInBaseUrl.endsWith('/') ? builtInBaseUrl : `${builtInBaseUrl}/`;
  return base.replace(/api\/$/, '');
}

/**
 * The bar-change payment page: the server constant "baro_url" followed by the token, or,
 * without it, the built-in service's own payment page (never the "base_url" override).
 */
export function baroPaymentAddress(token: string, baroUrl = new ConsantService().getText('baro_url')): string {
  if (baroUrl !== '') return addressWithToken(baroUrl, token);
  return addressWithToken(`${serviceRoot()}payment/paytr/baro_change?token=`, token);
}

/** The service's payment page for a paid bar change, signed by the token; it reports nothing back. */
export function BaroPaymentScreen() {
  const token = useStoredToken();
  return (
    <View style={styles.page} testID="page-BaroPaymentScreen">
      {token ? (
        <WebView
          uri={baroPaymentAddress(token)}
          style={styles.page}
          testID="baro-payment-webview"
          title="Baro Değişikliği Ödemesi"
        />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color="#2E81D9" testID="baro-payment-progress" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/web_view';
import { ConsantService } from '../../services/constant_service';
import { useStoredToken } from '../../services/stored_token';
import { addressWithToken } from '../../utils/token_address';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import type { OverlayHandle } from '../../widgets/hosts/overlays';
import { CloseIcon } from '../../widgets/icons';

export interface AgreementSheetMode {
  /** Opened by the premium purchase page. */
  isPreInformation?: boolean;
  /** Opened by the settings tab. */
  isUserAgreements?: boolean;
  /** Opened by the registration page. */
  isRegister?: boolean;
}

/** The agreement page's address: the mode's server constant followed by the token, if any. */
export function agreementAddress(mode: AgreementSheetMode, token: string | null | undefined): string {
  const key = mode.isUserAgreements ? 'kullanici_sozlesmeleri' : 'onbilgilendirme';
  return addressWithToken(new ConsantService().getText(key), token);
}

/**
 * One of the service's agreement pages in the sheet. A visitor registering has no token
 * and sees the page at once; the other modes wait for a signed-in user's token.
 */
export function AgreementBottomSheet({
  handle,
  ...mode
}: AgreementSheetMode & {
  /** The sheet's own handle: its close icon closes it. */
  handle?: OverlayHandle;
}) {
  const token = useStoredToken();
  const drawnIn = useOverlayHandle();
  const sheet = handle ?? drawnIn;
  const registration = !mode.isPreInformation && !mode.isUserAgreements;
  if (!mode.isRegister && !token) {
    return (
      <View style={[styles.sheet, styles.centre]} testID="page-AgreementBottomSheet">
        <ActivityIndicator color="#2E81D9" testID="agreement-progress" />
      </View>
    );
  }
  return (
    <View style={styles.sheet} testID="page-AgreementBottomSheet">
      {registration ? (
        <View style={styles.strip} testID="agreement-close-strip">
          <Pressable role="button" accessibilityLabel="Kapat" hitSlop={8} onPress={() => sheet?.close()}>
            <CloseIcon size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.page}>
        {token === undefined ? null : (
          <WebView
            uri={agreementAddress(mode, token)}
            style={styles.page}
            testID="agreement-webview"
            title="Sözleşme"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    height: 30,
    backgroundColor: '#000000',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  page: { flex: 1, backgroundColor: '#000000' },
});

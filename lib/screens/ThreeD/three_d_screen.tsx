import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/web_view';
import type { ThreeDSecureResult } from '../../services/api/api_reactions';
import { StringExtension } from '../../utils/extensions/string_extensions';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { CloseIcon } from '../../widgets/icons';

const SUCCESS_MARKER = '"status":"success"';
const ERROR_MARKER = '"status":"error"';

/**
 * Reads a finished page of the 3-D Secure flow: the success marker gives success, the
 * error marker the error with the message cut out of the page, anything else nothing.
 * Only the document's content decides, never its address.
 */
export function readJS(html: string | null | undefined): ThreeDSecureResult | undefined {
  if (!html) return undefined;
  const text = html.replaceAll('<html><head></head><body>', '').replaceAll('</body></html>', '');
  if (text.includes(SUCCESS_MARKER)) return { status: true };
  if (!text.includes(ERROR_MARKER)) return undefined;
  const afterText = text.split('"text":"').pop() ?? '';
  const message = afterText.split('"}')[0] ?? '';
  return { status: false, message: StringExtension.fixString(message) };
}

/**
 * The bank's 3-D Secure page in its sheet. It closes the sheet itself, once, with the
 * first finished page that carries a marker; the close icon closes it with no result.
 */
export function ThreeDScreen({ html }: { html: string }) {
  const handle = useOverlayHandle();
  const closed = useRef(false);
  const close = (result?: ThreeDSecureResult) => {
    // Two pages may report before the sheet is gone: only the first decides.
    if (closed.current) return;
    closed.current = true;
    handle?.close(result);
  };
  const onPageFinished = (page: string | undefined) => {
    const result = readJS(page);
    if (result) close(result);
  };
  return (
    <View style={styles.sheet} testID="page-ThreeDScreen">
      <View style={styles.header}>
        <View style={styles.side} />
        <AppText role="heading" style={styles.title}>
          3D Secure
        </AppText>
        <Pressable role="button" accessibilityLabel="Kapat" hitSlop={8} style={styles.side} onPress={() => close()}>
          <CloseIcon size={24} color="#000000" />
        </Pressable>
      </View>
      <WebView
        html={html}
        style={styles.web}
        testID="threed-webview"
        title="3D Secure"
        keepsAppOrigin
        onPageFinished={onPageFinished}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  web: { flex: 1 },
});

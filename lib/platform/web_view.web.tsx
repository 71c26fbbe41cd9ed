import { StyleSheet, View } from 'react-native';

import { FRAME_DENIED_FEATURES, frameSandbox, loadableAddress, type WebViewProps } from './web_view.types';

export type { WebViewProps } from './web_view.types';

// react-native-webview draws nothing in browsers: an iframe shows the page instead.
// Every frame is sandboxed: scripts and forms, no pop-ups, no navigation of the app
// itself, and the app's origin only where the app must read the frame's pages.
export function WebView({ uri, html, style, testID, title, onAddress, onPageFinished, keepsAppOrigin }: WebViewProps) {
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const frame = event.currentTarget;
    if (onAddress) {
      const href = readable(() => frame.contentWindow?.location.href);
      if (href) onAddress(href);
    }
    onPageFinished?.(readable(() => frame.contentDocument?.documentElement?.outerHTML));
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // The sandbox must stand before the first document loads: it is set with the source.
        sandbox={frameSandbox(keepsAppOrigin)}
        referrerPolicy="no-referrer"
        allow={FRAME_DENIED_FEATURES}
        src={html === undefined ? loadableAddress(uri) : undefined}
        srcDoc={html}
        title={title ?? ''}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/** A frame's page is readable only while it shares the app's origin; otherwise nothing. */
function readable(read: () => string | undefined): string | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web_view.types';

export type { WebViewProps } from './web_view.types';

// react-native-webview draws nothing in browsers: an iframe shows the page instead.
export function WebView({ uri, html, style, testID, title, onAddress }: WebViewProps) {
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    if (!onAddress) return;
    try {
      // Readable for pages of the app's own origin (and srcDoc) only.
      const href = event.currentTarget.contentWindow?.location.href;
      if (href) onAddress(href);
    } catch {
      // A page of another origin: its address is not ours to read.
    }
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={html === undefined ? (uri ?? 'about:blank') : undefined}
        srcDoc={html}
        title={title ?? ''}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewProps } from './web_view.types';

export type { WebViewProps } from './web_view.types';

/** An embedded web page. */
export function WebView({ uri, html, style, testID, title, onAddress }: WebViewProps) {
  return (
    <NativeWebView
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      onNavigationStateChange={onAddress ? (state: WebViewNavigation) => onAddress(state.url) : undefined}
    />
  );
}

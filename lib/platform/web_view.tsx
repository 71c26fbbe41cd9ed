import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { openOutsideLink } from '../utils/outside_link';
import { loadableAddress, PAGE_FINISHED_SCRIPT, pageFinishedHtml, type WebViewProps } from './web_view.types';

export type { WebViewProps } from './web_view.types';

// Pages load in the view; any other scheme (tel:, intent:, a store link) would leave
// the app, so it goes through the one link check instead of straight to the system.
const IN_VIEW = /^(https?|about|data|blob):/i;

function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  if (IN_VIEW.test(request.url)) return true;
  void openOutsideLink(request.url);
  return false;
}

/** An embedded web page. */
export function WebView({ uri, html, style, testID, title, onAddress, onPageFinished }: WebViewProps) {
  const onMessage = onPageFinished
    ? (event: WebViewMessageEvent) => {
        const report = pageFinishedHtml(event.nativeEvent.data);
        if (report) onPageFinished(report.html);
      }
    : undefined;
  return (
    <NativeWebView
      source={html !== undefined ? { html } : { uri: loadableAddress(uri) }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      contentMode="mobile"
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={onAddress ? (state: WebViewNavigation) => onAddress(state.url) : undefined}
      // The page-finished report is the only bridge to the app, and only where it is read.
      injectedJavaScript={onPageFinished ? PAGE_FINISHED_SCRIPT : undefined}
      onMessage={onMessage}
    />
  );
}

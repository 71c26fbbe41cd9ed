import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; ignored when `html` is given. */
  uri?: string;
  /** Page HTML to show instead of an address. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Title for assistive technology. */
  title?: string;
  /**
   * Every address the view has loaded, the first one included. In browsers only pages
   * of the app's own origin can be read; others report nothing.
   */
  onAddress?: (url: string) => void;
}

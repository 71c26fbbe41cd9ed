import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentScaffoldKey, scrollControllerOf } from '../../../utils/navigation';

/** A tap on the status bar scrolls the main list of the tab in front to its top. */
export function scrollTabInFrontToTop(): void {
  const controller = scrollControllerOf(currentScaffoldKey.current);
  if (controller?.hasClients) void controller.animateTo(0, 500);
}

/**
 * The status bar's tap. Only iOS offers one; it is caught over the status bar's strip,
 * which the app otherwise leaves empty. Browsers and Android have none.
 */
export function StatusBarTap() {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'ios' || top === 0) return null;
  return (
    <Pressable
      style={[styles.strip, { height: top }]}
      onPress={scrollTabInFrontToTop}
      accessibilityLabel="Başa dön"
      role="button"
    />
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, left: 0, right: 0 } });

import { useDeferredValue, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../../provider/user_provider';
import { useSelect } from '../../../utils/constants/providers';
import { buildAppBar } from '../../../widgets/my_app_bar';

/**
 * A tab's first page once the user is there. Until then the tab shows the app bar's frame
 * over a spinner, so that the shell draws at once; the page itself, a larger render, is then
 * drawn in the background, after what the user's arrival starts (the profile load) has gone out.
 */
export function TabPageGate({ children }: { children: ReactNode }) {
  const userThere = useSelect(UserProvider, (p) => p.user !== undefined);
  const ready = useDeferredValue(userThere, false);
  if (!userThere || !ready) return <TabPageWaiting />;
  return children;
}

/** A tab page while the user is on its way: the app bar's frame over a spinner. */
export function TabPageWaiting() {
  return (
    <View style={styles.page} testID="shell-waiting">
      {buildAppBar()}
      <View style={styles.spinner}>
        <ActivityIndicator color="#2E81D9" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

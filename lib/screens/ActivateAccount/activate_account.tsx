import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebView } from '../../platform/web_view';
import { usePageKey } from '../../utils/navigation/page_route';
import { popPage } from '../../utils/navigation/root_navigation';
import { BackArrowIcon } from '../../widgets/app_bar/bar_icons';
import { AppText } from '../../widgets/app_text';

/**
 * The service's reactivation page for a deleted account, in a web view. It reads
 * nothing back: the user returns with the back arrow and signs in again.
 */
export function ActivateAccount({ address, title }: { address: string; title: string }) {
  const pageKey = usePageKey();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page-ActivateAccount">
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <Pressable
          role="button"
          accessibilityLabel="Geri"
          hitSlop={10}
          style={styles.back}
          onPress={() => {
            if (pageKey) popPage(pageKey);
          }}
        >
          <BackArrowIcon size={22} color="#FFFFFF" />
        </Pressable>
        <AppText role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
      <WebView uri={address} title={title} style={styles.web} testID="activate-account-web" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingHorizontal: 12 },
  back: { width: 32 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  web: { flex: 1 },
});

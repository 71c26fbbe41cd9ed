import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './app_text';

/**
 * A page that is not built yet: its name as title, a way back, its arguments for checks,
 * and what it already shows (`children`).
 */
export function PlaceholderPage({
  title,
  details,
  children,
  appBar,
}: {
  title: string;
  details?: string;
  children?: ReactNode;
  /** Tab pages show the app bar (and with it the drawer's menu button) above their title. */
  appBar?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} testID={`page-${title}`} edges={appBar ? ['left', 'right'] : undefined}>
      {appBar}
      <View style={styles.bar}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
      </View>
      {details ? <AppText style={styles.details}>{details}</AppText> : null}
      <BackButton />
      {children != null ? <View style={styles.content}>{children}</View> : null}
    </SafeAreaView>
  );
}

function BackButton() {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable role="button" accessibilityLabel="Geri" style={styles.back} onPress={() => navigation.goBack()}>
      <AppText style={styles.backText}>Geri</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#2E81D9' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  details: { margin: 16, color: '#444444' },
  content: { flex: 1, backgroundColor: '#F6F8FC' },
  back: { margin: 16, padding: 12, borderRadius: 5, backgroundColor: '#F6F8FC', alignSelf: 'flex-start' },
  backText: { color: '#2E81D9' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name and shows the list it is given, so its cards can be used. */
export function TaskScreen({
  list,
  title,
}: {
  list: ReactNode;
  length: number;
  title: string;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <PlaceholderPage title="TaskScreen" details={title}>
      <ScrollView contentContainerStyle={styles.list}>{list}</ScrollView>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({ list: { padding: 10 } });

import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isMap } from '../../services/api/endpoint';
import { NoticesProvider } from '../../provider/notices_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { pushOnCurrentTab } from '../../utils/navigation';
import { Pages } from '../../utils/navigation/pages';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyListTile } from '../../widgets/my_list_tile';

/** The service's announcement pages, as the notices load brought them; a page without a slug is not listed. */
export function Announcements() {
  const notices = useWatch(NoticesProvider);
  // A second tap before the page shows would open it twice; the list is usable again once it is closed.
  const opening = useRef(false);
  const open = (slug: string) => {
    if (opening.current) return;
    opening.current = true;
    void pushOnCurrentTab(<Pages.AnnouncementDetail slug={slug} />).finally(() => {
      opening.current = false;
    });
  };
  const pages = notices.pages.filter(isMap).filter((p) => typeof p.slug === 'string' && p.slug !== '');
  return (
    <View style={styles.page} testID="page-Announcements">
      {buildAppBar()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {pages.map((p, i) => {
          const title = typeof p.title === 'string' ? p.title : '';
          const slug = p.slug as string;
          return (
            <View key={`${slug}-${i}`} style={styles.gap}>
              <MyListTile accessibilityLabel={title || slug} onTap={() => open(slug)} padding={14}>
                <AppText style={styles.title}>{title || slug}</AppText>
              </MyListTile>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16 },
  gap: { marginBottom: 8 },
  title: { fontSize: 13, fontWeight: '600' },
});

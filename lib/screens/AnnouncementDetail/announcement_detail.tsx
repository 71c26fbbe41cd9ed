import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { openOutsideLink } from '../../utils/outside_link';
import { AppText } from '../../widgets/app_text';
import { HtmlText } from '../../widgets/mission_widget/html_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';

/** The addresses an announcement may open. */
const LINK_SCHEMES = ['https', 'mailto', 'tel'] as const;

function openLink(href: string): void {
  // Refused or failing links are logged by the check and do nothing for the user.
  void openOutsideLink(href, LINK_SCHEMES);
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; page: JsonMap };

async function getAnnouncementDetail(slug: string): Promise<Load> {
  try {
    const response = await new ApiService().getAnnouncementDetail(slug);
    if (response.isSuccessful && response.data) return { state: 'done', page: response.data };
  } catch {
    // Reported like a refused load.
  }
  return { state: 'failed' };
}

/** One page of the service by its slug: its title and HTML body. */
export function AnnouncementDetail({ slug }: { slug: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const { width } = useWindowDimensions();
  const open = useRef(true);

  const show = useCallback((result: Load) => {
    if (open.current) setLoad(result);
  }, []);

  useEffect(() => {
    open.current = true;
    void getAnnouncementDetail(slug).then(show);
    return () => {
      open.current = false;
    };
  }, [slug, show]);

  const retry = () => {
    setLoad({ state: 'loading' });
    void getAnnouncementDetail(slug).then(show);
  };

  return (
    <View style={styles.page} testID="page-AnnouncementDetail">
      {buildAppBar({ backButton: load.state === 'failed' })}
      {load.state === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.blue} testID="announcement-loading" />
        </View>
      ) : load.state === 'failed' ? (
        <View style={styles.center}>
          <AppText style={styles.failed}>Sayfa yüklenemedi.</AppText>
          <MyButton text="Tekrar Dene" color={AppColors.blue} onPressed={retry} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <MyListTile padding={16}>
            <AppText role="heading" style={styles.title}>
              {typeof load.page.title === 'string' ? load.page.title : ''}
            </AppText>
            <View style={styles.divider}>
              <MyDivider />
            </View>
            <HtmlText
              html={typeof load.page.body === 'string' ? load.page.body : ''}
              width={width - 64}
              onLinkPress={openLink}
            />
          </MyListTile>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failed: { fontSize: 13, textAlign: 'center' },
  body: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  divider: { marginVertical: 10 },
});

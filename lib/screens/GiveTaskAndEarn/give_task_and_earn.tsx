import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GiveTaskAndEarnProvider } from '../../provider/give_task_and_earn_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { HtmlText } from '../../widgets/mission_widget/html_text';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyExpansionTile2 } from '../../widgets/my_expansion_tile_2';

/** The partnership programme's questions, as the session start loaded them. */
export function GiveTaskAndEarn() {
  const store = useWatch(GiveTaskAndEarnProvider);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="page-GiveTaskAndEarn">
      {buildAppBar()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <TaskImage name="think" size={160} style={styles.picture} />
        {store.faqs.map((faq, i) => (
          <View key={`${faq.title}-${i}`} style={styles.gap}>
            <MyExpansionTile2 title={faq.title} crossAxisAlignment="start">
              <HtmlText html={faq.description} width={width - 60} />
            </MyExpansionTile2>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16 },
  picture: { alignSelf: 'center', marginBottom: 12 },
  gap: { marginBottom: 8 },
});

import { ScrollView, StyleSheet, View } from 'react-native';

import { FaqProvider } from '../../provider/faq_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { HtmlText } from '../../widgets/mission_widget/html_text';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyExpansionTile2 } from '../../widgets/my_expansion_tile_2';

/** The general questions and answers, as loaded at the session's start. */
export function HowItWorks() {
  const { faqs } = useWatch(FaqProvider);
  return (
    <View style={styles.page} testID="page-HowItWorks">
      {buildAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <TaskImage name="think" size={180} />
        </View>
        {faqs.map((faq, i) => (
          <View key={i} style={styles.gap}>
            <MyExpansionTile2 title={faq.title} crossAxisAlignment="start">
              {/* Server HTML: drawn natively, without scripts or script links. */}
              <HtmlText html={faq.description} />
            </MyExpansionTile2>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, paddingBottom: 30 },
  picture: { alignItems: 'center', marginBottom: 16 },
  gap: { marginBottom: 10 },
});

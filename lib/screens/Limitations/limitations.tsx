import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read } from '../../utils/constants/providers';
import { buildAppBar } from '../../widgets/my_app_bar';
import { LimitationsWidget } from './components/limitations_widget';

/** Why tasks do not reach the lawyer, or why they cannot create tasks. */
export function Limitations() {
  useEffect(() => {
    // The list is replaced without a notification: the next redraw shows it.
    read(UserProvider)
      .getNotCategories()
      .catch((e: unknown) => logger.w('unwanted categories', e));
  }, []);
  return (
    <View style={styles.page} testID="page-Limitations">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content}>
        <LimitationsWidget />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, paddingBottom: 30 },
});

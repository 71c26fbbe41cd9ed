import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read } from '../../utils/constants/providers';
import { buildAppBar } from '../../widgets/my_app_bar';
import { LimitationsWidget } from './components/limitations_widget';

/** Why tasks do not reach the lawyer, or why they cannot create tasks. */
export function Limitations() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let open = true;
    // The store replaces the list without telling its listeners: the page redraws itself.
    read(UserProvider)
      .getNotCategories()
      .then(() => {
        if (open) redraw();
      })
      .catch((e: unknown) => logger.w('unwanted categories', e));
    return () => {
      open = false;
    };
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

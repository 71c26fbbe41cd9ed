import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';

/** Two short purple rules under dialog titles and section headings. */
export function MyDivider() {
  return (
    <View style={styles.row} testID="my-divider">
      <View style={[styles.rule, { backgroundColor: AppColors.purple }]} />
      <View style={[styles.rule, { backgroundColor: AppColors.purple, opacity: 0.2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  rule: { width: 40, height: 2 },
});

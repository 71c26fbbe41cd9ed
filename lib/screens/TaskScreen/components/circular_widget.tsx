import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import { ScreenAnimation } from '../../../widgets/screen_animation';

export const EMPTY_VIEW_DELAY_MS = 1000;
export const EMPTY_LIST_ANIMATION = 'lib/assets/lottie/task.json';

/** A spinner first; a second later, if still shown, the empty-list animation and its text. */
export function CircularWidget() {
  const [empty, setEmpty] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEmpty(true), EMPTY_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!empty)
    return (
      <View style={styles.centre} testID="task-list-waiting">
        <ActivityIndicator color={AppColors.blue} />
      </View>
    );
  return (
    <View style={styles.centre}>
      <ScreenAnimation asset={EMPTY_LIST_ANIMATION} label="Görev bulunamadı" width={220} height={220} />
      <AppText style={styles.text}>{new ConsantService().getText('gorev_kategori_yok')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontWeight: '700', textAlign: 'center', fontSize: 14, marginTop: 8 },
});

import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../services/constant_service';
import { AppText } from './app_text';
import { AssetImage } from './asset_image';

/** The closing thanks of the review and created pages. */
export function ThanksBox() {
  return (
    <View style={styles.thanks}>
      <AssetImage name="love" size={48} />
      <AppText style={styles.text}>{new ConsantService().getText('gorev_tesekkurler')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  thanks: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  text: { textAlign: 'center', fontWeight: '700', fontSize: 13 },
});

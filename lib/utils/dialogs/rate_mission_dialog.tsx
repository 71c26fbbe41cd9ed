import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import type { MissionModel } from '../../models/mission';
import { RateProvider } from '../../provider/rate_provider';
import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { read, useWatch } from '../constants/providers';
import { MyDialog } from './my_dialog';

const STAR_YELLOW = '#FFEB3B';
const STAR_EMPTY = '#E7E8EA';
const SEND_GREEN = '#40CF86';

/** The stars a tap stands for: the whole part of what the star input reports, 0 to 5. */
export function starsOf(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(value)));
}

/** One to five stars and a comment for the other party of a finished task. */
export function RateMissionDialog({ mission }: { mission: MissionModel }) {
  const handle = useOverlayHandle();
  const rate = useWatch(RateProvider);
  // Whatever an earlier rating dialog held is gone once this one is drawn.
  useEffect(() => {
    read(RateProvider).clear();
  }, []);
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Meslektaşınıza Geri Bildirimde Bulunun.</AppText>
      <MyDivider />
      <AppText style={styles.label}>Puanınız</AppText>
      <StarRating
        rating={rate.rating}
        onChange={(value) => {
          const store = read(RateProvider);
          store.rating = starsOf(value);
          store.notifyListeners();
        }}
        step="full"
        maxStars={5}
        color={STAR_YELLOW}
        emptyColor={STAR_EMPTY}
        enableSwiping={false}
        testID="rate-stars"
        accessibilityLabel="Puanınız: %value% yıldız"
      />
      <View style={styles.field}>
        <MyTextfieldWithTitle title="Yorumunuz" maxLines={4} controller={rate.commentController} />
      </View>
      <MyButton text="Gönder" color={SEND_GREEN} onPressed={() => void rate.comment(mission, handle)} />
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  label: { marginTop: 14, marginBottom: 6, fontSize: 13, fontWeight: '700' },
  field: { marginVertical: 14 },
});

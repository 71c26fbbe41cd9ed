import { FlatList, StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppText } from '../../../widgets/app_text';
import { useCrawl } from '../../../widgets/crawl';

/** Logical pixels the strip crawls each second. */
export const CRAWL_STEP = 50;
const TICK_MS = 1000;
// Enough copies that the strip does not run out while the page is open.
const COPIES = Array.from({ length: 2000 }, (_, i) => i);

/**
 * The crawling strip of the purchase page: the constant "pro_aciklama" again and again,
 * moving 50 a second. A drag moves the crawl on from where it was left.
 */
export function PremiumMessageWidget() {
  const { list, onScroll } = useCrawl<number>(CRAWL_STEP, TICK_MS);
  const text = new ConsantService().getText('pro_aciklama');

  return (
    <FlatList
      ref={list}
      horizontal
      data={COPIES}
      keyExtractor={(i) => String(i)}
      initialNumToRender={6}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="premium-message"
      renderItem={() => (
        <View style={styles.item}>
          <AppText style={styles.text} numberOfLines={1}>
            {text}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});

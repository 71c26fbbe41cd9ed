import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppText } from '../../../widgets/app_text';
import { useCrawl } from '../../../widgets/crawl';

/** Logical pixels the ticker moves each second. */
export const TICKER_STEP = 50;
export const TICKER_TICK_MS = 1000;

// The list grows as it nears its end, so the text never runs out.
const CHUNK = 40;

/** The scrolling ticker: the server text over and over, moving left at 50 px a second. */
export function WelcomeMessageWidget() {
  const { list, onScroll } = useCrawl<number>(TICKER_STEP, TICKER_TICK_MS);
  const [count, setCount] = useState(CHUNK);
  const text = new ConsantService().getText('landing_logoalti');

  return (
    <FlatList
      ref={list}
      testID="welcome-ticker"
      horizontal
      style={styles.list}
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={() => (
        <View style={styles.item}>
          <AppText style={styles.text} numberOfLines={1}>
            {text}
          </AppText>
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => setCount((n) => n + CHUNK)}
      onEndReachedThreshold={2}
      // The first frame draws what fills the bar; the rest follows in the list's later batches.
      initialNumToRender={3}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  item: { paddingHorizontal: 10, justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
});

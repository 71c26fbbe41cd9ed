import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppText } from '../../../widgets/app_text';

/** Logical pixels the ticker moves each second. */
export const TICKER_STEP = 50;
export const TICKER_TICK_MS = 1000;

// The list grows as it nears its end, so the text never runs out.
const CHUNK = 40;

/** The scrolling ticker: the server text over and over, moving left at 50 px a second. */
export function WelcomeMessageWidget() {
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(TICKER_STEP);
  const [count, setCount] = useState(CHUNK);
  const text = new ConsantService().getText('landing_logoalti');

  useEffect(() => {
    // After the first frame: the first step, then one every second.
    const frame = requestAnimationFrame(() => {
      list.current?.scrollToOffset({ offset: offset.current, animated: true });
    });
    const timer = setInterval(() => {
      offset.current += TICKER_STEP;
      list.current?.scrollToOffset({ offset: offset.current, animated: true });
    }, TICKER_TICK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, []);

  // A drag moves the point from which the next step is counted.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };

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
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  item: { paddingHorizontal: 10, justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
});

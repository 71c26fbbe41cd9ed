import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagerProps {
  /** Width of one page (the pager's own width). */
  width: number;
  height: number;
  /** Pages drawn; with `endless`, more are added as the end comes near. */
  count: number;
  endless?: boolean;
  renderPage: (index: number) => ReactElement;
  onIndex: (index: number) => void;
  testID?: string;
}

/** Horizontal pages swiped one at a time; reports the page that comes to rest in front. */
export function Pager({ width, height, count, endless = false, renderPage, onIndex, testID }: PagerProps) {
  const [drawn, setDrawn] = useState(count);
  const [index, setIndex] = useState(0);
  const total = endless ? Math.max(drawn, count) : count;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < total) {
      setIndex(next);
      onIndex(next);
    }
  };
  return (
    <FlatList
      testID={testID}
      horizontal
      pagingEnabled
      style={{ width, height }}
      data={Array.from({ length: total }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <View style={[styles.page, { width, height }]}>{renderPage(item)}</View>}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      // One page shows at a time: the first frame draws it and the next; the rest follow in
      // the list's own later batches rather than all (and all their pictures) at once.
      initialNumToRender={2}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={endless ? () => setDrawn((n) => Math.max(n, count) + count) : undefined}
      onEndReachedThreshold={1}
    />
  );
}

/** One dot per page, the current one in `active`. */
export function PageDots({
  count,
  current,
  active,
  inactive,
  testID,
}: {
  count: number;
  current: number;
  active: string;
  inactive: string;
  testID?: string;
}) {
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? `${testID ?? 'dot'}-active` : undefined}
          style={[styles.dot, { backgroundColor: i === current ? active : inactive }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});

import { useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A horizontal list that crawls `step` pixels every `tickMs`, the first step right after the
 * first frame. A drag moves the point from which the next step is counted.
 */
export function useCrawl<T>(step: number, tickMs: number) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(step);

  useEffect(() => {
    const scroll = () => list.current?.scrollToOffset({ offset: offset.current, animated: true });
    const frame = requestAnimationFrame(scroll);
    const timer = setInterval(() => {
      offset.current += step;
      scroll();
    }, tickMs);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, [step, tickMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  return { list, onScroll };
}

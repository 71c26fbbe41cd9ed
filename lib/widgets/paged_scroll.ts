import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

/**
 * The scrolling of a paged list page: `loadNext` runs once a scroll comes within
 * `NEXT_PAGE_DISTANCE` of the end (not while `paused` says so), and `refresh` runs a reload
 * behind the pull-to-refresh spinner. Nothing runs or redraws once the page has closed.
 */
export function usePagedScroll(loadNext: () => void, paused: () => boolean = () => false) {
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      open.current = false;
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y < maxOffset - NEXT_PAGE_DISTANCE || paused()) return;
    // On the next turn, after this scroll notification; the loaders' guards keep it to one request.
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (open.current && !paused()) loadNext();
    }, 0);
    timers.current.push(timer);
  };

  const refresh = async (reload: () => Promise<unknown>) => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (open.current) setRefreshing(false);
    }
  };

  return { onScroll, refreshing, refresh };
}

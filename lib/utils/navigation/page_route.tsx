import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPageReachable } from '../../platform/modal_focus';
import { pageElement, type PageParams } from './page_registry';

/** The key of the page a component is drawn in (pages pop themselves by it). */
export const PageKeyContext = createContext<string | undefined>(undefined);

export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}

/** The one route component of every stack: draws the element registered under the key. */
export function PageRoute({ route }: { route: { params: PageParams } }) {
  const element = pageElement(route.params.pageKey);
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  // Pages under the one in front, and those of other tabs, stay drawn but out of reach.
  useEffect(() => setPageReachable(frame.current, focused), [focused]);
  return (
    <PageKeyContext.Provider value={route.params.pageKey}>
      <View ref={frame} style={styles.frame}>
        {element ?? null}
      </View>
    </PageKeyContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

import { useEffect, useReducer, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/app_text';

/**
 * A page whose module is loaded the first time it is drawn (on web its own bundle,
 * fetched on demand). It stands in for the page component itself: callers build
 * `<Pages.Name arg={x} />` and never import the page's file.
 */
export interface PageHandle<P> extends FunctionComponent<P> {
  readonly pageName: string;
  /** Starts loading the page's module; resolves with its component. */
  preload(): Promise<ComponentType<P>>;
  /**
   * Loads the module ahead of need. A failure here is not remembered: the page, when
   * drawn, loads it afresh rather than opening on the failure message.
   */
  prefetch(): void;
  /** The component once its module is loaded. */
  readonly loaded: ComponentType<P> | undefined;
}

export const PAGE_LOAD_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';

/** A failed load is tried once more by itself before the page says so. */
const AUTOMATIC_TRIES = 2;

export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): PageHandle<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  // Whether anything but a prefetch waits on the load in flight.
  let asked = false;

  const attempt = async (): Promise<ComponentType<P>> => {
    let lastError: unknown;
    for (let i = 0; i < AUTOMATIC_TRIES; i++) {
      try {
        return await load();
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  };

  const start = (): Promise<ComponentType<P>> => {
    if (!pending) {
      failed = false;
      pending = attempt().then(
        (loaded) => {
          component = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          failed = asked;
          asked = false;
          throw error;
        },
      );
    }
    return pending;
  };

  const preload = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    asked = true;
    return start();
  };

  const prefetch = (): void => {
    if (component || failed) return;
    start().catch(() => undefined);
  };

  function LazyPage(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const Loaded = component;
    const shownFailed = failed;
    useEffect(() => {
      // The load (a preload started elsewhere, say) may have settled between this render and
      // its effect: draw again, or the placeholder would stay for good.
      if (component !== Loaded || failed !== shownFailed) {
        redraw();
        return;
      }
      if (component || failed) return;
      let live = true;
      preload().then(
        () => live && redraw(),
        () => live && redraw(),
      );
      return () => {
        live = false;
      };
    });
    if (Loaded) return <Loaded {...props} />;
    if (shownFailed) {
      return (
        <PageLoadFailed
          onRetry={() => {
            failed = false;
            redraw();
          }}
        />
      );
    }
    return <PageLoading />;
  }
  LazyPage.displayName = name;
  // Tests and logs that read a component's own name see the page's.
  Object.defineProperty(LazyPage, 'name', { value: name });

  return Object.assign(LazyPage as FunctionComponent<P>, {
    pageName: name,
    preload,
    prefetch,
    get loaded() {
      return component;
    },
  }) as PageHandle<P>;
}

function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator color="#2E81D9" />
    </View>
  );
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <AppText style={styles.message}>{PAGE_LOAD_FAILED}</AppText>
      <Pressable role="button" accessibilityLabel="Tekrar Dene" style={styles.retry} onPress={onRetry}>
        <AppText style={styles.retryText}>Tekrar Dene</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { textAlign: 'center', color: '#444444', marginBottom: 16 },
  retry: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 5, backgroundColor: '#2E81D9' },
  retryText: { color: '#FFFFFF' },
});

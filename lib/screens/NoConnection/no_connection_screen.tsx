import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectivity } from '../../platform/connectivity';
import { SplashProvider } from '../../provider/splash_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import { FloatingBar } from '../../widgets/floating_bar';
import { MyButton } from '../../widgets/my_button';
import { ModalBox } from '../../widgets/hosts/modal_region';
import { NoConnectionAnimation } from './components/no_connection_animation';

export const NO_CONNECTION_TEXT =
  'İnternet bağlantınıza ulaşılamıyor. Lütfen bağlantınızı kontrol edip sayfayı yüklemeyi yeniden deneyin.';
export const STILL_OFFLINE_TEXT = 'İnternet bağlantınıza ulaşılamıyor';

// One subscription to the platform's reports, shared by everything that asks.
let online = true;
let unsubscribe: (() => void) | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  unsubscribe ??= connectivity.subscribe((value) => {
    if (value === online) return;
    online = value;
    for (const l of [...listeners]) l();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      unsubscribe?.();
      unsubscribe = undefined;
      online = true;
    }
  };
}

/** Whether the latest connectivity report counts as online (Ethernet and VPN included). */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => online,
    () => online,
  );
}

interface Bar {
  id: number;
  message: string;
}

/**
 * The layer above the whole app (pages, dialogs and bars) that covers it while the
 * device reports no connection. It hides again with the next report of a connection.
 */
export function NoConnectionScreen() {
  const isOnline = useIsOnline();
  // Bars of the retry are drawn here, above the cover, where the app's own bars cannot be seen.
  const [bars, setBars] = useState<Bar[]>([]);
  const nextId = useRef(1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Bars of an earlier spell offline do not come back with the next one.
  const [wasOnline, setWasOnline] = useState(isOnline);
  if (wasOnline !== isOnline) {
    setWasOnline(isOnline);
    if (isOnline) setBars([]);
  }

  const retry = useCallback(async () => {
    const connected = await connectivity.isOnline();
    if (!mounted.current) return;
    if (!connected) {
      const id = nextId.current++;
      setBars((list) => [...list, { id, message: STILL_OFFLINE_TEXT }]);
      return;
    }
    read(SplashProvider).started = false;
    void pushRoot(<Pages.SplashScreen />);
  }, []);

  if (isOnline) return null;
  return (
    // In front of every dialog: nothing behind it is reachable until the connection is back.
    <ModalBox style={styles.cover} testID="no-connection-screen" label={NO_CONNECTION_TEXT} priority={1}>
      <View style={styles.content}>
        <NoConnectionAnimation />
        <View style={styles.space} />
        <AppText style={styles.text}>{NO_CONNECTION_TEXT}</AppText>
        <View style={styles.space} />
        <MyButton text="Yeniden Dene" color={AppColors.green} textColor={AppColors.white} onPressed={retry} />
      </View>
      <View style={styles.bars} pointerEvents="box-none">
        {bars.map((bar, i) => (
          <FloatingBar
            key={bar.id}
            message={bar.message}
            color={AppColors.materialRed}
            first={i === 0}
            onClosed={() => setBars((list) => list.filter((b) => b.id !== bar.id))}
          />
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  space: { height: 30 },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  bars: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { overlays, type OverlayEntry, type OverlayHandle, type OverlayLayer } from './overlays';

const HandleContext = createContext<OverlayHandle | undefined>(undefined);

/** The handle of the dialog or sheet a component is drawn in. */
export function useOverlayHandle(): OverlayHandle | undefined {
  return useContext(HandleContext);
}

function useEntries(layer: OverlayLayer): OverlayEntry[] {
  useSyncExternalStore(
    (cb) => {
      overlays.addListener(cb);
      return () => overlays.removeListener(cb);
    },
    () => overlays.version,
    () => overlays.version,
  );
  return overlays.entries.filter((e) => e.layer === layer);
}

function ModalEntry({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const dismissible = entry.options.dismissible !== false;
  const isSheet = entry.kind === 'sheet';
  const fraction = entry.options.heightFraction;
  return (
    <View style={[StyleSheet.absoluteFill, isSheet ? styles.sheetFrame : styles.dialogFrame]} pointerEvents="box-none">
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPress={dismissible ? () => entry.handle.close() : undefined}
      />
      <View
        accessibilityViewIsModal
        role={isSheet ? undefined : 'dialog'}
        style={
          isSheet
            ? [styles.sheet, fraction ? { height: height * fraction } : { maxHeight: height * 0.9 }]
            : styles.dialog
        }
      >
        <HandleContext.Provider value={entry.handle}>{entry.render(entry.handle)}</HandleContext.Provider>
      </View>
    </View>
  );
}

/** Dialogs and sheets, in the order they were opened (the last on top). */
export function ModalHost() {
  const entries = useEntries('modal');
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlays.top('modal');
      if (!top) return false;
      if (top.options.dismissible !== false) top.handle.close();
      return true;
    });
    return () => sub.remove();
  }, []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <ModalEntry key={e.id} entry={e} />
      ))}
    </View>
  );
}

/** Floating bars at the top of the screen, stacked. */
export function ToastHost() {
  const entries = useEntries('toast');
  if (entries.length === 0) return null;
  return (
    <View style={styles.toasts} pointerEvents="box-none">
      {entries.map((e) => (
        <HandleContext.Provider key={e.id} value={e.handle}>
          {e.render(e.handle)}
        </HandleContext.Provider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { justifyContent: 'center', alignItems: 'center' },
  sheetFrame: { justifyContent: 'flex-end' },
  dialog: { width: '88%', maxWidth: 520, maxHeight: '90%' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  toasts: { position: 'absolute', top: 0, left: 0, right: 0 },
});

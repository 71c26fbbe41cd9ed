import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNotifier } from '../../utils/constants/providers';
import { useModalRegion } from './modal_region';

import { overlays, type OverlayEntry, type OverlayHandle, type OverlayLayer } from './overlays';

const HandleContext = createContext<OverlayHandle | undefined>(undefined);

/** The handle of the dialog or sheet a component is drawn in. */
export function useOverlayHandle(): OverlayHandle | undefined {
  return useContext(HandleContext);
}

/**
 * While the calling component is shown in a dialog or sheet, the back button and a
 * barrier tap run `onBack` instead of closing it.
 */
export function useOverlayBack(onBack: () => void): void {
  const handle = useOverlayHandle();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => handle?.interceptBack(() => latest.current()), [handle]);
}

/** Back button or barrier tap: the content's own handler, else close when dismissible. */
function dismiss(entry: OverlayEntry): void {
  if (entry.onBack) entry.onBack();
  else if (entry.options.dismissible !== false) entry.handle.close();
}

function useEntries(layer: OverlayLayer): OverlayEntry[] {
  useNotifier(overlays);
  return overlays.entries.filter((e) => e.layer === layer);
}

function ModalEntry({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const root = useRef<View>(null);
  const box = useRef<View>(null);
  const dismissible = entry.options.dismissible !== false;
  const isSheet = entry.kind === 'sheet';
  const fraction = entry.options.heightFraction;
  const radius = entry.options.sheetRadius ?? 16;
  // Escape does what the back button does: the content's own handler, else close.
  useModalRegion(root, box, { onEscape: () => dismiss(entry) });
  return (
    <View
      ref={root}
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetFrame : styles.dialogFrame]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPress={dismissible ? () => dismiss(entry) : undefined}
      />
      <View
        ref={box}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        style={
          isSheet
            ? [
                styles.sheet,
                { borderTopLeftRadius: radius, borderTopRightRadius: radius },
                fraction ? { height: height * fraction } : { maxHeight: height * 0.9 },
              ]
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
      dismiss(top);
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
    <View style={styles.toasts} pointerEvents="box-none" testID="toast-host">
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
  // Dialog content draws its own frame and width (MyDialog).
  dialog: { maxWidth: '100%', maxHeight: '100%' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  toasts: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { enterModalRegion } from '../../platform/modal_focus';

/**
 * Makes a mounted region the modal in front while `active`: on web focus moves in and stays
 * inside, Escape runs `onEscape`, everything outside `root` is out of reach and focus returns
 * to the opener on close; devices rely on `accessibilityViewIsModal` and the back gesture.
 */
export function useModalRegion(
  root: RefObject<unknown>,
  box: RefObject<unknown>,
  { active = true, onEscape, priority }: { active?: boolean; onEscape?: () => void; priority?: number } = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = onEscape !== undefined;
  useEffect(() => {
    if (!active) return;
    return enterModalRegion(
      { root: root.current, box: box.current },
      { priority, onEscape: closable ? () => escape.current?.() : undefined },
    );
  }, [active, closable, priority, root, box]);
}

/** A modal box whose root is itself (the no-connection cover, a sheet without barrier). */
export function ModalBox({
  children,
  style,
  label,
  onEscape,
  priority,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  label?: string;
  onEscape?: () => void;
  priority?: number;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  useModalRegion(ref, ref, { onEscape, priority });
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}

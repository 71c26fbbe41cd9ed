import type { ViewStyle } from 'react-native';

/** Space on the four sides: one number for all, or per side. */
export type EdgeInsets =
  number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function resolveInsets(insets: EdgeInsets): ResolvedInsets {
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    left: insets.left ?? h,
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
  };
}

export function paddingOf(insets: EdgeInsets): ViewStyle {
  const r = resolveInsets(insets);
  return { paddingLeft: r.left, paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom };
}

/** Horizontal alignment of a column's children. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export function alignItemsOf(a: CrossAxisAlignment): ViewStyle['alignItems'] {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}

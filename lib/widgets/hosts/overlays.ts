import type { ReactElement } from 'react';

import { ChangeNotifier } from '../../utils/change_notifier';

// Dialogs, bottom sheets and floating bars are drawn in-tree by the hosts at the
// root, so code outside components can open and close them, and the no-connection
// overlay (drawn above the hosts) covers them.

export type OverlayLayer = 'modal' | 'toast';
export type OverlayKind = 'dialog' | 'sheet' | 'toast';

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Closes this overlay (no-op once closed), handing back a result. */
  close(result?: R): void;
  /** Resolves when the overlay closes, by its handle, a barrier tap or back. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
  /**
   * While set, the back button and a barrier tap run `onBack` instead of closing, so
   * the content closes itself and knows how it was closed. Returns the undo.
   */
  interceptBack(onBack: () => void): () => void;
}

export interface OverlayOptions {
  /** A tap on the barrier or the back button closes it (default true). */
  dismissible?: boolean;
  /** Sheets: fraction of the screen height (default: as tall as the content). */
  heightFraction?: number;
  /** Barrier colour (dialogs and sheets). */
  barrierColor?: string;
  /** Sheets: radius of the two top corners (default 16). */
  sheetRadius?: number;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  layer: OverlayLayer;
  render: (handle: OverlayHandle) => ReactElement;
  options: OverlayOptions;
  handle: OverlayHandle;
  /** Set through `interceptBack`. */
  onBack?: () => void;
}

class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private next = 1;

  open<R>(kind: OverlayKind, render: (handle: OverlayHandle<R>) => ReactElement, options: OverlayOptions = {}) {
    const id = this.next++;
    let resolve: (r: R | undefined) => void = () => undefined;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    let open = true;
    const handle: OverlayHandle<R> = {
      id,
      kind,
      closed,
      get isOpen() {
        return open;
      },
      close: (result?: R) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(result);
      },
      interceptBack: (onBack) => {
        entry.onBack = onBack;
        return () => {
          if (entry.onBack === onBack) entry.onBack = undefined;
        };
      },
    };
    const layer: OverlayLayer = kind === 'toast' ? 'toast' : 'modal';
    const entry: OverlayEntry = {
      id,
      kind,
      layer,
      render: render as OverlayEntry['render'],
      options,
      handle: handle as OverlayHandle,
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return handle;
  }

  top(layer: OverlayLayer): OverlayEntry | undefined {
    const list = this.entries.filter((e) => e.layer === layer);
    return list[list.length - 1];
  }

  closeAll(layer?: OverlayLayer): void {
    for (const e of [...this.entries]) if (!layer || e.layer === layer) e.handle.close();
  }
}

export const overlays = new OverlayStore();

export function showDialog<R = unknown>(
  render: (handle: OverlayHandle<R>) => ReactElement,
  options?: OverlayOptions,
): OverlayHandle<R> {
  return overlays.open('dialog', render, options);
}

export function showBottomSheet<R = unknown>(
  render: (handle: OverlayHandle<R>) => ReactElement,
  options?: OverlayOptions,
): OverlayHandle<R> {
  return overlays.open('sheet', render, options);
}

export function showToast(render: (handle: OverlayHandle) => ReactElement): OverlayHandle {
  return overlays.open('toast', render);
}

/** Closes the top dialog or sheet; false when none is open. */
export function popOverlay<R>(result?: R): boolean {
  const top = overlays.top('modal');
  if (!top) return false;
  top.handle.close(result);
  return true;
}

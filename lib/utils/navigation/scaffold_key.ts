import type { NavigationAction } from '@react-navigation/native';

import { ChangeNotifier } from '../change_notifier';

/** The part of a stack navigator that the helpers drive. */
export interface StackHandle {
  dispatch(action: NavigationAction): void;
  getState(): { key: string; index: number; routes: readonly { key: string; params?: object }[] };
}

/** What a mounted page frame offers through its key. */
export interface PageFrame {
  /** The navigator the frame's pages are pushed on. */
  navigation: StackHandle;
  openDrawer?: () => void;
  closeDrawer?: () => void;
}

/**
 * A process-wide key of a page frame (a tab's stack, or the tab shell itself). The frame
 * attaches itself while it is mounted; the key notifies on every attach and detach.
 */
export class ScaffoldKey extends ChangeNotifier {
  private frames: PageFrame[] = [];

  constructor(readonly name: string) {
    super();
  }

  get isAttached(): boolean {
    return this.frames.length > 0;
  }

  /** The frame mounted last (a shell that is being replaced may still hold the key for a moment). */
  get frame(): PageFrame | undefined {
    return this.frames[this.frames.length - 1];
  }

  get navigation(): StackHandle | undefined {
    return this.frame?.navigation;
  }

  /** Returns the detach. */
  attach(frame: PageFrame): () => void {
    this.frames = [...this.frames, frame];
    this.notifyListeners();
    return () => {
      if (!this.frames.includes(frame)) return;
      this.frames = this.frames.filter((f) => f !== frame);
      this.notifyListeners();
    };
  }

  openDrawer(): void {
    this.frame?.openDrawer?.();
  }

  closeDrawer(): void {
    this.frame?.closeDrawer?.();
  }

  override toString(): string {
    return `ScaffoldKey(${this.name})`;
  }

  // A key lives for the whole run: it is never disposed.
  override dispose(): void {}
}

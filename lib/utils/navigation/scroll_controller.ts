import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A ScrollView or a FlatList (or anything with one of their scroll methods). */
export interface Scrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/** The standard ease-in-out curve (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  // Solve x(s) = t for the bezier parameter, then return y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/**
 * A scroll position shared by a page's scrolling view and code outside it (the tab shell's
 * scroll-to-top). The view attaches with `ref` and reports its offset through `onScroll`.
 */
export class ScrollController {
  private view: Scrollable | null = null;
  private run = 0;
  /** The last offset the view reported (or this controller set). */
  offset = 0;

  constructor(readonly name = 'ScrollController') {}

  /** Pass as the `ref` of the ScrollView or FlatList. */
  readonly ref = (view: Scrollable | null): void => {
    this.view = view;
    if (!view) {
      this.run += 1;
      this.offset = 0;
    }
  };

  /** Pass as (or call from) the view's `onScroll`, with `scrollEventThrottle` set. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  /** Whether a view is attached. */
  get hasClients(): boolean {
    return this.view != null;
  }

  jumpTo(offset: number): void {
    this.run += 1;
    this.scrollView(offset);
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a later call takes over. */
  animateTo(offset: number, durationMs = 500, curve: (t: number) => number = easeInOut): Promise<void> {
    const run = ++this.run;
    const from = this.offset;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run || !this.view) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.scrollView(from + (offset - from) * curve(t));
        if (t >= 1) resolve();
        else requestAnimationFrame(step);
      };
      step();
    });
  }

  private scrollView(offset: number): void {
    const view = this.view;
    if (!view) return;
    this.offset = offset;
    if (view.scrollToOffset) view.scrollToOffset({ offset, animated: false });
    else view.scrollTo?.({ y: offset, animated: false });
  }
}

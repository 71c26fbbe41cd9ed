import { afterNextPaint } from '../utils/after_paint';

let drawn: Promise<void> | undefined;

/**
 * Browsers: once the app's first screen has been drawn, so that a bundle fetched then does
 * not hold it up.
 */
export function afterFirstFrame(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    const root = typeof document === 'undefined' ? null : document.getElementById('root');
    if (!root || typeof MutationObserver === 'undefined' || typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const afterFrame = () => afterNextPaint(resolve);
    if (root.childElementCount > 0) {
      afterFrame();
      return;
    }
    const observer = new MutationObserver(() => {
      if (root.childElementCount === 0) return;
      observer.disconnect();
      afterFrame();
    });
    observer.observe(root, { childList: true });
  });
  return drawn;
}

// Without an idle callback (Safari), a pause long enough for the first screen's own loads.
const IDLE_FALLBACK_MS = 1000;
const IDLE_TIMEOUT_MS = 3000;

/**
 * Browsers: `task` (bundles fetched ahead of need) runs once the first screen is drawn and
 * the page has a quiet moment, so that it never holds up what the user is waiting for.
 */
export function fetchAheadWhenIdle(task: () => void): void {
  void afterFirstFrame().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, IDLE_FALLBACK_MS);
  });
}

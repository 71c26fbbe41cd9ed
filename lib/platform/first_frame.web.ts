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
    const afterFrame = () => requestAnimationFrame(() => setTimeout(resolve, 0));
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

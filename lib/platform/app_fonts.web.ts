// Browsers: the page itself declares the three weights (public/index.html), as WOFF2 files that
// are preloaded beside the scripts, so the app has nothing to load.
export function useAppFonts(): void {}

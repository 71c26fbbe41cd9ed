// Browsers: the renderer is a bundle of its own, fetched the first time an HTML text is drawn.
export function loadHtmlRenderer(): Promise<typeof import('@native-html/render')> {
  return import('@native-html/render');
}

// Devices: the renderer's module runs the first time an HTML text is drawn.
export function loadHtmlRenderer(): Promise<typeof import('@native-html/render')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('@native-html/render'));
}

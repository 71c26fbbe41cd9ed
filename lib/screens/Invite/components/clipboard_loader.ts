type Clipboard = typeof import('expo-clipboard');

// Devices: the clipboard module runs the first time a link is copied.
export function loadClipboard(): Promise<Clipboard> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('expo-clipboard'));
}

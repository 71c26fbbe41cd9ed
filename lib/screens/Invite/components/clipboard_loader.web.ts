type Clipboard = typeof import('expo-clipboard');

// Browsers: the clipboard module is fetched the first time a link is copied.
export function loadClipboard(): Promise<Clipboard> {
  return import('expo-clipboard');
}

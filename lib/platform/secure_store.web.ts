// Browser builds are a development and test target: there is no encrypted store,
// so entries go to localStorage under a prefix (not encrypted).
import type { KeyValueStore } from './secure_store';

export type { KeyValueStore } from './secure_store';

const PREFIX = 'dorvik.';

export async function openKeyValueStore(): Promise<KeyValueStore> {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

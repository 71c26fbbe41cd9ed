import * as SecureStore from 'expo-secure-store';

// The device's encrypted key-value store (Keychain / Keystore), default container.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export async function openKeyValueStore(): Promise<KeyValueStore> {
  if (!(await SecureStore.isAvailableAsync())) throw new Error('Secure store is not available');
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

import * as SecureStore from 'expo-secure-store';

/**
 * The device's encrypted key-value store. Every module that keeps state on the phone goes through here,
 * so the web build can swap in its own implementation beside this file.
 */
export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
  getItemSync(key: string): string | null {
    return SecureStore.getItem(key);
  },
};

export type SecureStorage = typeof secureStorage;

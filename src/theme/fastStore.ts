/** The synchronous key-value store that mirrors the theme choice for the first frame. */
export interface FastStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

/**
 * Opens the fast store, or returns null where the platform lacks it. The module is required
 * lazily: loading it throws at once when its native part is missing.
 */
export function openFastStore(id: string): FastStore | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mmkv = require('react-native-mmkv') as typeof import('react-native-mmkv');
    return mmkv.createMMKV({ id });
  } catch {
    return null;
  }
}
